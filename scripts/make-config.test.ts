// @vitest-environment node
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { describe, expect, it } from 'vitest';
import {
  appConfigPlugin,
  BUILD_FLAVOR,
  CONFIG_ASSET,
  FLAVORS,
  isLoopbackHost,
  makeConfig,
} from './make-config.mjs';
import { isLoopbackHost as appIsLoopbackHost } from '../src/lib/loopbackHost';
import { ConfigDataSourceLocal } from '../src/core/config/ConfigDataSourceLocal';
import { APP_FLAVOR, flavorText } from '../src/core/config/Flavor';
import type { PreferenceStore } from '../src/core/preferences/PreferenceStore';

/**
 * The declared return type is a record of records, which lets the cases index the result by
 * flavour key without casts.
 */
const make = makeConfig;

/**
 * Builds a one-line page with the plugin alone, as `vite build` runs it, and answers the asset it wrote
 * into its output; the build fails as Vite's would.
 */
async function write(env: Record<string, string>): Promise<string> {
  // A fresh directory for each call, so one case never reads the output of another.
  const root = mkdtempSync(join(tmpdir(), 'velmora-config-'));
  writeFileSync(join(root, 'index.html'), '<!doctype html><title>t</title>');
  // With configFile and publicDir off, neither a project configuration nor copied public files
  // take part, so an asset found under dist can only come from the plugin's generateBundle.
  await build({
    root,
    configFile: false,
    logLevel: 'silent',
    publicDir: false,
    plugins: [appConfigPlugin(env)],
    build: { outDir: join(root, 'dist') },
  });
  // This is the path of the asset, not its content. The plugin emits it under a fixed fileName, so
  // the path carries no hash and is known beforehand.
  return join(root, 'dist', CONFIG_ASSET);
}

/**
 * Wraps a built file in the app's own reader by handing it a load function that reads from disk.
 * The preference store is an empty object, so a read that called one of its methods would throw.
 */
function readerOf(output: string): ConfigDataSourceLocal {
  return new ConfigDataSourceLocal(
    APP_FLAVOR,
    {} as PreferenceStore,
    'assets/json/app_config.json',
    'local_app_config',
    'local_feature_flags',
    'integration_config',
    () => Promise.resolve(readFileSync(output, 'utf8')),
  );
}

