import { type JsonObject, read, orNull } from '../../lib/json/JsonRecord';
import { EntityTag } from './EntityTag';

/** The category block ("cat") of an article or video-article summary. */
export class ContentSummaryCategory {
  primaryCategoryId: string | undefined;
  categories: unknown[] = [];
  platforms: string[] = [];
  regions: unknown[] = [];
  entityTags: EntityTag[] = [];

  static fromJson(json: JsonObject): ContentSummaryCategory {
    const cat = new ContentSummaryCategory();
    cat.primaryCategoryId = read.text(json, 'primaryCategoryId');
    cat.categories = read.valueList(json, 'categories');
    cat.platforms = read.textList(json, 'platforms');
    cat.regions = read.valueList(json, 'regions');
    cat.entityTags = read.requiredList(json, 'entityTags', (o) => new EntityTag().fromJson(o));
    return cat;
  }

  toJson(): JsonObject {
    return {
      primaryCategoryId: orNull(this.primaryCategoryId),
      categories: [...this.categories],
      platforms: [...this.platforms],
      regions: [...this.regions],
      entityTags: this.entityTags.map((tag) => tag.toJson()),
    };
  }
}
