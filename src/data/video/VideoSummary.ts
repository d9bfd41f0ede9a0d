import { EntityTag } from '../article/EntityTag';
import { field, record } from '../../lib/json/record';

/** The tags of a video summary; the primary category id is checked but not kept. */
class VideoSummaryCategory extends record({
  entityTags: field.elements(EntityTag.fromJson).readOnly(),
  primaryCategoryId: field.text().check(),
}) {}

/** The short form of a video that cards show. */
export class VideoSummary extends record({
  title: field.text().or(''),
  subtitle: field.text().or(''),
  image: field.text().or(''),
  publishedDate: field.text(),
  category: field.record(VideoSummaryCategory.fromJson).as('cat').readOnly(),
}) {}
