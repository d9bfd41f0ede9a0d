// @vitest-environment node
import { setUpRequestRoad } from '../testing/setUpRequestRoad';
import { AppModule } from '../app/AppModule';
import { getAppState } from './AppState';
import { ScheduleChannel } from './settings/ScheduleChannel';

const road = setUpRequestRoad();

/**
 * A minimal video entry: video('VS2') gives the short name VS2 and the title "On VS2".
 */
const video = (channelShortName: string) => ({
  ChannelShortName: channelShortName,
  Title: `On ${channelShortName}`,
});

describe('AppModule.loadCountries', () => {
  it('puts the country list into the app state', async () => {
    road.server.answerJson(200, [{ id: 'za', name: 'South Africa' }]);
    await AppModule.loadCountries();
    expect(getAppState().countries?.map((c) => c.id)).toEqual(['za']);
    expect(road.server.requests[0]?.url).toBe('/content/v5/countries');
  });

  // A 500 answer ends as an empty list, not as undefined, and the task prints no error line
  // because the failure never reaches it as an exception.
  it('stores what the loader yields for a failed request, without its own error line', async () => {
    road.server.answerJson(500, {});
    await AppModule.loadCountries();
    expect(getAppState().countries).toEqual([]);
    expect(road.printed.some((line) => line.startsWith('AppModule Error------>'))).toBe(false);
  });
});

describe('AppModule.loadLiveVideos', () => {
  it('returns at once and then marks the live videos as there', async () => {
    road.server.answerJson(200, [video('VS2'), video('VS1')]);
    const state = getAppState();
    // Real ScheduleChannel instances with only the short name set, matching the two channels named
    // in the answer.
    state.liveChannels = ['VS1', 'VS2'].map((shortName) =>
      Object.assign(new ScheduleChannel(), { shortName }),
    );
    await AppModule.loadLiveVideos();
    // The flag is still false after the await because the videos load in the background; waitFor
    // then polls until it turns true.
    expect(state.hasLiveVideos).toBe(false);
    await vi.waitFor(() => expect(state.hasLiveVideos).toBe(true));
  });

  it.each([
    ['an empty list', 200, []],
    ['a failed request', 500, {}],
  ])('clears the flag for %s', async (_name, status, body) => {
    road.server.answerJson(status, body);
    // A new state starts with false, so the flag is raised first; otherwise the final check would
    // pass without the load having cleared anything.
    getAppState().hasLiveVideos = true;
    await AppModule.loadLiveVideos();
    await vi.waitFor(() => expect(road.server.requests).toHaveLength(1));
    await vi.waitFor(() => expect(getAppState().hasLiveVideos).toBe(false));
  });
});
