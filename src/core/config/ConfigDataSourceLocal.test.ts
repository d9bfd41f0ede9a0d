/*
 * Exercises the local configuration source from both sides: picking and checking the build
 * flavour's entry of the asset, and the round trip of the stored remote parts. Most tests go
 * through source(), which feeds a given asset text through an injected loader and keeps
 * preferences in memory. The group on the packaged bundle leaves that loader out, so the default
 * one runs against a stubbed fetch. Between them the groups show that every getConfig makes new
 * objects, while the bundle fetches the asset text just once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PreferenceStoreImpl } from '../preferences/PreferenceStoreImpl';
import { KeyValueStore } from '../../platform/preferences/KeyValueStore';
import { AssetNotFoundError, setAssetLoader } from '../../platform/assets/loadAsset';
import { InMemoryKeyValueBackend } from '../../testing/InMemoryKeyValueBackend';
import { ConfigDataSourceLocal } from './ConfigDataSourceLocal';
import { Flavor } from './Flavor';
import { FeatureFlags, IntegrationConfig, RemoteAppConfig } from './RemoteConfigValues';

const ASSET = 'assets/json/app_config.json';

/**
 * A complete entry that also carries appName and the two old time-out keys, which AppConfig checks
 * but does not keep. Tests spread it and replace single keys.
 */
const beta = {
  baseUrl: 'https://api.beta.velmora.example/',
  ocpApimSubscriptionKey: 'beta-key',
  ciamOIDCClientId: 'beta-client',
  ciamCustomerId: '/velmora-beta',
  ciamBaseUrl: 'https://id.beta.velmora.example',
  showStacktrace: true,
  appName: 'Velmora',
  connectTimeOut: 30000,
  receiveTimeout: 30000,
};

/**
 * Differs from the BETA entry in base URL and key, so picking the wrong flavour would show in the
 * result.
 */
function entry(name: string) {
  return { ...beta, baseUrl: `https://api.${name}.velmora.example/`, ocpApimSubscriptionKey: `${name}-key` };
}

function source(asset: unknown, store = new InMemoryKeyValueBackend()) {
  const reads: string[] = [];
  // A string is passed on untouched, which lets a test supply broken JSON or an exact number
  // spelling; anything else is serialised first.
  const text = typeof asset === 'string' ? asset : JSON.stringify(asset);
  const prefs = new PreferenceStoreImpl(() => KeyValueStore.open(store));
  const ds = new ConfigDataSourceLocal(
    Flavor.BETA,
    prefs,
    ASSET,
    'local_app_config',
    'local_feature_flags',
    'integration_config',
    (path) => {
      // One path is noted per load, so the length of the list is the number of times the asset was
      // read.
      reads.push(path);
      return Promise.resolve(text);
    },
  );
  return { ds, reads, store };
}

