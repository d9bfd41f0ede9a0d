import { JsonRecord, read, RecordReadError, type JsonObject } from '../../lib/json/JsonRecord';
import { VideoRailContent } from './VideoRailContent';

/** A video-page entry of the settings: a rail or a category-order item, which share one shape. */
abstract class VideoLayoutEntry extends JsonRecord {
  content = new VideoRailContent();
  type = '';
  visible = false;
  documentId = '';

  fromJson(json: JsonObject): this {
    const content = read.record(json, 'content', (o) => new VideoRailContent().fromJson(o));
    if (content === undefined) throw new RecordReadError('content', 'object', json['content']);
    this.content = content;
    this.type = read.text(json, 'type') ?? '';
    this.visible = read.flag(json, 'visible') ?? false;
    this.documentId = read.text(json, 'documentId') ?? '';
    return this;
  }

  toJson(): JsonObject {
    return {
      content: this.content.toJson(),
      type: this.type,
      visible: this.visible,
      documentId: this.documentId,
    };
  }

  newInstance(): this {
    return new (this.constructor as new () => this)();
  }
}

export class VideoRailItem extends VideoLayoutEntry {}

export class VideoCategoryOrderItem extends VideoLayoutEntry {}
