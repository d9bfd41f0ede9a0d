import { read, type JsonObject } from '../../lib/json/JsonRecord';
import { field, record } from '../../lib/json/record';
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

// The kinds of the stored parts: each tolerant reader above, under its configuration key.
const wholeAt = (key: string) => field.int().reads(whole).as(key);
const textAt = (key: string) => field.text().reads(text).as(key);
const switchAt = (key: string) => field.flag().reads(exactTrue).or(false).as(key);

type Fields<T> = { [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K] };

/** Sets the given values over a new part's defaults (a value left undefined keeps its default). */
function assign(part: object, values: object): void {
  Object.assign(part, Object.fromEntries(Object.entries(values).filter(([, v]) => v !== undefined)));
}

/** Ad and audience-platform settings. */
export class IntegrationConfig extends record({
  adEnabled: switchAt('ad_enabled'),
  blueKaiEnabled: switchAt('blue_kai_enabled'),
  adSplashDurationMs: wholeAt('ad_splash_duration_ms'),
  adUnitBaseId: textAt('ad_unit_base_id'),
  adUnitAndroidFeed: textAt('ad_unit_android_feed'),
  adUnitIosFeed: textAt('ad_unit_ios_feed'),
  adUnitAndroidInterstitial: textAt('ad_unit_android_interstitial'),
  adUnitIosInterstitial: textAt('ad_unit_ios_interstitial'),
  blueKaiSiteCode: field
    .text()
    .reads((json, key) => read.textForm(json, key))
    .or('null')
    .as('blue_kai_site_code'),
  blueKaiSwapEndpoint: textAt('blue_kai_swap_endpoint'),
}) {
  declare static fromJson: (json: JsonObject) => IntegrationConfig;
  constructor(f: Partial<IntegrationConfigFields> = {}) {
    super();
    assign(this, f);
  }
}
export type IntegrationConfigFields = Fields<IntegrationConfig>;

/** Refresh intervals, feed-refresh switches and the scores tooltips and filter. */
export class RemoteAppConfig extends record({
  autoRefreshScoreFeed: wholeAt('auto_refresh_score_feed'),
  autoRefreshLiveSummary: wholeAt('auto_refresh_live_summary'),
  upgradeAlertSnooze: wholeAt('upgrade_alert_snooze'),
  qfMainFeedRefresh: switchAt('qf_main_feed_refresh'),
  qfScoresFeedRefresh: switchAt('qf_scores_feed_refresh'),
  qfNewsFeedRefresh: switchAt('qf_news_feed_refresh'),
  qfVideoFeedRefrsh: switchAt('qf_video_feed_refrsh'),
  qfVideoTabRefresh: switchAt('qf_video_tab_refresh'),
  sportTooltip: switchAt('sport_tooltip'),
  filterTooltip: switchAt('filter_tooltip'),
  filterToggle: switchAt('filter_toggle'),
  filterDropdown: switchAt('filter_dropdown'),
}) {
  declare static fromJson: (json: JsonObject) => RemoteAppConfig;
  constructor(f: Partial<RemoteAppConfigFields> = {}) {
    super();
    assign(this, f);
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

const featureFlagFields = Object.fromEntries(
  FEATURE_FLAG_KEYS.map(([name, key]) => [name, switchAt(key)]),
) as Record<FeatureFlagField, ReturnType<typeof switchAt>>;

/** Which More-page rows, match-page tabs and one-tap favourite sports are on. */
export class FeatureFlags extends record(featureFlagFields) implements FeatureFlagsFields {
  declare static fromJson: (json: JsonObject) => FeatureFlags;
  constructor(f: Partial<FeatureFlagsFields> = {}) {
    super();
    assign(this, f);
  }
}

/** The three parts of the remote configuration, each read from the same flat map and written under its name. */
export class RemoteConfigValues extends record(
  {
    integration: field.record(IntegrationConfig.fromJson).reads(IntegrationConfig.fromJson).need(),
    appConfig: field.record(RemoteAppConfig.fromJson).reads(RemoteAppConfig.fromJson).need(),
    featureFlag: field.record(FeatureFlags.fromJson).reads(FeatureFlags.fromJson).need(),
  },
  'remote configuration',
) {
  declare static fromJson: (json: unknown) => RemoteConfigValues;
}
