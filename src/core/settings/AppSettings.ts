import {
  asJsonObject,
  JsonRecord,
  orNull,
  read,
  RecordReadError,
  type JsonObject,
} from '../../lib/json/JsonRecord';
import { FeedSettings } from './FeedSettings';
import { VideoSettings } from './VideoSettings';
import {
  DEFAULT_GEO_IP_LOOKUP_URL,
  DEFAULT_HELP_AND_FEEDBACK_URL,
  DEFAULT_REPORT_A_BUG_ADDRESS,
} from './settingsDefaults';

export { FeedAdsSettings, FeedSettings } from './FeedSettings';
export { VideoSettings } from './VideoSettings';

/** Shared by the blocks: a fresh record of the same kind. */
abstract class SettingsBlock extends JsonRecord {
  newInstance(): this {
    return new (this.constructor as new () => this)();
  }
}

export class SignInSettings extends SettingsBlock {
  connectAuthURL: string | undefined = undefined;
  connectTokenURL: string | undefined = undefined;
  connectAuthToken: string | undefined = undefined;

  fromJson(json: JsonObject): this {
    this.connectAuthURL = read.text(json, 'connectAuthURL');
    this.connectTokenURL = read.text(json, 'connectTokenURL');
    this.connectAuthToken = read.text(json, 'connectAuthToken');
    return this;
  }

  toJson(): JsonObject {
    return {
      connectAuthURL: orNull(this.connectAuthURL),
      connectTokenURL: orNull(this.connectTokenURL),
      connectAuthToken: orNull(this.connectAuthToken),
    };
  }
}

export class AdsSettings extends SettingsBlock {
  interstitialLoadTimeInSeconds = 5;

  fromJson(json: JsonObject): this {
    this.interstitialLoadTimeInSeconds = read.int(json, 'interstitialLoadTimeInSeconds') ?? 5;
    return this;
  }

  toJson(): JsonObject {
    return { interstitialLoadTimeInSeconds: this.interstitialLoadTimeInSeconds };
  }
}

export class MatchReminderSettings extends SettingsBlock {
  defaultMatchReminderInMinutes = 30;

  fromJson(json: JsonObject): this {
    this.defaultMatchReminderInMinutes = read.int(json, 'defaultMatchReminderInMinutes') ?? 30;
    return this;
  }

  toJson(): JsonObject {
    return { defaultMatchReminderInMinutes: this.defaultMatchReminderInMinutes };
  }
}

export class TvGuideSettings extends SettingsBlock {
  tVGuideWebUrl = '';

  fromJson(json: JsonObject): this {
    this.tVGuideWebUrl = read.text(json, 'tVGuideWebUrl') ?? '';
    return this;
  }

  toJson(): JsonObject {
    return { tVGuideWebUrl: this.tVGuideWebUrl };
  }
}

export class HelpSettings extends SettingsBlock {
  helpAndFeedbackUrl = DEFAULT_HELP_AND_FEEDBACK_URL;
  reportABugURL = DEFAULT_REPORT_A_BUG_ADDRESS;

  fromJson(json: JsonObject): this {
    this.helpAndFeedbackUrl = read.text(json, 'helpAndFeedbackUrl') ?? DEFAULT_HELP_AND_FEEDBACK_URL;
    this.reportABugURL = read.text(json, 'reportABugURL') ?? DEFAULT_REPORT_A_BUG_ADDRESS;
    return this;
  }

  toJson(): JsonObject {
    return { helpAndFeedbackUrl: this.helpAndFeedbackUrl, reportABugURL: this.reportABugURL };
  }
}

const ABOUT_KEYS = [
  'privacyPolicyUrl',
  'responsibleDisclosureUrl',
  'termsAndConditionsUrl',
  'softwareLicensesUrl',
  'competitionsWebUrl',
  'podcastsWebUrl',
  'korvidAccountSA',
  'korvidAccountAfrica',
] as const;

export class AboutSettings extends SettingsBlock {
  privacyPolicyUrl: string | undefined = undefined;
  responsibleDisclosureUrl: string | undefined = undefined;
  termsAndConditionsUrl: string | undefined = undefined;
  softwareLicensesUrl: string | undefined = undefined;
  competitionsWebUrl: string | undefined = undefined;
  podcastsWebUrl: string | undefined = undefined;
  korvidAccountSA: string | undefined = undefined;
  korvidAccountAfrica: string | undefined = undefined;

  fromJson(json: JsonObject): this {
    for (const key of ABOUT_KEYS) this[key] = read.text(json, key);
    return this;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    for (const key of ABOUT_KEYS) out[key] = orNull(this[key]);
    return out;
  }
}

const MEDIA_KEYS = [
  'imageBaseURL',
  'youtubeBaseURL',
  'legacyBroadbandBaseURL',
  'legacyBroadbandThumbnailURL',
] as const;

export class MediaSettings extends SettingsBlock {
  imageBaseURL = '';
  youtubeBaseURL = '';
  legacyBroadbandBaseURL = '';
  legacyBroadbandThumbnailURL = '';

  fromJson(json: JsonObject): this {
    for (const key of MEDIA_KEYS) this[key] = read.text(json, key) ?? '';
    return this;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    for (const key of MEDIA_KEYS) out[key] = this[key];
    return out;
  }
}

export class FavouritesSettings extends SettingsBlock {
  minimumSelectedFavourites = 1;
  maximumSelectedFavourites = 50;

