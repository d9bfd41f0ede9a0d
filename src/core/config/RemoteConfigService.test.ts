/*
 * Follows a remote document on its way to typed values and to single reads by key. Most cases put
 * RemoteConfigService on the HTTP client with an in-memory document; cases about call order or
 * failures use a fake client that records its calls and can be told to throw. Collecting flattens
 * each text with flatValue and then parses the flat map into three parts, while a live read asks
 * the client directly, so the two paths can answer differently for the same key. Captured log
 * events show when a fallback was reported.
 */
import { describe, expect, it } from 'vitest';
import { captureLogEventsForTests } from '../../testing/captureForTests';
import { HttpRemoteConfigClient } from '../../platform/remoteConfig/HttpRemoteConfigClient';
import { FakeRemoteConfigClient } from '../../testing/FakeRemoteConfigClient';
import { deploymentDefaults } from './remoteConfigDefaults';
import { RemoteConfigService, flatValue } from './RemoteConfigService';

const logged = captureLogEventsForTests();

/** The real client on a document given as an object; nothing was kept from an earlier run. */
async function serviceOn(document: Record<string, unknown>) {
  // The injected fetchText answers with the serialised document, so these cases need no server
  // behind the URL.
  const client = await HttpRemoteConfigClient.open({
    url: 'http://127.0.0.1:1/config.json',
    // Serialising keeps the JSON kinds, so a case can supply the number 1500 as well as the text
    // '90'; both reach the service as text through getString.
    fetchText: () => Promise.resolve(JSON.stringify(document)),
    storage: { load: () => Promise.resolve(undefined), save: () => Promise.resolve() },
  });
  // The constructor registers the defaults without being awaited, so the service is handed out
  // before that promise settles.
  return new RemoteConfigService(client);
}

describe('fetchRemoteValues', () => {
  it('with no remote values holds the built-in defaults, and the keys without one read false', async () => {
    const { integration, appConfig, featureFlag } = await (await serviceOn({})).fetchRemoteValues();
    // A default of true reaches the part as the text "true": flatValue leaves it alone because it
    // is not made of digits, and the switch reader accepts exactly that text.
    expect(integration).toEqual({
      adSplashDurationMs: 3000,
      adEnabled: true,
      blueKaiEnabled: true,
      adUnitBaseId: deploymentDefaults.adUnitBaseId,
      adUnitAndroidFeed: 'homefeed',
      adUnitIosFeed: 'homefeed',
      adUnitAndroidInterstitial: 'launch-interstitia',
      adUnitIosInterstitial: 'launch-interstitial',
      blueKaiSiteCode: deploymentDefaults.blueKaiSiteCode,
      blueKaiSwapEndpoint: deploymentDefaults.blueKaiSwapEndpoint,
    });
    // Both tooltips, the toggle and the dropdown have no built-in value, so their switches find no
    // key in the map and read false.
    expect(appConfig).toMatchObject({
      autoRefreshScoreFeed: 120,
      autoRefreshLiveSummary: 120,
      upgradeAlertSnooze: 72,
      qfMainFeedRefresh: true,
      qfVideoFeedRefrsh: true,
      sportTooltip: false,
      filterTooltip: false,
      filterToggle: false,
      filterDropdown: false,
    });
    // The two kinds of false differ here: qf_cycling_enabled has a built-in false, while
    // more_links_KORVID_app_enabled has no default at all.
    expect(featureFlag).toMatchObject({
      moreLinksCompetitionsEnabled: true,
      moreLinksKORVIDAppEnabled: false,
      displayNewsMatchPage: true,
      qfTennisEnabled: true,
      qfCyclingEnabled: false,
      qfAquaticsEnabled: false,
    });
  });

  it('reads whole-number texts as numbers and digit codes back as their text', async () => {
    const { integration, appConfig } = await (
      await serviceOn({
        auto_refresh_score_feed: '90',
        blue_kai_site_code: '7319',
        ad_splash_duration_ms: 1500,
      })
    ).fetchRemoteValues();
    expect(appConfig.autoRefreshScoreFeed).toBe(90);
    expect(integration.adSplashDurationMs).toBe(1500);
    // flatValue turns '7319' into the number 7319, and the site code's own reader writes it back
    // as text.
    expect(integration.blueKaiSiteCode).toBe('7319');
  });

  it('keeps the leading zeros of a digit code', async () => {
    const { integration } = await (await serviceOn({ blue_kai_site_code: '004417' })).fetchRemoteValues();
    // Number('004417') is 4417, whose text differs from the input, so flatValue keeps the string
    // and no zero is lost.
    expect(integration.blueKaiSiteCode).toBe('004417');
  });

  it('compares the stored switches exactly, while the live read follows the client', async () => {
    const service = await serviceOn({
      qf_main_feed_refresh: 'TRUE',
      qf_golf_enabled: '1',
      filter_dropdown: true,
    });
    const { appConfig, featureFlag } = await service.fetchRemoteValues();
    // The remote 'TRUE' replaces the built-in true, and the stored switch accepts only lower-case
    // "true" or a boolean, so the result is false.
    expect(appConfig.qfMainFeedRefresh).toBe(false);
    // '1' becomes the number 1 on the way, which is neither "true" nor true.
    expect(featureFlag.qfGolfEnabled).toBe(false);
    expect(appConfig.filterDropdown).toBe(true);
    // getRemoteBool goes to the client's getBoolean and skips the strict comparison, so the same
    // two values read true.
    expect(await service.getRemoteBool('qf_main_feed_refresh')).toBe(true);
    expect(await service.getRemoteBool('qf_golf_enabled')).toBe(true);
  });

  it('falls back per key for a value of the wrong kind and keeps the rest', async () => {
    const { appConfig } = await (
      await serviceOn({ auto_refresh_score_feed: '12.5', auto_refresh_live_summary: '30' })
    ).fetchRemoteValues();
    // '12.5' stays text in flatValue and fails the whole-number check, so the built-in 120 stands
    // in, while '30' beside it is used normally.
    expect(appConfig.autoRefreshScoreFeed).toBe(120);
    expect(appConfig.autoRefreshLiveSummary).toBe(30);
    expect(logged.some((e) => e.level === 'warn' && e.message.includes('auto_refresh_score_feed'))).toBe(
      true,
    );
  });

  it('asks for a fetch with a 600 second expiration, then activates', async () => {
    const client = new FakeRemoteConfigClient();
    await new RemoteConfigService(client).fetchRemoteValues();
    // setDefaults comes from the constructor. Activation has to follow the fetch, because the
    // values are collected right after it.
    expect(client.calls).toEqual(['setDefaults', 'fetch(600)', 'activate']);
  });

  it.each([
    ['fetch', (c: FakeRemoteConfigClient) => (c.fetchError = new Error('offline'))],
    ['activation', (c: FakeRemoteConfigClient) => (c.activateError = new Error('broken'))],
  ])('after a failed %s logs it and collects the values activated last', async (_step, breakIt) => {
    // The two numbers differ on purpose: 45 in the result can only come from the activated values,
    // not from the 30 given to the constructor.
    const client = new FakeRemoteConfigClient({ auto_refresh_score_feed: '30' });
    client.activated = { auto_refresh_score_feed: '45', qf_boxing_enabled: 'true' };
    breakIt(client);
    const { appConfig, featureFlag } = await new RemoteConfigService(client).fetchRemoteValues();
    expect(appConfig.autoRefreshScoreFeed).toBe(45);
    expect(featureFlag.qfBoxingEnabled).toBe(true);
    expect(appConfig.autoRefreshLiveSummary).toBe(120);
    expect(logged.some((e) => e.level === 'warn' && e.tag === 'RemoteConfigService')).toBe(true);
  });

  it('collects the defaults when even reading the client fails', async () => {
    const client = new FakeRemoteConfigClient();
    // Throwing here gets past the fetch and hits the second try block, which rebuilds the flat map
    // from remoteConfigDefaults without the client.
    client.getKeys = () => {
      throw new Error('gone');
    };
    const { appConfig } = await new RemoteConfigService(client).fetchRemoteValues();
    expect(appConfig.autoRefreshScoreFeed).toBe(120);
  });
});

