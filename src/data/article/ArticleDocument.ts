import { type JsonObject, JsonRecord, read, orNull, writeDate } from '../../lib/json/JsonRecord';
import { ArticlePrimaryCategory } from './ArticlePrimaryCategory';
import { ArticleVideoDocument } from './ArticleVideoDocument';
import { CountryDocument } from '../countries/CountryDocument';
import { LinkedDocument } from './LinkedDocument';
import {
  type LegacyDetails,
  type PlatformRef,
  readLegacyDetails,
  readPlatformRef,
} from '../shared/recordParts';
import { field, record } from '../../lib/json/record';

export class ArticleContent {
  title: string | undefined;
  blurb: string | undefined;
  /** The body markup as the newsroom wrote it. */
  articleBody: string | undefined;
  articleDate: Date;
  firstPublishedDate: string | undefined;
  image: string | undefined;
  video: ArticleVideoDocument | undefined;

  private constructor(articleDate: Date) {
    this.articleDate = articleDate;
  }

  static fromJson(json: JsonObject): ArticleContent {
    const title = read.text(json, 'title');
    const blurb = read.text(json, 'blurb');
    const articleBody = read.text(json, 'articleBody');
    const c = new ArticleContent(read.required('articleDate', read.date(json, 'articleDate')));
    c.title = title;
    c.blurb = blurb;
    c.articleBody = articleBody;
    c.firstPublishedDate = read.text(json, 'firstPublishedDate');
    c.image = read.text(json, 'image');
    c.video = read.record(json, 'video', ArticleVideoDocument.fromJson);
    return c;
  }

  toJson(): JsonObject {
    return {
      title: orNull(this.title),
      blurb: orNull(this.blurb),
      articleBody: orNull(this.articleBody),
      articleDate: writeDate(this.articleDate),
      firstPublishedDate: orNull(this.firstPublishedDate),
      image: orNull(this.image),
    };
  }
}

export class ArticleAttribution extends record({
  authors: field.list(LinkedDocument.fromJson).need(() => []),
  credits: field.list(LinkedDocument.fromJson).need(() => []),
  copyright: field.text(),
  imageCredits: field.text(),
}) {}

/** Platforms and countries the article is meant for; partner and region values are kept as they came. */
export class ArticleTargeting {
  internalPlatforms: PlatformRef[] | undefined;
  externalPartners: unknown;
  regions: unknown;
  countries: CountryDocument[] | undefined;

  static fromJson(json: JsonObject): ArticleTargeting {
    const t = new ArticleTargeting();
    t.internalPlatforms = read.list(json, 'internalPlatforms', readPlatformRef);
    t.externalPartners = read.raw(json, 'externalPartners');
    t.regions = read.raw(json, 'regions');
    t.countries = read.list(json, 'countries', CountryDocument.fromJson);
    return t;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.internalPlatforms) out['internalPlatforms'] = this.internalPlatforms.map((p) => p.toJson());
    out['externalPartners'] = orNull(this.externalPartners);
    out['regions'] = orNull(this.regions);
    out['countries'] = this.countries ? this.countries.map((c) => c.toJson()) : null;
    return out;
  }
}

export class ArticleCategorisation extends record({
  sport: field.list(LinkedDocument.fromJson).need(() => []),
  sportsCategory: field.raw(),
  relatedEventS: field.raw(),
  primaryCategory: field.record(ArticlePrimaryCategory.fromJson).readOnly(),
}) {}

export class ArticleSpecific extends record({
  specificArticleContent: field.list(LinkedDocument.fromJson).need(() => []),
}) {}

/** The full article the article page shows. */
export class ArticleDocument extends JsonRecord {
  content: ArticleContent | undefined;
  attribution: ArticleAttribution | undefined;
  targeting: ArticleTargeting | undefined;
  categorisation: ArticleCategorisation | undefined;
  articleSpecific: ArticleSpecific | undefined;
  legacyDetails: LegacyDetails | undefined;

  /** Builds a new document; this one is left as it was. */
  fromJson(json: JsonObject): this {
    const doc = this.newInstance();
    doc.content = read.record(json, 'content', ArticleContent.fromJson);
    doc.attribution = read.record(json, 'attribution', ArticleAttribution.fromJson);
    doc.targeting = read.record(json, 'targeting', ArticleTargeting.fromJson);
    doc.categorisation = read.record(json, 'categorisation', ArticleCategorisation.fromJson);
    doc.articleSpecific = read.record(json, 'articleSpecific', ArticleSpecific.fromJson);
    doc.legacyDetails = read.record(json, 'legacyDetails', readLegacyDetails);
    return doc;
  }

  toJson(): JsonObject {
    return {
      content: this.content ? this.content.toJson() : null,
      attribution: this.attribution ? this.attribution.toJson() : null,
      targeting: this.targeting ? this.targeting.toJson() : null,
      categorisation: this.categorisation ? this.categorisation.toJson() : null,
      articleSpecific: this.articleSpecific ? this.articleSpecific.toJson() : null,
    };
  }

  newInstance(): this {
    return new ArticleDocument() as this;
  }
}
