/*
 * Drives the live-events view model against a scripted repository and checks the status sequence,
 * the order of the events and the shared flag in the app state. Each test starts from a new
 * AppState, because the view model reads the channel order from it and writes hasLiveVideos to it.
 * The order of the arguments to answering() is the order in which the loads receive them.
 */
import { AppState, getAppState, resetAppStateForTests } from '../../core/AppState';
import { LoadingStatus } from '../../core/LoadingStatus';
import { ScheduleChannel } from '../../core/settings/ScheduleChannel';
import { NoConnectionError } from '../../core/connectivity/NoConnectionError';
import { LiveVideo } from '../../data/video/LiveVideo';
import type { LiveVideoRepository } from '../../data/video/LiveVideoRepository';
import { LiveEventsViewModel } from './LiveEventsViewModel';

beforeEach(() => resetAppStateForTests(new AppState()));
afterEach(() => resetAppStateForTests());

/**
 * Each call takes one answer off the front: an Error becomes a rejection, anything else resolves.
 * Once the answers run out, shift() gives undefined, so a further load counts as having no answer.
 */
function answering(...answers: (LiveVideo[] | undefined | Error)[]): LiveVideoRepository {
  return {
    getLiveVideos: () => {
      const next = answers.shift();
      return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
    },
  };
}

const events = (...names: string[]) => names.map((n) => new LiveVideo().fromJson({ ChannelShortName: n }));

describe('LiveEventsViewModel.getLiveEvents', () => {
  it('goes busy on the first load, idle on later ones, and orders the events', async () => {
    getAppState().liveChannels = ['A', 'B'].map((shortName) =>
      Object.assign(new ScheduleChannel(), { shortName }),
    );
    const vm = new LiveEventsViewModel(answering(events('Z', 'B', 'A', 'Z'), events('A')));
    const seen: LoadingStatus[] = [];
    // Reads the status at the moment of each notification; a check after the await would miss the
    // passing busy and idle.
    vm.addListener(() => seen.push(vm.status));
    await vm.getLiveEvents();
    // Z is not a configured channel, so it follows A and B, and both of its events are kept.
    expect(vm.liveEvents?.map((e) => e.channelShortName)).toEqual(['A', 'B', 'Z', 'Z']);
    await vm.getLiveEvents();
    expect(seen).toEqual([
      LoadingStatus.busy,
      LoadingStatus.completed,
      LoadingStatus.idle,
      LoadingStatus.completed,
    ]);
  });

  it.each([
    ['an empty answer sets the flag and completes', [], LoadingStatus.completed, true, []],
    ['no answer clears the flag and fails', undefined, LoadingStatus.failed, false, undefined],
  ])('%s', async (_name, answer, status, flag, held) => {
    // Starts from the opposite value, so the check below proves that the load wrote the flag.
    getAppState().hasLiveVideos = !flag;
    const vm = new LiveEventsViewModel(answering(answer));
    await vm.getLiveEvents();
    expect(vm.status).toBe(status);
    expect(getAppState().hasLiveVideos).toBe(flag);
    expect(vm.liveEvents).toEqual(held);
  });

  it('offline fails, keeps the events held and leaves the flag', async () => {
    const vm = new LiveEventsViewModel(answering(events('A'), new NoConnectionError()));
    await vm.getLiveEvents();
    // Set right before the failing load, so the last check covers that load alone.
    getAppState().hasLiveVideos = true;
    expect(await vm.getLiveEvents()).toBeUndefined();
    expect(vm.status).toBe(LoadingStatus.failed);
    expect(vm.liveEvents).toHaveLength(1);
    expect(getAppState().hasLiveVideos).toBe(true);
  });
});
