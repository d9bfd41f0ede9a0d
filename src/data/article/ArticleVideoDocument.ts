import { ArticlePrimaryCategory } from './ArticlePrimaryCategory';
import { LinkedDocument } from './LinkedDocument';
import { documentKeys, readLegacyDetails } from '../shared/recordParts';
import { VideoContent } from '../video/VideoDocument';
import { field, record } from '../../lib/json/record';

// An article's embedded video carries the same sources as a video document.
export { VideoSource as ArticleVideoSource } from '../video/VideoSource';

class ArticleSportContent extends record({
  title: field.text(),
}) {}

class ArticleSportDocument extends record({
  content: field.record(ArticleSportContent.fromJson).omit(),
  legacyDetails: field.record(readLegacyDetails).omit(),
  ...documentKeys,
}) {}

class ArticleVideoCategorisation extends record({
  sport: field.optionalList(ArticleSportDocument.fromJson).omit(),
  primaryCategory: field.record(ArticlePrimaryCategory.fromJson).omit(),
  secondaryCategory: field.values(),
  relatedEventS: field.values(),
}) {}

/** Where the embedded video may be shown; the three open values are kept exactly as they came. */
class ArticleVideoTargeting extends record({
  internalPlatforms: field.list(LinkedDocument.fromJson).need(() => []),
  externalPartners: field.raw().or(''),
  regions: field.raw().or(''),
  countries: field.raw().or(''),
}) {}

/** The one video an article may embed. */
export class ArticleVideoDocument extends record({
  categorisation: field.record(ArticleVideoCategorisation.fromJson).omit(),
  targeting: field.record(ArticleVideoTargeting.fromJson).omit(),
  content: field.record(VideoContent.fromJson).omit(),
  ...documentKeys,
}) {}