describe('make-config', () => {
  it("points the build's flavour at the local stand-in with its development key by default", () => {
    // The environment is an explicit empty object, so settings in the shell that runs the tests
    // cannot change the expected defaults.
    const config = make({});
    expect(Object.keys(config)).toEqual(['Flavor.BETA']);
    for (const entry of Object.values(config)) {
      expect(entry).toEqual({
        baseUrl: 'http://127.0.0.1:8787/',
        ocpApimSubscriptionKey: 'velmora-dev-key',
        ciamBaseUrl: 'http://127.0.0.1:8787',
        ciamCustomerId: '/velmora',
        ciamOIDCClientId: 'velmora-app',
        showStacktrace: false,
      });
    }
  });

  it('takes settings for all flavours, and per-flavour ones over them', () => {
    // Each value tests a rule: the empty client id counts as not set and yields the default, while
    // the PROD entries compete with shared ones of the same setting.
    const env = {
      VELMORA_BASE_URL: 'https://api.velmora.example/',
      VELMORA_SUBSCRIPTION_KEY: 'shared',
      VELMORA_PROD_SUBSCRIPTION_KEY: 'prod-only',
      VELMORA_SHOW_STACKTRACE: 'true',
      VELMORA_PROD_SHOW_STACKTRACE: 'false',
      VELMORA_CIAM_CLIENT_ID: '',
    };
    // BETA has no settings of its own here, so each lookup of VELMORA_BETA_... finds nothing and
    // falls through to the shared name.
    expect(make(env)['Flavor.BETA']).toMatchObject({
      baseUrl: 'https://api.velmora.example/',
      ocpApimSubscriptionKey: 'shared',
      showStacktrace: true,
      ciamOIDCClientId: 'velmora-app',
    });
    // The PROD switch wins because it is defined at all, so its "false" overrides the shared
    // "true" instead of being passed over.
    expect(make(env, 'PROD')['Flavor.PROD']).toMatchObject({
      ocpApimSubscriptionKey: 'prod-only',
      showStacktrace: false,
    });
  });

  it('refuses a stack-trace switch that is neither true nor false', () => {
    // The message must name the variable, so whoever set it can find it.
    expect(() => make({ VELMORA_SHOW_STACKTRACE: 'sometimes' })).toThrow('VELMORA_SHOW_STACKTRACE');
  });

  it.each<[string, Record<string, string>, RegExp | undefined]>([
    ['https anywhere', { VELMORA_BASE_URL: 'https://api.velmora.example/' }, undefined],
    ['http on 127.0.0.1', { VELMORA_BASE_URL: 'http://127.0.0.1:9000/' }, undefined],
    ['http on localhost', { VELMORA_CIAM_BASE_URL: 'http://localhost:9000' }, undefined],
    ['http on [::1]', { VELMORA_BASE_URL: 'http://[::1]:9000/' }, undefined],
    [
      'http to another host',
      { VELMORA_BASE_URL: 'http://api.velmora.example/' },
      /VELMORA_BASE_URL is plain http to api\.velmora\.example: use https/,
    ],
    [
      "http in the flavour's own identity setting",
      { VELMORA_BETA_CIAM_BASE_URL: 'http://127.0.0.1.velmora.example' },
      /VELMORA_BETA_CIAM_BASE_URL is plain http/,
    ],
  ])('%s', (_name, env, refusal) => {
    if (refusal) expect(() => make(env)).toThrow(refusal);
    else expect(() => make(env)).not.toThrow();
  });

  it('stops the build with the reason and writes nothing for a plain-http service elsewhere', async () => {
    // The plugin makes the configuration in configResolved, before any output is generated, and
    // puts "app configuration:" before the reason. The anchored pattern checks both parts.
    await expect(write({ VELMORA_BASE_URL: 'http://api.velmora.example/' })).rejects.toThrow(
      /^app configuration: VELMORA_BASE_URL is plain http to api\.velmora\.example/,
    );
  });

  // Hosts are written as URL.hostname gives them, which is why the IPv6 address keeps its
  // brackets.
  it.each<[string, boolean]>([
    ['127.0.0.1', true],
    ['127.8.9.10', true],
    ['localhost', true],
    ['[::1]', true],
    ['127.0.0.1.example', false],
    ['localhost.example', false],
    ['10.0.0.1', false],
  ])('takes %s for this machine: %s, as the app does', (host, local) => {
    // The script and the app each have their own copy of this check. Running both over one table
    // makes a change to only one of them fail here.
    expect(isLoopbackHost(host)).toBe(local);
    expect(appIsLoopbackHost(host)).toBe(local);
  });

  it('writes an asset that the app reads', async () => {
    // "1" is one of the accepted spellings of true; the other values asserted below are the
    // defaults.
    const output = await write({ VELMORA_SHOW_STACKTRACE: '1' });
    const { config } = await readerOf(output).getConfig();
    expect(config.baseUrl).toBe('http://127.0.0.1:8787/');
    expect(config.ocpApimSubscriptionKey).toBe('velmora-dev-key');
    expect(config.showStacktrace).toBe(true);
  });

  it("writes the app's flavour alone, so no other flavour's URL or key ships", async () => {
    // The build picks its entry by BUILD_FLAVOR and the reader is given APP_FLAVOR. If they
    // differed, the asset would hold an entry for a flavour the reader was not asked for.
    expect(BUILD_FLAVOR).toBe(APP_FLAVOR);
    const others = FLAVORS.filter((f) => f !== APP_FLAVOR);
    const env: Record<string, string> = {};
    // Each flavour gets values that contain its own name, such as key-of-QAS, so a leaked value
    // can be traced to its flavour.
    for (const f of FLAVORS) {
      env[`VELMORA_${f}_BASE_URL`] = `https://${f.toLowerCase()}.velmora.example/`;
      env[`VELMORA_${f}_SUBSCRIPTION_KEY`] = `key-of-${f}`;
    }
    const output = await write(env);
    const text = readFileSync(output, 'utf8');
    expect(Object.keys(JSON.parse(text) as object)).toEqual([flavorText(APP_FLAVOR)]);
    // Searches the raw text, not the parsed entry, so a foreign value is found wherever in the
    // file it stands.
    for (const f of others) {
      expect(text).not.toContain(`key-of-${f}`);
      expect(text).not.toContain(`${f.toLowerCase()}.velmora.example`);
    }
    const { config } = await readerOf(output).getConfig();
    expect(config.baseUrl).toBe(`https://${APP_FLAVOR.toLowerCase()}.velmora.example/`);
    expect(config.ocpApimSubscriptionKey).toBe(`key-of-${APP_FLAVOR}`);
  });
});
