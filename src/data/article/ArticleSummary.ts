import { field, record } from '../../lib/json/record';
import { ContentSummaryCategory } from './ContentSummaryCategory';

/** What a news card shows of an article before the full document loads. */
export class ArticleSummary extends record({
  documentId: field.text(),
  publishedDate: field.date().need(),
  title: field.text(),
  subtitle: field.text(),
  image: field.text(),
  hasVideo: field.flag(),
  cat: field.record(ContentSummaryCategory.fromJson).need(),
}) {}
