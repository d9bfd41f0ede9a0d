/*
 * Runs the configuration repository with its real data source and remote service over fakes at the
 * edges: an in-memory preference backend, a fake remote client and a fixed asset text. startUp()
 * performs the steps in order, fetching remote values and then saving their three parts. The tests
 * then look at the stored texts, at the parts read back and at the live reads.
 */
import { describe, expect, it } from 'vitest';
import { KeyValueStore } from '../../platform/preferences/KeyValueStore';
import { FakeRemoteConfigClient } from '../../testing/FakeRemoteConfigClient';
import { InMemoryKeyValueBackend } from '../../testing/InMemoryKeyValueBackend';
import { PreferenceStoreImpl } from '../preferences/PreferenceStoreImpl';
import { ConfigDataSourceLocal } from './ConfigDataSourceLocal';
import { ConfigRepositoryImpl } from './ConfigRepositoryImpl';
import { Flavor } from './Flavor';
import { RemoteConfigService } from './RemoteConfigService';

/**
 * Remote values are given as texts, even for numbers and switches, so converting them is part of
 * what is tested. A key left out shows its default.
 */
function repository(remote: Record<string, string>) {
  const backend = new InMemoryKeyValueBackend();
  const client = new FakeRemoteConfigClient(remote);
  const assetReads: string[] = [];
  const repo = new ConfigRepositoryImpl(
    new ConfigDataSourceLocal(
      Flavor.BETA,
      new PreferenceStoreImpl(() => KeyValueStore.open(backend)),
      'assets/json/app_config.json',
      'local_app_config',
      'local_feature_flags',
      'integration_config',
      (path) => {
        assetReads.push(path);
        return Promise.resolve(
          '{"Flavor.BETA": {"baseUrl": "http://127.0.0.1:8787/", "ocpApimSubscriptionKey": "k"}}',
        );
      },
    ),
    new RemoteConfigService(client),
  );
  return { repo, backend, client, assetReads };
}

/** The configuration steps of the start-up, in their order. */
async function startUp(repo: ConfigRepositoryImpl) {
  // The order matters: the parts to save come out of fetchRemoteValues, and the integration part
  // can be read only after it was saved.
  const environment = await repo.getConfig();
  const values = await repo.fetchRemoteValues();
  await repo.saveIntegrationConfig(values.integration);
  await repo.saveRemoteAppConfig(values.appConfig);
  await repo.saveFeatureFlags(values.featureFlag);
  return { environment, values, integration: await repo.getIntegrationConfig() };
}

describe('ConfigRepositoryImpl through the start-up steps', () => {
  it('leaves one JSON object per part, keyed exactly as the part writes it', async () => {
    const { repo, backend } = repository({});
    const { values } = await startUp(repo);
    for (const [key, part] of [
      ['integration_config', values.integration],
      ['local_app_config', values.appConfig],
      ['local_feature_flags', values.featureFlag],
    ] as const) {
      const stored = JSON.parse(backend.stored.get(key) as string) as Record<string, unknown>;
      // Key names and their order are compared here, which the toEqual below would not do: it
      // ignores order.
      expect(Object.keys(stored)).toEqual(Object.keys(part.toJson()));
      expect(stored).toEqual(part.toJson());
    }
  });

  it('reads back the stored parts with the values that were collected', async () => {
    const { repo } = repository({
      filter_dropdown: 'true',
      filter_toggle: 'true',
      sport_tooltip: 'true',
      auto_refresh_score_feed: '90',
      ad_enabled: 'true',
      qf_news_feed_refresh: 'true',
    });
    const { values, integration } = await startUp(repo);
    const appConfig = await repo.getRemoteAppConfig();
    expect(appConfig).toEqual(values.appConfig);
    // The texts given above come back typed, so '90' is now the number 90. The keys not given show
    // their defaults: filterTooltip false, autoRefreshLiveSummary 120 and upgradeAlertSnooze 72.
    expect(appConfig).toMatchObject({
      filterDropdown: true,
      filterToggle: true,
      sportTooltip: true,
      filterTooltip: false,
      autoRefreshScoreFeed: 90,
      autoRefreshLiveSummary: 120,
      upgradeAlertSnooze: 72,
      qfNewsFeedRefresh: true,
    });
    // Switches stored as booleans survive the read-back.
    expect(integration).toEqual(values.integration);
    expect(integration.adEnabled).toBe(true);
  });

  it('without a start-up run has no integration part to read', async () => {
    // Nothing was saved in this new backend, so the read rejects, and the message must name the
    // storage key.
    await expect(repository({}).repo.getIntegrationConfig()).rejects.toThrow('integration_config');
  });

  it('reads the asset on each getConfig', async () => {
    const { repo, assetReads } = repository({});
    await repo.getConfig();
    await repo.getConfig();
    // The repository adds no cache of its own: two calls reach the loader twice.
    expect(assetReads).toHaveLength(2);
  });

  it('answers live reads from the activated values', async () => {
    const { repo } = repository({ auto_refresh_live_summary: '45', ad_unit_base_id: '/9/x-app/' });
    // The start-up fetches the remote values first; the live reads below are made after it.
    await startUp(repo);
    expect(await repo.getRemoteInt('auto_refresh_live_summary')).toBe(45);
    expect(await repo.getRemoteString('ad_unit_base_id')).toBe('/9/x-app/');
    // Neither this key nor qf_wwe_enabled is among the remote values, so their defaults answer:
    // true here and false in the next line.
    expect(await repo.getRemoteBool('display_news_match_page')).toBe(true);
    expect(await repo.getRemoteBools(['qf_wwe_enabled'])).toEqual(new Map([['qf_wwe_enabled', false]]));
  });
});
