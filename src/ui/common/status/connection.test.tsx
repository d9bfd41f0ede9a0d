/*
 * Drives `useOnline` through a fake network device and a fresh app state, the two sources that can
 * report the connection coming back.
 */
import { renderHook } from '@testing-library/react';
import { AppState, resetAppStateForTests } from '../../../core/AppState';
import { setNetworkTypeFacility } from '../../../platform/network/NetworkTypeFacility';
import { FakeNetworkTypeFacility } from '../../../testing/FakeNetworkTypeFacility';
import { useOnline } from './connection';

let device: FakeNetworkTypeFacility;
let state: AppState;

beforeEach(() => {
  device = new FakeNetworkTypeFacility('wifi');
  // The fake is installed before the state is made, so the state cannot pick up another device
  // first.
  setNetworkTypeFacility(device);
  state = new AppState();
  resetAppStateForTests(state);
});
afterEach(() => {
  resetAppStateForTests();
  setNetworkTypeFacility(undefined);
});

describe('useOnline', () => {
  it('calls back when the device reconnects or the service answers again, never on going offline', async () => {
    const onOnline = vi.fn();
    const { unmount } = renderHook(() => useOnline(onOnline));
    device.set('none');
    device.set('mobile');
    // Going to `none` is skipped and `mobile` calls back, so two changes make one call.
    expect(onOnline).toHaveBeenCalledTimes(1);
    state.network.setServiceReachable(false);
    expect(onOnline).toHaveBeenCalledTimes(1);
    state.network.setServiceReachable(true);
    await vi.waitFor(() => expect(onOnline).toHaveBeenCalledTimes(2));
    unmount();
    // Still a change to a connected type; the count stays at 2 because unmounting cancelled the
    // subscription.
    device.set('wifi');
    expect(onOnline).toHaveBeenCalledTimes(2);
  });
});
