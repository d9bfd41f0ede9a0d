/*
 * Describes the settings document as record classes, one for each block, and joins them into one
 * root record. Reading passes each block's JSON to its own reader, which fills field defaults. A
 * required block that is absent fails the whole read, whereas an absent sign-in block is replaced
 * by an empty one. Writing first checks that no block is undefined, so a document that was never
 * filled cannot be written.
 */
import { asJsonObject, RecordReadError, type JsonObject } from '../../lib/json/JsonRecord';
import { field, record } from '../../lib/json/record';
import { FeedSettings } from './FeedSettings';
import { VideoSettings } from './VideoSettings';
import {
  DEFAULT_GEO_IP_LOOKUP_URL,
  DEFAULT_HELP_AND_FEEDBACK_URL,
  DEFAULT_REPORT_A_BUG_ADDRESS,
} from './settingsDefaults';

export { FeedAdsSettings, FeedSettings } from './FeedSettings';

/**
 * These fields have no default, so callers must be ready for undefined in each of them.
 */
export class SignInSettings extends record({
  connectAuthURL: field.text(),
  connectTokenURL: field.text(),
  connectAuthToken: field.text(),
}) {}

/**
 * The default stands in for a missing field, not for a missing block: "ads": {} gives 5, while no
 * "ads" at all fails the read.
 */
class AdsSettings extends record({
  interstitialLoadTimeInSeconds: field.int().or(5),
}) {}

class MatchReminderSettings extends record({
  defaultMatchReminderInMinutes: field.int().or(30),
}) {}

export class TvGuideSettings extends record({
  tVGuideWebUrl: field.text().or(''),
}) {}

export class HelpSettings extends record({
  helpAndFeedbackUrl: field.text().or(DEFAULT_HELP_AND_FEEDBACK_URL),
  reportABugURL: field.text().or(DEFAULT_REPORT_A_BUG_ADDRESS),
}) {}

export class AboutSettings extends record({
  privacyPolicyUrl: field.text(),
  responsibleDisclosureUrl: field.text(),
  termsAndConditionsUrl: field.text(),
  softwareLicensesUrl: field.text(),
  competitionsWebUrl: field.text(),
  podcastsWebUrl: field.text(),
  korvidAccountSA: field.text(),
  korvidAccountAfrica: field.text(),
}) {}

export class MediaSettings extends record({
  imageBaseURL: field.text().or(''),
  youtubeBaseURL: field.text().or(''),
  legacyBroadbandBaseURL: field.text().or(''),
  legacyBroadbandThumbnailURL: field.text().or(''),
}) {}

/**
 * An empty block allows from 1 to 50 favourites. The two limits are read separately and are not
 * compared with each other.
 */
export class FavouritesSettings extends record({
  minimumSelectedFavourites: field.int().or(1),
  maximumSelectedFavourites: field.int().or(50),
}) {}

export class GeoSettings extends record({
  geoIPLookupUrl: field.text().or(DEFAULT_GEO_IP_LOOKUP_URL),
}) {}

class ScoresSettings extends record({
  resultsDaysAgo: field.int().or(10),
  upcomingDays: field.int().or(30),
}) {}

/**
 * Unlike the scores block, this one has no defaults, so an empty block reads but leaves its values
 * undefined.
 */
class SearchSettings extends record({
  autocompleteMinChars: field.int(),
  globalInputPlaceholderText: field.text(),
  searchInputPlaceholderText: field.text(),
}) {}

/** A block every document carries: missing (or null) it fails the read. */
const block = <B extends { toJson(): JsonObject }>(reader: (json: JsonObject) => B) =>
  field.record(reader).reads((json, key) => {
    const value = json[key];
    // The error carries the key and the value found, so a missing block (undefined) can be told
    // from a null one.
    if (value === undefined || value === null) throw new RecordReadError(key, 'object', value);
    return reader(asJsonObject(value, key));
  });

/** The mobile settings document: the server-side configuration of the app. */
export class AppSettings extends record({
  signIn: field.record(SignInSettings.fromJson).readOr(() => new SignInSettings()),
  ads: block(AdsSettings.fromJson),
  matchReminders: block(MatchReminderSettings.fromJson),
  tvGuide: block(TvGuideSettings.fromJson),
  helpAndFeedback: block(HelpSettings.fromJson),
  about: block(AboutSettings.fromJson),
  media: block(MediaSettings.fromJson),
  favourites: block(FavouritesSettings.fromJson),
  video: block(VideoSettings.fromJson),
  feed: block(FeedSettings.fromJson),
  geo: block(GeoSettings.fromJson),
  scores: block(ScoresSettings.fromJson),
  search: block(SearchSettings.fromJson),
}) {
  /** Fails when a block is absent (the empty document): such a document must not be stored. */
  override toJson(): JsonObject {
    // Object.keys is typed as returning plain strings, so the cast is needed to index this record
    // by its own field names.
    for (const key of Object.keys(AppSettings.fields) as (keyof typeof AppSettings.fields)[]) {
      if (this[key] === undefined) throw new Error(`AppSettings: cannot write without the "${key}" block`);
    }
    // Reached only when each block is present, so the inherited writer never meets an undefined
    // block.
    return super.toJson();
  }

  /** The app waits for a document with media settings before it loads the sports menu. */
  get isLoaded(): boolean {
    // One block is enough as a sign, because a read without "media" throws. An empty media block
    // still counts as loaded, with '' as its image address.
    return this.media !== undefined;
  }
}
