/*
 * Checks how a flat map of configuration keys becomes the three typed parts and how those are
 * written out again. Reading is tolerant: a switch is on only for "true" or true, a missing number
 * or text stays absent, and a value of the wrong kind is replaced by the built-in default for its
 * key with a warning. Writing uses a fixed key order and forms that the same readers accept, so a
 * part survives a round trip.
 */
import { describe, expect, it } from 'vitest';
import { captureLogEventsForTests } from '../../testing/captureForTests';
import { deploymentDefaults } from './remoteConfigDefaults';
import { FeatureFlags, IntegrationConfig, RemoteAppConfig, RemoteConfigValues } from './RemoteConfigValues';

/**
 * Some cases compare the captured events exactly, so they need this list to be empty when they
 * start.
 */
const logged = captureLogEventsForTests();

describe('switches of the stored parts', () => {
  it.each([
    ['the text "true"', 'true', true],
    ['capitals', 'TRUE', false],
    ['the digit one', 1, false],
    ['the text "1"', '1', false],
    ['the text "false"', 'false', false],
    ['a stored boolean true', true, true],
    ['missing', undefined, false],
  ])('%s gives %s', (_name, value, expected) => {
    // The missing case leaves the keys out altogether instead of storing undefined under them.
    const map =
      value === undefined ? {} : { ad_enabled: value, qf_main_feed_refresh: value, qf_golf_enabled: value };
    // One switch per part is enough to show that all three classes apply the same exact
    // comparison.
    expect(IntegrationConfig.fromJson(map).adEnabled).toBe(expected);
    expect(RemoteAppConfig.fromJson(map).qfMainFeedRefresh).toBe(expected);
    expect(FeatureFlags.fromJson(map).qfGolfEnabled).toBe(expected);
  });
});

describe('IntegrationConfig.fromJson', () => {
  it('turns a numeric site code back into its digits, and a missing one into "null"', () => {
    expect(IntegrationConfig.fromJson({ blue_kai_site_code: 7319 }).blueKaiSiteCode).toBe('7319');
    expect(IntegrationConfig.fromJson({ blue_kai_site_code: '0071' }).blueKaiSiteCode).toBe('0071');
    // Unlike the other text fields, the site code has a fallback of its own, the four-letter text
    // "null", so it is a string even when the key is missing.
    expect(IntegrationConfig.fromJson({}).blueKaiSiteCode).toBe('null');
  });

  it('takes a digits-only ad unit as its text', () => {
    // A digits-only text has already become a number when the service flattens it, so the reader
    // has to turn safe integers back into text.
    expect(IntegrationConfig.fromJson({ ad_unit_android_feed: 12345 }).adUnitAndroidFeed).toBe('12345');
  });

  it('leaves missing keys absent', () => {
    const c = IntegrationConfig.fromJson({});
    expect(c.adSplashDurationMs).toBeUndefined();
    expect(c.adUnitBaseId).toBeUndefined();
    // An absent value is undefined in the object but written as null, and the readers treat null
    // as missing again.
    expect(c.toJson()).toMatchObject({ ad_splash_duration_ms: null, ad_unit_base_id: null });
  });
});

describe('a value of the wrong kind falls back to its key default, and is logged', () => {
  // Each row gives the key, the bad value, the part and field it lands in, and the default
  // expected instead.
  it.each([
    [
      'a fraction for auto_refresh_score_feed',
      'auto_refresh_score_feed',
      90.5,
      'app',
      'autoRefreshScoreFeed',
      120,
    ],
    [
      'a word for auto_refresh_live_summary',
      'auto_refresh_live_summary',
      'often',
      'app',
      'autoRefreshLiveSummary',
      120,
    ],
    [
      'a text for ad_splash_duration_ms',
      'ad_splash_duration_ms',
      'long',
      'integration',
      'adSplashDurationMs',
      3000,
    ],
    ['a flag for upgrade_alert_snooze', 'upgrade_alert_snooze', true, 'app', 'upgradeAlertSnooze', 72],
    [
      'a flag for ad_unit_base_id',
      'ad_unit_base_id',
      false,
      'integration',
      'adUnitBaseId',
      deploymentDefaults.adUnitBaseId,
    ],
    ['a list for ad_unit_ios_feed', 'ad_unit_ios_feed', ['x'], 'integration', 'adUnitIosFeed', 'homefeed'],
    [
      'a number for blue_kai_swap_endpoint',
      'blue_kai_swap_endpoint',
      1.5,
      'integration',
      'blueKaiSwapEndpoint',
      deploymentDefaults.blueKaiSwapEndpoint,
    ],
  ] as const)('%s', (_name, key, value, part, field, fallback) => {
    // The computed key comes last, so in the auto_refresh_score_feed row the bad 90.5 overwrites
    // the 60. That is why the check for 60 below is skipped in that row.
    const map = { auto_refresh_score_feed: 60, ad_unit_android_feed: 'feed-a', [key]: value };
    const values = RemoteConfigValues.fromJson(map);
    const read = part === 'app' ? values.appConfig : values.integration;
    expect((read as unknown as Record<string, unknown>)[field]).toBe(fallback);
    // The other keys of the part keep their own values.
    if (key !== 'auto_refresh_score_feed') expect(values.appConfig.autoRefreshScoreFeed).toBe(60);
    expect(values.integration.adUnitAndroidFeed).toBe('feed-a');
    // Exactly one warning is expected, naming the key in quotes: the keys missing from this map
    // are simply absent and log nothing.
    expect(logged.filter((e) => e.level === 'warn').map((e) => e.message)).toEqual([
      expect.stringContaining(`"${key}"`),
    ]);
  });

  it('accepts a whole number that arrives as text', () => {
    // flatValue would leave '090' as text because of its leading zero, but the whole-number reader
    // still takes it as 90, so such an interval works from the service too.
    expect(RemoteAppConfig.fromJson({ auto_refresh_score_feed: '090' }).autoRefreshScoreFeed).toBe(90);
    expect(logged).toEqual([]);
  });
});

