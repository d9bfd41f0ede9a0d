import { type JsonObject } from '../../lib/json/JsonRecord';
import { ArticlePrimaryCategory } from './ArticlePrimaryCategory';
import { ArticleVideoDocument } from './ArticleVideoDocument';
import { CountryDocument } from '../countries/CountryDocument';
import { LinkedDocument } from './LinkedDocument';
import { readLegacyDetails, readPlatformRef } from '../shared/recordParts';
import { field, record } from '../../lib/json/record';

export class ArticleContent extends record({
  title: field.text(),
  blurb: field.text(),
  /** The body markup as the newsroom wrote it. */
  articleBody: field.text(),
  articleDate: field.date().need(),
  firstPublishedDate: field.text(),
  image: field.text(),
  video: field.record(ArticleVideoDocument.fromJson).readOnly(),
}) {}

export class ArticleAttribution extends record({
  authors: field.list(LinkedDocument.fromJson).need(() => []),
  credits: field.list(LinkedDocument.fromJson).need(() => []),
  copyright: field.text(),
  imageCredits: field.text(),
}) {}

/** Platforms and countries the article is meant for; partner and region values are kept as they came. */
export class ArticleTargeting extends record({
  internalPlatforms: field.optionalList(readPlatformRef).omit(),
  externalPartners: field.raw(),
  regions: field.raw(),
  countries: field.optionalList(CountryDocument.fromJson),
}) {}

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
export class ArticleDocument extends record({
  content: field.record(ArticleContent.fromJson),
  attribution: field.record(ArticleAttribution.fromJson),
  targeting: field.record(ArticleTargeting.fromJson),
  categorisation: field.record(ArticleCategorisation.fromJson),
  articleSpecific: field.record(ArticleSpecific.fromJson),
  legacyDetails: field.record(readLegacyDetails).readOnly(),
}) {
  /** Builds a new document; this one is left as it was. */
  override fromJson(json: JsonObject): this {
    return super.fromJson.call<this, [JsonObject], this>(this.newInstance(), json);
  }
}
