// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setLogSink, type LogEvent } from '../../lib/logging/getLogger';
import { AppSettings, GeoSettings } from '../../core/settings/AppSettings';
import { TEST_SUBSCRIPTION_KEY, setUpRequestRoad } from '../../testing/setUpRequestRoad';
import { TestHttpServer } from '../../testing/TestHttpServer';
import { HttpClientFactory } from '../../core/http/HttpClientFactory';
import { ConfigRepositoryKey } from '../../core/config/ConfigRepository';
import { locator } from '../../platform/locator/ServiceLocator';
import { IpLocationService } from './IpLocationService';

const road = setUpRequestRoad();
const THIRD_PARTY_KEY = 'THIRDPARTYKEY42';
/**
 * The configuration is looked up inside the callback, so it is read when a client asks for it and
 * not when the service is built.
 */
const lookupService = () =>
  new IpLocationService(HttpClientFactory.forCalls(() => locator.get(ConfigRepositoryKey).getConfig()));

/**
 * Fills only the geolocation address, the one setting that lookup reads.
 */
function settingsAt(address: string): AppSettings {
  const settings = new AppSettings();
  settings.geo = new GeoSettings();
  settings.geo.geoIPLookupUrl = address;
  return settings;
}

const lookupUrl = () => `${road.server.baseUrl}ipgeo/json?key=${THIRD_PARTY_KEY}&fields=2158591`;

/** Everything the service wrote down, printed lines and log lines alike. */
function captureLogs(): { lines: string[]; stop: () => void } {
  const lines: string[] = [];
  // Message and details are joined, so a key hidden in either part would show up in the captured
  // lines.
  const stop = setLogSink((e: LogEvent) => lines.push(`${e.message} ${e.details.map(String).join(' ')}`));
  return { lines, stop };
}

describe('IpLocationService.lookup', () => {
  it('sends the address unchanged on a bare client and hands back the answer', async () => {
    road.server.answerJson(200, { countryCode: 'ZA', city: 'Cape Town' });
    const response = await lookupService().lookup(settingsAt(lookupUrl()));
    expect(response?.data).toEqual({ countryCode: 'ZA', city: 'Cape Town' });
    const [request] = road.server.requests;
    expect(request?.url).toBe(`/ipgeo/json?key=${THIRD_PARTY_KEY}&fields=2158591`);
    // The geolocation service must not receive the API's own subscription key, so the header has
    // to be absent.
    expect(request?.headers['ocp-apim-subscription-key']).toBeUndefined();
  });

  it('yields nothing for a refused lookup and never writes the address query down', async () => {
    road.server.answer((_req, res) => TestHttpServer.json(res, 403, { message: 'bad key' }));
    const logs = captureLogs();
    // The sink is removed in the finally block, so a failed assertion does not leave it capturing
    // in later tests.
    try {
      expect(await lookupService().lookup(settingsAt(lookupUrl()))).toBeUndefined();
    } finally {
      logs.stop();
    }
    expect(road.printed).toHaveLength(1);
    // The s flag lets the dots match line breaks, which a stack trace contains.
    expect(road.printed[0]).toMatch(/^Exception occured: .*403.* stackTrace: /s);
    expect(road.server.requests[0]?.headers['ocp-apim-subscription-key']).toBeUndefined();
    // Printed lines and log lines are separate channels, so both are searched for the keys.
    const written = [...road.printed, ...logs.lines].join('\n');
    expect(written).not.toContain(THIRD_PARTY_KEY);
    expect(written).not.toContain(TEST_SUBSCRIPTION_KEY);
    // Shows that the lookup was in fact logged with its path; otherwise the checks above would
    // also pass on an empty log.
    expect(logs.lines.some((l) => l.includes('/ipgeo/json'))).toBe(true);
  });

  // The first two rows have no address to use. "ipgeo/json" does not parse as a URL by itself,
  // while the file address parses but is refused for its scheme. All four end in the catch block,
  // before any request is made.
  it.each([
    ['no settings', undefined],
    ['settings without a geolocation block', new AppSettings()],
    ['an address that is not absolute', settingsAt(`ipgeo/json?key=${THIRD_PARTY_KEY}`)],
    ['an address of another scheme', settingsAt(`file:///etc/hosts?key=${THIRD_PARTY_KEY}`)],
  ])('with %s yields nothing and sends nothing', async (_what, settings) => {
    expect(await lookupService().lookup(settings)).toBeUndefined();
    expect(road.server.requests).toHaveLength(0);
    expect(road.printed[0]).toMatch(/^Exception occured: /);
    // The last two addresses carry the key in their query, so this checks that it is cut even when
    // the address was refused.
    expect(road.printed.join('')).not.toContain(THIRD_PARTY_KEY);
  });

  it('yields nothing when the server cannot be reached', async () => {
    // Starting and then closing a server gives a well-formed address at which nothing answers. The
    // address is built before the close, while the server is still running.
    const closed = new TestHttpServer();
    await closed.start();
    const address = `${closed.baseUrl}ipgeo/json?key=${THIRD_PARTY_KEY}`;
    await closed.close();
    expect(await lookupService().lookup(settingsAt(address))).toBeUndefined();
    // A connection failure may quote the address it tried, so the printed text is checked here
    // too.
    expect(road.printed.join('')).not.toContain(THIRD_PARTY_KEY);
  });
});
