import { asJsonObject, orNull, read, type JsonObject } from '../../lib/json/JsonRecord';
import { getLogger } from '../../lib/logging/getLogger';
import { remoteConfigDefaults } from './remoteConfigDefaults';

const log = getLogger('RemoteConfigValues');

const WHOLE_DECIMAL = /^[+-]?\d+$/;

function present(map: JsonObject, key: string): unknown {
  const v = map[key];
  return v === null ? undefined : v;
}

/** A bad value never sinks the whole part: it is logged and the key's built-in value stands in. */
function fallBack<T>(
  key: string,
  value: unknown,
  wanted: string,
  pick: (d: unknown) => T | undefined,
): T | undefined {
  const fallback = pick(remoteConfigDefaults.get(key));
  log.warn(
    `"${key}": ${wanted} expected, got ${JSON.stringify(value)}; using ${JSON.stringify(fallback ?? null)}`,
  );
  return fallback;
}

function whole(map: JsonObject, key: string): number | undefined {
  const v = present(map, key);
  if (v === undefined) return undefined;
  if (typeof v === 'number' && Number.isSafeInteger(v)) return v;
  if (typeof v === 'string' && WHOLE_DECIMAL.test(v.trim()) && Number.isSafeInteger(Number(v)))
    return Number(v);
  return fallBack(key, v, 'a whole number', (d) => (typeof d === 'number' ? d : undefined));
}

function text(map: JsonObject, key: string): string | undefined {
  const v = present(map, key);
  if (v === undefined) return undefined;
  if (typeof v === 'string') return v;
  // Digits-only values arrive as numbers; they are still the text that was configured.
  if (typeof v === 'number' && Number.isSafeInteger(v)) return String(v);
  return fallBack(key, v, 'a text', (d) => (typeof d === 'string' ? d : undefined));
}

/**
 * Switches count only the exact text "true". A stored part holds them as booleans, so true reads back
 * as true too.
 */
function exactTrue(map: JsonObject, key: string): boolean {
  const v = map[key];
  return v === 'true' || v === true;
}

/** Ad and audience-platform settings. */
export class IntegrationConfig {
  readonly adSplashDurationMs: number | undefined;
  readonly adEnabled: boolean;
  readonly blueKaiEnabled: boolean;
  readonly adUnitBaseId: string | undefined;
  readonly adUnitAndroidFeed: string | undefined;
  readonly adUnitIosFeed: string | undefined;
  readonly adUnitAndroidInterstitial: string | undefined;
  readonly adUnitIosInterstitial: string | undefined;
  readonly blueKaiSiteCode: string;
  readonly blueKaiSwapEndpoint: string | undefined;

  constructor(f: Partial<IntegrationConfigFields> = {}) {
    this.adSplashDurationMs = f.adSplashDurationMs;
    this.adEnabled = f.adEnabled ?? false;
    this.blueKaiEnabled = f.blueKaiEnabled ?? false;
    this.adUnitBaseId = f.adUnitBaseId;
    this.adUnitAndroidFeed = f.adUnitAndroidFeed;
    this.adUnitIosFeed = f.adUnitIosFeed;
    this.adUnitAndroidInterstitial = f.adUnitAndroidInterstitial;
    this.adUnitIosInterstitial = f.adUnitIosInterstitial;
    this.blueKaiSiteCode = f.blueKaiSiteCode ?? 'null';
    this.blueKaiSwapEndpoint = f.blueKaiSwapEndpoint;
  }

  static fromJson(map: JsonObject): IntegrationConfig {
    return new IntegrationConfig({
      adSplashDurationMs: whole(map, 'ad_splash_duration_ms'),
      adEnabled: exactTrue(map, 'ad_enabled'),
      blueKaiEnabled: exactTrue(map, 'blue_kai_enabled'),
      adUnitBaseId: text(map, 'ad_unit_base_id'),
      adUnitAndroidFeed: text(map, 'ad_unit_android_feed'),
      adUnitIosFeed: text(map, 'ad_unit_ios_feed'),
      adUnitAndroidInterstitial: text(map, 'ad_unit_android_interstitial'),
      adUnitIosInterstitial: text(map, 'ad_unit_ios_interstitial'),
      blueKaiSiteCode: read.textForm(map, 'blue_kai_site_code'),
      blueKaiSwapEndpoint: text(map, 'blue_kai_swap_endpoint'),
    });
  }