describe('live reads', () => {
  it('answer false, 0 and "" for a key without a value', async () => {
    const service = await serviceOn({});
    expect(await service.getRemoteBool('filter_toggle')).toBe(false);
    expect(await service.getRemoteInt('no_such_key')).toBe(0);
    expect(await service.getRemoteString('no_such_key')).toBe('');
    // No fetchRemoteValues call came before this, so registering the defaults is enough for live
    // reads to answer them.
    expect(await service.getRemoteInt('ad_splash_duration_ms')).toBe(3000);
    expect(await service.getRemoteString('ad_unit_ios_feed')).toBe('homefeed');
  });

  it('getRemoteBools fills the map in list order, a repeated key once', async () => {
    const service = await serviceOn({ more_links_KORVID_app_enabled: 'true' });
    await service.fetchRemoteValues();
    expect(await service.getRemoteBools([])).toEqual(new Map());
    const flags = await service.getRemoteBools([
      'more_links_KORVID_app_enabled',
      'qf_cycling_enabled',
      'more_links_KORVID_app_enabled',
    ]);
    // Spreading the map into pairs makes the order count. Setting a repeated key again keeps its
    // first position, so three requested keys give two entries.
    expect([...flags]).toEqual([
      ['more_links_KORVID_app_enabled', true],
      ['qf_cycling_enabled', false],
    ]);
  });
});

describe('flatValue', () => {
  // A text converts only if it survives the round trip through a number: '0071' would come back as
  // '71', and the twenty-digit text is beyond the safe integer range. '+5', '9.5' and the empty
  // text already fail the digit pattern.
  it.each([
    ['90', 90],
    ['-5', -5],
    ['0', 0],
    ['0071', '0071'],
    ['+5', '+5'],
    ['9.5', '9.5'],
    ['12345678901234567890', '12345678901234567890'],
    ['true', 'true'],
    ['', ''],
  ])('%j becomes %j', (text, expected) => {
    expect(flatValue(text)).toBe(expected);
  });
});
