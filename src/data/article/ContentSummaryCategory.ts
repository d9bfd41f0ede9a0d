import { field, record } from '../../lib/json/record';
import { EntityTag } from './EntityTag';

/** The category block ("cat") of an article or video-article summary. */
export class ContentSummaryCategory extends record({
  primaryCategoryId: field.text(),
  categories: field.valueList(),
  platforms: field.textList(),
  regions: field.valueList(),
  entityTags: field.list(EntityTag.fromJson).need(() => []),
}) {}