  fromJson(json: JsonObject): this {
    this.minimumSelectedFavourites = read.int(json, 'minimumSelectedFavourites') ?? 1;
    this.maximumSelectedFavourites = read.int(json, 'maximumSelectedFavourites') ?? 50;
    return this;
  }

  toJson(): JsonObject {
    return {
      minimumSelectedFavourites: this.minimumSelectedFavourites,
      maximumSelectedFavourites: this.maximumSelectedFavourites,
    };
  }
}

export class GeoSettings extends SettingsBlock {
  geoIPLookupUrl = DEFAULT_GEO_IP_LOOKUP_URL;

  fromJson(json: JsonObject): this {
    this.geoIPLookupUrl = read.text(json, 'geoIPLookupUrl') ?? DEFAULT_GEO_IP_LOOKUP_URL;
    return this;
  }

  toJson(): JsonObject {
    return { geoIPLookupUrl: this.geoIPLookupUrl };
  }
}

export class ScoresSettings extends SettingsBlock {
  resultsDaysAgo = 10;
  upcomingDays = 30;

  fromJson(json: JsonObject): this {
    this.resultsDaysAgo = read.int(json, 'resultsDaysAgo') ?? 10;
    this.upcomingDays = read.int(json, 'upcomingDays') ?? 30;
    return this;
  }

  toJson(): JsonObject {
    return { resultsDaysAgo: this.resultsDaysAgo, upcomingDays: this.upcomingDays };
  }
}

export class SearchSettings extends SettingsBlock {
  autocompleteMinChars: number | undefined = undefined;
  globalInputPlaceholderText: string | undefined = undefined;
  searchInputPlaceholderText: string | undefined = undefined;

  fromJson(json: JsonObject): this {
    this.autocompleteMinChars = read.int(json, 'autocompleteMinChars');
    this.globalInputPlaceholderText = read.text(json, 'globalInputPlaceholderText');
    this.searchInputPlaceholderText = read.text(json, 'searchInputPlaceholderText');
    return this;
  }

  toJson(): JsonObject {
    return {
      autocompleteMinChars: orNull(this.autocompleteMinChars),
      globalInputPlaceholderText: orNull(this.globalInputPlaceholderText),
      searchInputPlaceholderText: orNull(this.searchInputPlaceholderText),
    };
  }
}

function block<B extends JsonRecord>(json: JsonObject, key: string, fresh: B): B {
  const value = json[key];
  if (value === undefined || value === null) throw new RecordReadError(key, 'object', value);
  return fresh.fromJson(asJsonObject(value, key));
}

function written(key: string, value: JsonRecord | undefined): JsonObject {
  if (value === undefined) throw new Error(`AppSettings: cannot write without the "${key}" block`);
  return value.toJson();
}

/** The mobile settings document: the server-side configuration of the app. */
export class AppSettings extends JsonRecord {
  ads: AdsSettings | undefined = undefined;
  matchReminders: MatchReminderSettings | undefined = undefined;
  tvGuide: TvGuideSettings | undefined = undefined;
  helpAndFeedback: HelpSettings | undefined = undefined;
  about: AboutSettings | undefined = undefined;
  media: MediaSettings | undefined = undefined;
  favourites: FavouritesSettings | undefined = undefined;
  video: VideoSettings | undefined = undefined;
  feed: FeedSettings | undefined = undefined;
  geo: GeoSettings | undefined = undefined;
  signIn: SignInSettings | undefined = undefined;
  scores: ScoresSettings | undefined = undefined;
  search: SearchSettings | undefined = undefined;

  fromJson(json: JsonObject): this {
    this.signIn =
      read.record(json, 'signIn', (o) => new SignInSettings().fromJson(o)) ?? new SignInSettings();
    this.ads = block(json, 'ads', new AdsSettings());
    this.matchReminders = block(json, 'matchReminders', new MatchReminderSettings());
    this.tvGuide = block(json, 'tvGuide', new TvGuideSettings());
    this.helpAndFeedback = block(json, 'helpAndFeedback', new HelpSettings());
    this.about = block(json, 'about', new AboutSettings());
    this.media = block(json, 'media', new MediaSettings());
    this.favourites = block(json, 'favourites', new FavouritesSettings());
    this.video = block(json, 'video', new VideoSettings());
    this.feed = block(json, 'feed', new FeedSettings());
    this.geo = block(json, 'geo', new GeoSettings());
    this.scores = block(json, 'scores', new ScoresSettings());
    this.search = block(json, 'search', new SearchSettings());
    return this;
  }

  /** Fails when a block is absent (the empty document): such a document must not be stored. */
  toJson(): JsonObject {
    return {
      signIn: written('signIn', this.signIn),
      ads: written('ads', this.ads),
      matchReminders: written('matchReminders', this.matchReminders),
      tvGuide: written('tvGuide', this.tvGuide),
      helpAndFeedback: written('helpAndFeedback', this.helpAndFeedback),
      about: written('about', this.about),
      media: written('media', this.media),
      favourites: written('favourites', this.favourites),
      video: written('video', this.video),
      feed: written('feed', this.feed),
      geo: written('geo', this.geo),
      scores: written('scores', this.scores),
      search: written('search', this.search),
    };
  }

  newInstance(): this {
    return new (this.constructor as new () => this)();
  }

  /** The app waits for a document with media settings before it loads the sports menu. */
  get isLoaded(): boolean {
    return this.media !== undefined;
  }
}
