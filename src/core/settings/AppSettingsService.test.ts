// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { cachedRestApiClient, setUpRequestRoad } from '../../testing/setUpRequestRoad';
import type { AppSettings } from './AppSettings';
import { AppSettingsService } from './AppSettingsService';

const road = setUpRequestRoad();
/**
 * Read once as text and parsed again for each answer, so no test can alter the document another
 * one serves.
 */
const documentText = readFileSync(
  new URL('../../../devserver/fixtures/settings/settings.json', import.meta.url),
  'utf8',
);
/**
 * Each call builds a new client and a new service, so a second fetch can only be answered from
 * something that outlives both of them.
 */
const settingsService = () => new AppSettingsService(cachedRestApiClient<AppSettings>());
const serveSettings = () =>
  road.server.answerJson(200, JSON.parse(documentText.replaceAll('{{origin}}', 'http://127.0.0.1:1')));

describe('AppSettingsService.fetchAppSettings', () => {
  it('sends one request for two fetches within the fresh period', async () => {
    serveSettings();
    const first = await settingsService().fetchAppSettings();
    const second = await settingsService().fetchAppSettings();
    expect(first?.geo?.geoIPLookupUrl).toContain('/ipgeo/json');
    expect(second?.toJson()).toEqual(first?.toJson());
    // Comparing the whole list proves both the path and that the second fetch sent nothing.
    expect(road.server.requests.map((r) => r.url)).toEqual(['/content/v5/mobile/settings']);
  });

  it('serves the stored copy offline', async () => {
    serveSettings();
    await settingsService().fetchAppSettings();
    // The network goes away only after the first fetch has finished, so that a stored copy exists
    // by then.
    road.network.set('none');
    expect((await settingsService().fetchAppSettings())?.geo).toBeDefined();
    expect(road.server.requests).toHaveLength(1);
  });

  it('yields nothing offline on first launch, after printing the failure', async () => {
    road.network.set('none');
    expect(await settingsService().fetchAppSettings()).toBeUndefined();
    expect(road.printed).toEqual(['ErrorNoConnectionError: No network connection']);
  });

  it('yields nothing for a document that does not read', async () => {
    // A text in place of the "ads" block makes the read throw although the request itself
    // succeeded with status 200.
    road.server.answerJson(200, { ads: 'not a block' });
    expect(await settingsService().fetchAppSettings()).toBeUndefined();
    expect(road.printed[0]).toMatch(/^Error/);
  });
});