  toJson(): JsonObject {
    return {
      ad_enabled: this.adEnabled,
      blue_kai_enabled: this.blueKaiEnabled,
      ad_splash_duration_ms: orNull(this.adSplashDurationMs),
      ad_unit_base_id: orNull(this.adUnitBaseId),
      ad_unit_android_feed: orNull(this.adUnitAndroidFeed),
      ad_unit_ios_feed: orNull(this.adUnitIosFeed),
      ad_unit_android_interstitial: orNull(this.adUnitAndroidInterstitial),
      ad_unit_ios_interstitial: orNull(this.adUnitIosInterstitial),
      blue_kai_site_code: this.blueKaiSiteCode,
      blue_kai_swap_endpoint: orNull(this.blueKaiSwapEndpoint),
    };
  }
}

type Fields<T> = { [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K] };
export type IntegrationConfigFields = Fields<IntegrationConfig>;

/** Refresh intervals, feed-refresh switches and the scores tooltips and filter. */
export class RemoteAppConfig {
  readonly autoRefreshScoreFeed: number | undefined;
  readonly autoRefreshLiveSummary: number | undefined;
  readonly upgradeAlertSnooze: number | undefined;
  readonly qfMainFeedRefresh: boolean;
  readonly qfScoresFeedRefresh: boolean;
  readonly qfNewsFeedRefresh: boolean;
  readonly qfVideoFeedRefrsh: boolean;
  readonly qfVideoTabRefresh: boolean;
  readonly sportTooltip: boolean;
  readonly filterTooltip: boolean;
  readonly filterToggle: boolean;
  readonly filterDropdown: boolean;

  constructor(f: Partial<RemoteAppConfigFields> = {}) {
    this.autoRefreshScoreFeed = f.autoRefreshScoreFeed;
    this.autoRefreshLiveSummary = f.autoRefreshLiveSummary;
    this.upgradeAlertSnooze = f.upgradeAlertSnooze;
    this.qfMainFeedRefresh = f.qfMainFeedRefresh ?? false;
    this.qfScoresFeedRefresh = f.qfScoresFeedRefresh ?? false;
    this.qfNewsFeedRefresh = f.qfNewsFeedRefresh ?? false;
    this.qfVideoFeedRefrsh = f.qfVideoFeedRefrsh ?? false;
    this.qfVideoTabRefresh = f.qfVideoTabRefresh ?? false;
    this.sportTooltip = f.sportTooltip ?? false;
    this.filterTooltip = f.filterTooltip ?? false;
    this.filterToggle = f.filterToggle ?? false;
    this.filterDropdown = f.filterDropdown ?? false;
  }

  static fromJson(map: JsonObject): RemoteAppConfig {
    return new RemoteAppConfig({
      autoRefreshScoreFeed: whole(map, 'auto_refresh_score_feed'),
      autoRefreshLiveSummary: whole(map, 'auto_refresh_live_summary'),
      upgradeAlertSnooze: whole(map, 'upgrade_alert_snooze'),
      qfMainFeedRefresh: exactTrue(map, 'qf_main_feed_refresh'),
      qfScoresFeedRefresh: exactTrue(map, 'qf_scores_feed_refresh'),
      qfNewsFeedRefresh: exactTrue(map, 'qf_news_feed_refresh'),
      qfVideoFeedRefrsh: exactTrue(map, 'qf_video_feed_refrsh'),
      qfVideoTabRefresh: exactTrue(map, 'qf_video_tab_refresh'),
      sportTooltip: exactTrue(map, 'sport_tooltip'),
      filterTooltip: exactTrue(map, 'filter_tooltip'),
      filterToggle: exactTrue(map, 'filter_toggle'),
      filterDropdown: exactTrue(map, 'filter_dropdown'),
    });
  }

  toJson(): JsonObject {
    return {
      auto_refresh_score_feed: orNull(this.autoRefreshScoreFeed),
      auto_refresh_live_summary: orNull(this.autoRefreshLiveSummary),
      upgrade_alert_snooze: orNull(this.upgradeAlertSnooze),
      qf_main_feed_refresh: this.qfMainFeedRefresh,
      qf_scores_feed_refresh: this.qfScoresFeedRefresh,
      qf_news_feed_refresh: this.qfNewsFeedRefresh,
      qf_video_feed_refrsh: this.qfVideoFeedRefrsh,
      qf_video_tab_refresh: this.qfVideoTabRefresh,
      sport_tooltip: this.sportTooltip,
      filter_tooltip: this.filterTooltip,
      filter_toggle: this.filterToggle,
      filter_dropdown: this.filterDropdown,
    };
  }
}
export type RemoteAppConfigFields = Fields<RemoteAppConfig>;

