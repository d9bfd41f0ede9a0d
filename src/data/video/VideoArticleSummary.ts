import { type JsonObject, JsonRecord, read, orNull } from '../../lib/json/JsonRecord';
import { ContentSummaryCategory } from '../article/ContentSummaryCategory';

/** The video service's summary of an article; note "subTitle" and the date kept as text. */
export class VideoArticleSummary extends JsonRecord {
  documentId: string | undefined;
  title: string | undefined;
  subTitle: string | undefined;
  image: string | undefined;
  cat: ContentSummaryCategory | undefined;
  publishedDate: string | undefined;
  hasVideo = false;

  fromJson(json: JsonObject): this {
    this.documentId = read.text(json, 'documentId');
    this.title = read.text(json, 'title');
    this.subTitle = read.text(json, 'subTitle');
    this.image = read.text(json, 'image');
    this.cat = read.required('cat', read.record(json, 'cat', ContentSummaryCategory.fromJson));
    this.publishedDate = read.text(json, 'publishedDate');
    this.hasVideo = read.flag(json, 'hasVideo') ?? false;
    return this;
  }

  toJson(): JsonObject {
    return {
      documentId: orNull(this.documentId),
      title: orNull(this.title),
      subTitle: orNull(this.subTitle),
      image: orNull(this.image),
      cat: this.cat ? this.cat.toJson() : null,
      publishedDate: orNull(this.publishedDate),
      hasVideo: this.hasVideo,
    };
  }

  newInstance(): this {
    return new VideoArticleSummary() as this;
  }
}
