import { ContentSummaryCategory } from '../article/ContentSummaryCategory';
import { field, record } from '../../lib/json/record';

/** The video service's summary of an article; note "subTitle" and the date kept as text. */
export class VideoArticleSummary extends record({
  documentId: field.text(),
  title: field.text(),
  subTitle: field.text(),
  image: field.text(),
  cat: field.record(ContentSummaryCategory.fromJson).need(),
  publishedDate: field.text(),
  hasVideo: field.flag().or(false),
}) {}
