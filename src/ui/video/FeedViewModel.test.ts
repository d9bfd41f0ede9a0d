import { AppState, getAppState, resetAppStateForTests } from '../../core/AppState';
import type { ApiRequestBuilder } from '../../core/cache/ApiRequestBuilder';
import { ScheduleChannel } from '../../core/settings/ScheduleChannel';
import { FeedViewModel } from './FeedViewModel';

function answering(data: unknown): ApiRequestBuilder {
  return { get: () => Promise.resolve(data) } as Partial<ApiRequestBuilder> as ApiRequestBuilder;
}

beforeEach(() => resetAppStateForTests(new AppState()));
afterEach(() => resetAppStateForTests());

describe('FeedViewModel.getLiveVideos', () => {
  it('orders the live videos by the configured channels and notifies', async () => {
    getAppState().liveChannels = ['VS1', 'VS2'].map((shortName) =>
      Object.assign(new ScheduleChannel(), { shortName }),
    );
    const vm = new FeedViewModel(
      answering([{ ChannelShortName: 'XX' }, { ChannelShortName: 'VS2' }, { ChannelShortName: 'VS1' }]),
    );
    const heard = vi.fn();
    vm.addListener(heard);
    await vm.getLiveVideos();
    expect(vm.liveVideos.map((v) => v.channelShortName)).toEqual(['VS1', 'VS2', 'XX']);
    expect(getAppState().hasLiveVideos).toBe(true);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('fails for an answer that is not a list, leaving the flag as it was', async () => {
    getAppState().hasLiveVideos = true;
    await expect(new FeedViewModel(answering({ videos: [] })).getLiveVideos()).rejects.toThrow();
    expect(getAppState().hasLiveVideos).toBe(true);
  });
});
