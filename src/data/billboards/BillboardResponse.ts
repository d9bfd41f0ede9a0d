import { JsonListMapper, JsonRecord, read, type JsonObject } from '../../lib/json/JsonRecord';
import { BillboardItem } from './BillboardItem';

const mapper = new JsonListMapper<BillboardItem>();

/** The billboards of a section: one list for the feeds, one for the video page. */
export class BillboardResponse extends JsonRecord {
  feed: BillboardItem[] = [];
  video: BillboardItem[] = [];

  fromJson(json: JsonObject): this {
    this.feed = mapper.fromJsonList(new BillboardItem(), read.rawArray(json, 'feed'));
    this.video = mapper.fromJsonList(new BillboardItem(), read.rawArray(json, 'video'));
    return this;
  }

  toJson(): JsonObject {
    return { feed: mapper.toJsonList(this.feed), video: mapper.toJsonList(this.video) };
  }

  newInstance(): this {
    return new BillboardResponse() as this;
  }
}