describe('writing the parts', () => {
  const flat = {
    ad_splash_duration_ms: 3000,
    ad_enabled: 'true',
    blue_kai_enabled: 'false',
    ad_unit_base_id: '/1/x-app/',
    blue_kai_site_code: 7319,
    auto_refresh_score_feed: 90,
    sport_tooltip: 'true',
    qf_aquatics_enabled: 'true',
  };

  it('writes each part flat, its keys in their fixed order', () => {
    const v = RemoteConfigValues.fromJson(flat);
    // The order comes from the record's declaration, not the input: the flat map starts with
    // ad_splash_duration_ms, yet ad_enabled is written first. Keys missing from the input are
    // still listed.
    expect(Object.keys(v.integration.toJson())).toEqual([
      'ad_enabled',
      'blue_kai_enabled',
      'ad_splash_duration_ms',
      'ad_unit_base_id',
      'ad_unit_android_feed',
      'ad_unit_ios_feed',
      'ad_unit_android_interstitial',
      'ad_unit_ios_interstitial',
      'blue_kai_site_code',
      'blue_kai_swap_endpoint',
    ]);
    expect(Object.keys(v.appConfig.toJson())).toEqual([
      'auto_refresh_score_feed',
      'auto_refresh_live_summary',
      'upgrade_alert_snooze',
      'qf_main_feed_refresh',
      'qf_scores_feed_refresh',
      'qf_news_feed_refresh',
      'qf_video_feed_refrsh',
      'qf_video_tab_refresh',
      'sport_tooltip',
      'filter_tooltip',
      'filter_toggle',
      'filter_dropdown',
    ]);
    const flags = v.featureFlag.toJson();
    // The count and the two positions pin the order of FEATURE_FLAG_KEYS, so adding or moving a
    // flag means updating them.
    expect(Object.keys(flags)).toHaveLength(17);
    expect(Object.keys(flags)[3]).toBe('more_links_KORVID_app_enabled');
    expect(Object.keys(flags)[16]).toBe('qf_aquatics_enabled');
    // Only qf_aquatics_enabled is in the input; the other sixteen flags are written as false, not
    // null.
    expect(Object.values(flags).every((f) => typeof f === 'boolean')).toBe(true);
  });

  it('nests the parts under integration, appConfig and featureFlag', () => {
    const json = RemoteConfigValues.fromJson(flat).toJson();
    expect(Object.keys(json)).toEqual(['integration', 'appConfig', 'featureFlag']);
    // Values are written in their parsed form: the text 'true' becomes a boolean and the number
    // 7319 becomes text.
    expect(json['integration']).toMatchObject({
      ad_enabled: true,
      blue_kai_site_code: '7319',
      ad_splash_duration_ms: 3000,
    });
    expect(json['appConfig']).toMatchObject({ auto_refresh_score_feed: 90, sport_tooltip: true });
  });

  it('reads back what it wrote unchanged', () => {
    const v = RemoteConfigValues.fromJson(flat);
    // The round trip works because a switch accepts a real true as well as the text, and a written
    // null reads back as absent.
    expect(IntegrationConfig.fromJson(v.integration.toJson())).toEqual(v.integration);
    expect(RemoteAppConfig.fromJson(v.appConfig.toJson())).toEqual(v.appConfig);
    expect(FeatureFlags.fromJson(v.featureFlag.toJson())).toEqual(v.featureFlag);
  });
});
