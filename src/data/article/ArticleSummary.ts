import { type JsonObject, read, orNull, writeDate } from '../../lib/json/JsonRecord';
import { ContentSummaryCategory } from './ContentSummaryCategory';

/** What a news card shows of an article before the full document loads. */
export class ArticleSummary {
  documentId: string | undefined;
  publishedDate: Date;
  title: string | undefined;
  subtitle: string | undefined;
  image: string | undefined;
  hasVideo: boolean | undefined;
  cat: ContentSummaryCategory;

  private constructor(publishedDate: Date, cat: ContentSummaryCategory) {
    this.publishedDate = publishedDate;
    this.cat = cat;
  }

  static fromJson(json: JsonObject): ArticleSummary {
    const documentId = read.text(json, 'documentId');
    const publishedDate = read.required('publishedDate', read.date(json, 'publishedDate'));
    const title = read.text(json, 'title');
    const subtitle = read.text(json, 'subtitle');
    const image = read.text(json, 'image');
    const hasVideo = read.flag(json, 'hasVideo');
    const cat = read.required('cat', read.record(json, 'cat', ContentSummaryCategory.fromJson));
    const summary = new ArticleSummary(publishedDate, cat);
    summary.documentId = documentId;
    summary.title = title;
    summary.subtitle = subtitle;
    summary.image = image;
    summary.hasVideo = hasVideo;
    return summary;
  }

  toJson(): JsonObject {
    return {
      documentId: orNull(this.documentId),
      publishedDate: writeDate(this.publishedDate),
      title: orNull(this.title),
      subtitle: orNull(this.subtitle),
      image: orNull(this.image),
      hasVideo: orNull(this.hasVideo),
      cat: this.cat.toJson(),
    };
  }
}
