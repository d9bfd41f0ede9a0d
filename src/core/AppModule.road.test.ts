// @vitest-environment node
import { setUpRequestRoad } from '../testing/setUpRequestRoad';
import { AppModule, defaultAppSettingsRoad, setAppSettingsRoad } from '../app/AppModule';
import { getAppState } from './AppState';
import fixture from '../../devserver/fixtures/settings/settings.json';

const road = setUpRequestRoad();

// Both the installed settings road and the faked clock outlive a single test, so they are put back
// here.
afterEach(() => {
  setAppSettingsRoad(undefined);
  vi.useRealTimers();
});

describe('the start-up settings load over the cached request road', () => {
  it('fetches the document once within the freshness window and serves the stored copy offline', async () => {
    const saved: string[] = [];
    // The device store is not under test here; the fetch is the real cached one.
    setAppSettingsRoad({
      fetch: defaultAppSettingsRoad.fetch,
      // The void operator drops the new array length that push returns, so the function resolves
      // to nothing, as a save must.
      save: async (settings) => void saved.push(JSON.stringify(settings.toJson())),
    });
    road.server.answerJson(200, fixture);

    const first = await AppModule.loadAppSettings();
    expect(first.isLoaded).toBe(true);
    expect(road.server.requests.map((r) => r.url)).toEqual(['/content/v5/mobile/settings']);
    expect(getAppState().liveChannels).toHaveLength(5);
    expect(saved).toHaveLength(1);

    // This load follows at once, so the first answer is still fresh and the request count stays at
    // one.
    await AppModule.loadAppSettings();
    expect(road.server.requests).toHaveLength(1);

    // Long past the freshness window, offline: the stored copy still serves.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Only Date is faked, so real timers and promises still run while the clock jumps 60 seconds
    // ahead.
    vi.setSystemTime(Date.now() + 60_000);
    road.network.set('none');
    const offline = await AppModule.loadAppSettings();
    expect(offline.media?.imageBaseURL).toBe(first.media?.imageBaseURL);
    expect(road.server.requests).toHaveLength(1);
  });
});
