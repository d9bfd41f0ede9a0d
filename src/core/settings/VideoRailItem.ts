import { read, RecordReadError } from '../../lib/json/JsonRecord';
import { field, record } from '../../lib/json/record';
import { VideoRailContent } from './VideoRailContent';

/** A video-page entry of the settings: a rail or a category-order item, which share one shape. */
class VideoLayoutEntry extends record({
  content: field
    .record((o) => new VideoRailContent().fromJson(o))
    .or(() => new VideoRailContent())
    .reads((json, key) => {
      const content = read.record(json, key, (o) => new VideoRailContent().fromJson(o));
      if (content === undefined) throw new RecordReadError(key, 'object', json[key]);
      return content;
    }),
  type: field.text().or(''),
  visible: field.flag().or(false),
  documentId: field.text().or(''),
}) {}

export class VideoRailItem extends VideoLayoutEntry {}

export class VideoCategoryOrderItem extends VideoLayoutEntry {}
