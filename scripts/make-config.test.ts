import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
// @ts-expect-error plain Node script without type declarations
import { makeConfig, writeConfig } from './make-config.mjs';
import { ConfigDataSourceLocal } from '../src/core/config/ConfigDataSourceLocal';
import { Flavor } from '../src/core/config/Flavor';
import type { PreferenceStore } from '../src/core/preferences/PreferenceStore';

type Entry = Record<string, unknown>;
const make = makeConfig as (env: Record<string, string | undefined>) => Record<string, Entry>;

describe('make-config', () => {
  it('points every flavour at the local stand-in with its development key by default', () => {
    const config = make({});
    expect(Object.keys(config)).toEqual([
      'Flavor.DEV',
      'Flavor.TEST',
      'Flavor.QAS',
      'Flavor.BETA',
      'Flavor.PROD',
    ]);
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
    const config = make({
      VELMORA_BASE_URL: 'https://api.velmora.example/',
      VELMORA_SUBSCRIPTION_KEY: 'shared',
      VELMORA_PROD_SUBSCRIPTION_KEY: 'prod-only',
      VELMORA_SHOW_STACKTRACE: 'true',
      VELMORA_PROD_SHOW_STACKTRACE: 'false',
      VELMORA_CIAM_CLIENT_ID: '',
    });
    expect(config['Flavor.BETA']).toMatchObject({
      baseUrl: 'https://api.velmora.example/',
      ocpApimSubscriptionKey: 'shared',
      showStacktrace: true,
      ciamOIDCClientId: 'velmora-app',
    });
    expect(config['Flavor.PROD']).toMatchObject({
      ocpApimSubscriptionKey: 'prod-only',
      showStacktrace: false,
    });
  });

  it('refuses a stack-trace switch that is neither true nor false', () => {
    expect(() => make({ VELMORA_SHOW_STACKTRACE: 'sometimes' })).toThrow('VELMORA_SHOW_STACKTRACE');
  });

  it('writes an asset that the app reads', async () => {
    const output = join(mkdtempSync(join(tmpdir(), 'velmora-config-')), 'assets', 'json', 'app_config.json');
    (writeConfig as (env: Record<string, string>, output: string) => void)(
      { VELMORA_SHOW_STACKTRACE: '1' },
      output,
    );
    const ds = new ConfigDataSourceLocal(
      Flavor.BETA,
      {} as PreferenceStore,
      'assets/json/app_config.json',
      'local_app_config',
      'local_feature_flags',
      'integration_config',
      () => Promise.resolve(readFileSync(output, 'utf8')),
    );
    const { config } = await ds.getConfig();
    expect(config.baseUrl).toBe('http://127.0.0.1:8787/');
    expect(config.ocpApimSubscriptionKey).toBe('velmora-dev-key');
    expect(config.showStacktrace).toBe(true);
  });
});
