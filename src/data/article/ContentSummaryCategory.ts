import { EntityTag } from './EntityTag';
import { field, record } from '../../lib/json/record';

/** The category block ("cat") of an article or video-article summary. */
export class ContentSummaryCategory extends record({
  primaryCategoryId: field.text(),
  categories: field.valueList(),
  platforms: field.textList(),
  regions: field.valueList(),
  entityTags: field.list((o) => new EntityTag().fromJson(o)).need(() => []),
}) {}
