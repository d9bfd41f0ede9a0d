import { field, record } from '../../lib/json/record';
import { ScheduleChannel } from './ScheduleChannel';
import { VideoCategoryOrderItem, VideoRailItem } from './VideoRailItem';

/** The video page's rails, category order and live-TV channels. */
export class VideoSettings extends record({
  videoRails: field.elements(VideoRailItem.fromJson),
  videoCategoryOrder: field.elements(VideoCategoryOrderItem.fromJson),
  relatedVideoPaginationCount: field.int(),
  videoBillboardRefreshTimeInSeconds: field.int(),
  scheduleOrder: field.text(),
  schedule: field.elements((o) => new ScheduleChannel().fromJson(o)),
}) {}