const FEATURE_FLAG_KEYS = [
  ['moreLinksCompetitionsEnabled', 'more_links_competitions_enabled'],
  ['moreLinksTvguideEnabled', 'more_links_tvguide_enabled'],
  ['moreLinksPodcastsEnabled', 'more_links_podcasts_enabled'],
  ['moreLinksKORVIDAppEnabled', 'more_links_KORVID_app_enabled'],
  ['displayNewsMatchPage', 'display_news_match_page'],
  ['displayVideoMatchPage', 'display_video_match_page'],
  ['qfFootballEnabled', 'qf_football_enabled'],
  ['qfRugbyEnabled', 'qf_rugby_enabled'],
  ['qfCricketEnabled', 'qf_cricket_enabled'],
  ['qfGolfEnabled', 'qf_golf_enabled'],
  ['qfMotorsportEnabled', 'qf_motorsport_enabled'],
  ['qfTennisEnabled', 'qf_tennis_enabled'],
  ['qfCyclingEnabled', 'qf_cycling_enabled'],
  ['qfWweEnabled', 'qf_wwe_enabled'],
  ['qfAthleticsEnabled', 'qf_athletics_enabled'],
  ['qfBoxingEnabled', 'qf_boxing_enabled'],
  ['qfAquaticsEnabled', 'qf_aquatics_enabled'],
] as const;

type FeatureFlagField = (typeof FEATURE_FLAG_KEYS)[number][0];
export type FeatureFlagsFields = Record<FeatureFlagField, boolean>;

/** Which More-page rows, match-page tabs and one-tap favourite sports are on. */
export class FeatureFlags implements FeatureFlagsFields {
  readonly moreLinksCompetitionsEnabled!: boolean;
  readonly moreLinksTvguideEnabled!: boolean;
  readonly moreLinksPodcastsEnabled!: boolean;
  readonly moreLinksKORVIDAppEnabled!: boolean;
  readonly displayNewsMatchPage!: boolean;
  readonly displayVideoMatchPage!: boolean;
  readonly qfFootballEnabled!: boolean;
  readonly qfRugbyEnabled!: boolean;
  readonly qfCricketEnabled!: boolean;
  readonly qfGolfEnabled!: boolean;
  readonly qfMotorsportEnabled!: boolean;
  readonly qfTennisEnabled!: boolean;
  readonly qfCyclingEnabled!: boolean;
  readonly qfWweEnabled!: boolean;
  readonly qfAthleticsEnabled!: boolean;
  readonly qfBoxingEnabled!: boolean;
  readonly qfAquaticsEnabled!: boolean;

  constructor(f: Partial<FeatureFlagsFields> = {}) {
    const self = this as Record<FeatureFlagField, boolean>;
    for (const [field] of FEATURE_FLAG_KEYS) self[field] = f[field] ?? false;
  }

  static fromJson(map: JsonObject): FeatureFlags {
    const f: Partial<FeatureFlagsFields> = {};
    for (const [field, key] of FEATURE_FLAG_KEYS) f[field] = exactTrue(map, key);
    return new FeatureFlags(f);
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const [field, key] of FEATURE_FLAG_KEYS) json[key] = this[field];
    return json;
  }
}

/** The three parts of the remote configuration, each read from the same flat map. */
export class RemoteConfigValues {
  constructor(
    readonly integration: IntegrationConfig,
    readonly appConfig: RemoteAppConfig,
    readonly featureFlag: FeatureFlags,
  ) {}

  static fromJson(map: JsonObject): RemoteConfigValues {
    const flat = asJsonObject(map, 'remote configuration');
    return new RemoteConfigValues(
      IntegrationConfig.fromJson(flat),
      RemoteAppConfig.fromJson(flat),
      FeatureFlags.fromJson(flat),
    );
  }

  toJson(): JsonObject {
    return {
      integration: this.integration.toJson(),
      appConfig: this.appConfig.toJson(),
      featureFlag: this.featureFlag.toJson(),
    };
  }
}
