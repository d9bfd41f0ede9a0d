import { type JsonObject, read, orNull } from '../../lib/json/JsonRecord';
import { ArticlePrimaryCategory } from './ArticlePrimaryCategory';
import { LinkedDocument } from './LinkedDocument';
import {
  documentKeysJson,
  type LegacyDetails,
  readDocumentKeys,
  readLegacyDetails,
} from '../shared/recordParts';
import { VideoContent } from '../video/VideoDocument';
import { field, record } from '../../lib/json/record';

// An article's embedded video carries the same sources as a video document.
export { VideoSource as ArticleVideoSource } from '../video/VideoSource';

export class ArticleSportContent extends record({
  title: field.text(),
}) {}

export class ArticleSportDocument {
  content: ArticleSportContent | undefined;
  legacyDetails: LegacyDetails | undefined;
  type: string | undefined;
  visible: boolean | undefined;
  documentId: string | undefined;

  static fromJson(json: JsonObject): ArticleSportDocument {
    const d = new ArticleSportDocument();
    d.content = read.record(json, 'content', ArticleSportContent.fromJson);
    d.legacyDetails = read.record(json, 'legacyDetails', readLegacyDetails);
    readDocumentKeys(d, json);
    return d;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.content) out['content'] = this.content.toJson();
    if (this.legacyDetails) out['legacyDetails'] = this.legacyDetails.toJson();
    Object.assign(out, documentKeysJson(this));
    return out;
  }
}

export class ArticleVideoCategorisation {
  sport: ArticleSportDocument[] | undefined;
  primaryCategory: ArticlePrimaryCategory | undefined;
  secondaryCategory: unknown[] | undefined;
  relatedEventS: unknown[] | undefined;

  static fromJson(json: JsonObject): ArticleVideoCategorisation {
    const c = new ArticleVideoCategorisation();
    c.sport = read.list(json, 'sport', ArticleSportDocument.fromJson);
    c.primaryCategory = read.record(json, 'primaryCategory', ArticlePrimaryCategory.fromJson);
    c.secondaryCategory = read.rawArray(json, 'secondaryCategory');
    c.relatedEventS = read.rawArray(json, 'relatedEventS');
    return c;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.sport) out['sport'] = this.sport.map((s) => s.toJson());
    if (this.primaryCategory) out['primaryCategory'] = this.primaryCategory.toJson();
    out['secondaryCategory'] = orNull(this.secondaryCategory);
    out['relatedEventS'] = orNull(this.relatedEventS);
    return out;
  }
}

/** Where the embedded video may be shown; the three open values are kept exactly as they came. */
export class ArticleVideoTargeting extends record({
  internalPlatforms: field.list(LinkedDocument.fromJson).need(() => []),
  externalPartners: field.raw().or(''),
  regions: field.raw().or(''),
  countries: field.raw().or(''),
}) {}

/** The one video an article may embed. */
export class ArticleVideoDocument {
  categorisation: ArticleVideoCategorisation | undefined;
  targeting: ArticleVideoTargeting | undefined;
  content: VideoContent | undefined;
  type: string | undefined;
  visible: boolean | undefined;
  documentId: string | undefined;

  static fromJson(json: JsonObject): ArticleVideoDocument {
    const v = new ArticleVideoDocument();
    v.categorisation = read.record(json, 'categorisation', ArticleVideoCategorisation.fromJson);
    v.targeting = read.record(json, 'targeting', ArticleVideoTargeting.fromJson);
    v.content = read.record(json, 'content', (o) => new VideoContent().fromJson(o));
    readDocumentKeys(v, json);
    return v;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.categorisation) out['categorisation'] = this.categorisation.toJson();
    if (this.targeting) out['targeting'] = this.targeting.toJson();
    if (this.content) out['content'] = this.content.toJson();
    Object.assign(out, documentKeysJson(this));
    return out;
  }
}
