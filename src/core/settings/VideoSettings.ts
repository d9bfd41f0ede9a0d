import { JsonListMapper, JsonRecord, orNull, read, type JsonObject } from '../../lib/json/JsonRecord';
import { ScheduleChannel } from './ScheduleChannel';
import { VideoCategoryOrderItem, VideoRailItem } from './VideoRailItem';

/** The video page's rails, category order and live-TV channels. */
export class VideoSettings extends JsonRecord {
  videoRails: VideoRailItem[] = [];
  videoCategoryOrder: VideoCategoryOrderItem[] = [];
  relatedVideoPaginationCount: number | undefined = undefined;
  videoBillboardRefreshTimeInSeconds: number | undefined = undefined;
  schedule: ScheduleChannel[] = [];
  scheduleOrder: string | undefined = undefined;

  fromJson(json: JsonObject): this {
    this.videoRails = new JsonListMapper<VideoRailItem>().fromJsonList(
      new VideoRailItem(),
      json['videoRails'],
    );
    this.videoCategoryOrder = new JsonListMapper<VideoCategoryOrderItem>().fromJsonList(
      new VideoCategoryOrderItem(),
      json['videoCategoryOrder'],
    );
    this.relatedVideoPaginationCount = read.int(json, 'relatedVideoPaginationCount');
    this.videoBillboardRefreshTimeInSeconds = read.int(json, 'videoBillboardRefreshTimeInSeconds');
    this.schedule = new JsonListMapper<ScheduleChannel>().fromJsonList(
      new ScheduleChannel(),
      json['schedule'],
    );
    this.scheduleOrder = read.text(json, 'scheduleOrder');
    return this;
  }

  toJson(): JsonObject {
    return {
      videoRails: this.videoRails.map((r) => r.toJson()),
      videoCategoryOrder: this.videoCategoryOrder.map((r) => r.toJson()),
      relatedVideoPaginationCount: orNull(this.relatedVideoPaginationCount),
      videoBillboardRefreshTimeInSeconds: orNull(this.videoBillboardRefreshTimeInSeconds),
      scheduleOrder: orNull(this.scheduleOrder),
      schedule: this.schedule.map((c) => c.toJson()),
    };
  }

  newInstance(): this {
    return new (this.constructor as new () => this)();
  }
}