describe('reading the configuration asset', () => {
  it('takes the BETA entry only, whatever other flavours the asset holds', async () => {
    const all = {
      'Flavor.DEV': entry('dev'),
      'Flavor.TEST': entry('test'),
      'Flavor.QAS': entry('qas'),
      'Flavor.BETA': beta,
      'Flavor.PROD': entry('prod'),
    };
    const full = await source(all).ds.getConfig();
    const alone = await source({ 'Flavor.BETA': beta }).ds.getConfig();

    expect(full.flavor).toBe(Flavor.BETA);
    // toEqual treats an undefined property as absent, so requestTimeoutMs, which this entry lacks,
    // need not be listed.
    expect(full.config).toEqual({
      baseUrl: 'https://api.beta.velmora.example/',
      ocpApimSubscriptionKey: 'beta-key',
      ciamOIDCClientId: 'beta-client',
      ciamCustomerId: '/velmora-beta',
      ciamBaseUrl: 'https://id.beta.velmora.example',
      showStacktrace: true,
    });
    // The asset with five flavours and the one with BETA alone must give the same environment, so
    // the other entries have no influence.
    expect(alone).toEqual(full);
  });

  it('reads an entry with only the base URL and key', async () => {
    const { config } = await source({
      'Flavor.BETA': { baseUrl: 'https://a/', ocpApimSubscriptionKey: 'k' },
    }).ds.getConfig();
    expect(config.baseUrl).toBe('https://a/');
    expect(config.ocpApimSubscriptionKey).toBe('k');
    // The switch falls to false when its key is missing, unlike the text fields, which stay
    // undefined.
    expect(config.showStacktrace).toBe(false);
    expect([config.ciamBaseUrl, config.ciamCustomerId, config.ciamOIDCClientId]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  // The entry is compared with === true, so truthy values such as 'true' and 1 leave the switch
  // off and raise no error.
  it.each([
    ['the boolean true', true, true],
    ['the text "true"', 'true', false],
    ['the number 1', 1, false],
    ['null', null, false],
  ])('showStacktrace as %s gives %s', async (_name, value, expected) => {
    const { config } = await source({
      'Flavor.BETA': { baseUrl: 'https://a/', showStacktrace: value },
    }).ds.getConfig();
    expect(config.showStacktrace).toBe(expected);
  });

  // Each case replaces or adds one key in an otherwise valid entry, so the failure can come from
  // that key alone. Dropped keys such as appName are checked as strictly as the kept ones.
  it.each([
    ['a number as baseUrl', { baseUrl: 5 }, 'baseUrl'],
    ['a text as connectTimeOut', { connectTimeOut: '30' }, 'connectTimeOut'],
    ['a fraction as receiveTimeout', { receiveTimeout: 2.5 }, 'receiveTimeout'],
    ['a flag as appName, a dropped key', { appName: true }, 'appName'],
    ['an object as ciamBaseUrl', { ciamBaseUrl: {} }, 'ciamBaseUrl'],
    ['a text as requestTimeoutMs', { requestTimeoutMs: '20000' }, 'requestTimeoutMs'],
  ])('fails with a type error for %s', async (_name, bad, key) => {
    // The promise is kept and awaited twice, so both expectations look at the same rejection: its
    // class, then the key named in its message.
    const read = source({ 'Flavor.BETA': { ...beta, ...bad } }).ds.getConfig();
    await expect(read).rejects.toBeInstanceOf(TypeError);
    await expect(read).rejects.toThrow(key);
  });

  it.each([
    ['its own key', { requestTimeoutMs: 1500 }, 1500],
    ['only the old time-out keys, which stay unused', { connectTimeOut: 10, receiveTimeout: 10 }, undefined],
  ])('takes the request time-out from %s', async (_name, keys, expected) => {
    const { config } = await source({ 'Flavor.BETA': { baseUrl: 'https://a/', ...keys } }).ds.getConfig();
    expect(config.requestTimeoutMs).toBe(expected);
  });

  it('takes a whole number written with a fraction part as a whole number', async () => {
    // Written as raw text because JSON.stringify would turn 30000.0 into 30000 and lose the case.
    // JSON.parse yields the number 30000, which passes as a whole number, whereas 2.5 above does
    // not.
    const { config } = await source(
      '{"Flavor.BETA": {"baseUrl": "https://a/", "connectTimeOut": 30000.0}}',
    ).ds.getConfig();
    expect(config.baseUrl).toBe('https://a/');
  });

  // The cases follow the order of the checks in getConfig from last to first. A missing and a null
  // entry share one message, and a list is refused as a whole before any entry is looked up.
  it.each([
    ['without the BETA entry', { 'Flavor.PROD': beta }, /no entry "Flavor\.BETA"/],
    ['with a null BETA entry', { 'Flavor.BETA': null }, /no entry "Flavor\.BETA"/],
    ['whose BETA entry is no object', { 'Flavor.BETA': 'beta' }, /"Flavor\.BETA" is not an object/],
    ['that is a list', [beta], /not a JSON object/],
    ['that is not JSON', '{"Flavor.BETA": ', /not valid JSON/],
  ])('fails clearly for an asset %s', async (_name, asset, message) => {
    await expect(source(asset).ds.getConfig()).rejects.toThrow(message);
  });

  it('passes on a missing asset', async () => {
    // Built by hand because the loader in source() cannot reject. The loader's own error must
    // arrive with its message unchanged, not reworded as a JSON problem.
    const ds = new ConfigDataSourceLocal(
      Flavor.BETA,
      new PreferenceStoreImpl(() => KeyValueStore.open(new InMemoryKeyValueBackend())),
      ASSET,
      'local_app_config',
      'local_feature_flags',
      'integration_config',
      (path) => Promise.reject(new AssetNotFoundError(path, 'HTTP 404')),
    );
    await expect(ds.getConfig()).rejects.toThrow(`Asset "${ASSET}" could not be loaded: HTTP 404`);
  });

  it('reads the asset anew on every call and returns new objects', async () => {
    const { ds, reads } = source({ 'Flavor.BETA': beta });
    const first = await ds.getConfig();
    const second = await ds.getConfig();
    expect(reads).toEqual([ASSET, ASSET]);
    // Distinct by identity yet equal in content: the caller may hold one result without sharing it
    // with the next.
    expect(second).not.toBe(first);
    expect(second.config).not.toBe(first.config);
    expect(second).toEqual(first);
  });
});

describe('reading through the packaged asset bundle', () => {
  // Both the asset loader and the global fetch outlive a test, so they are put back here;
  // otherwise the stub would leak into later tests.
  afterEach(() => {
    setAssetLoader(undefined);
    vi.unstubAllGlobals();
  });

  it('fetches the asset once for all the reads of a start, each still giving new objects', async () => {
    // The Response is made inside the function because a response body can be read only once; a
    // shared one would fail on a second fetch for the wrong reason.
    const fetch = vi.fn(() =>
      Promise.resolve(
        new Response(JSON.stringify({ 'Flavor.BETA': beta }), {
          headers: { 'content-type': 'application/json' },
        }),
      ),
    );
    vi.stubGlobal('fetch', fetch);
    const prefs = new PreferenceStoreImpl(() => KeyValueStore.open(new InMemoryKeyValueBackend()));
    // The last argument is left out, so the default packaged loader is used and its sharing of the
    // text comes into play.
    const ds = new ConfigDataSourceLocal(
      Flavor.BETA,
      prefs,
      ASSET,
      'local_app_config',
      'local_feature_flags',
      'integration_config',
    );
    // Three reads start together and a fourth follows once they are done, so the single fetch has
    // to serve both overlapping and later reads.
    const reads = await Promise.all([ds.getConfig(), ds.getConfig(), ds.getConfig()]);
    reads.push(await ds.getConfig());
    expect(fetch).toHaveBeenCalledTimes(1);
    // A Set compares objects by identity, so size 4 means that no environment was handed out
    // twice; the next line asks the same of the configs.
    expect(new Set(reads).size).toBe(4);
    expect(new Set(reads.map((r) => r.config)).size).toBe(4);
    expect(reads.map((r) => r.config.baseUrl)).toEqual(Array(4).fill(beta.baseUrl));
  });
});

describe('the stored parts of the remote configuration', () => {
  it('stores each part as one JSON text under its key and reads it back', async () => {
    const { ds, store } = source({});
    const integration = new IntegrationConfig({
      adEnabled: true,
      adSplashDurationMs: 2500,
      blueKaiSiteCode: '0071',
    });
    const appConfig = new RemoteAppConfig({
      autoRefreshScoreFeed: 90,
      qfMainFeedRefresh: true,
      filterDropdown: true,
    });
    await ds.saveIntegrationConfig(integration);
    await ds.saveRemoteAppConfig(appConfig);
    await ds.saveFeatureFlags(new FeatureFlags({ qfGolfEnabled: true }));

    // The raw text in the backend is parsed here, apart from the getters, so a matching mistake in
    // saving and reading could not hide.
    expect(JSON.parse(store.stored.get('integration_config') as string)).toEqual(integration.toJson());
    expect(JSON.parse(store.stored.get('local_app_config') as string)).toEqual(appConfig.toJson());
    expect(JSON.parse(store.stored.get('local_feature_flags') as string)).toMatchObject({
      qf_golf_enabled: true,
    });
    expect(await ds.getIntegrationConfig()).toEqual(integration);
    expect(await ds.getRemoteAppConfig()).toEqual(appConfig);
  });

  it.each([
    ['nothing is stored', undefined, /Nothing is stored under "integration_config"/],
    ['the text is not JSON', '{oops', /not JSON/],
    ['the JSON is a list', '[1]', /not a JSON object/],
  ])('fails to read a part when %s', async (_name, stored, message) => {
    // For the undefined case the backend starts without the key at all, rather than with an
    // undefined value under it.
    const backend = new InMemoryKeyValueBackend(stored === undefined ? {} : { integration_config: stored });
    await expect(source({}, backend).ds.getIntegrationConfig()).rejects.toThrow(message);
  });
});
