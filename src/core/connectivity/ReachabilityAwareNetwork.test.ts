/*
 * Drives the wrapper around a fake device facility and records, in order, what one listener hears.
 * The tests start from setUp, which subscribes before anything changes, so the recorded list holds
 * the whole history. Reachability is flipped by hand through setServiceReachable; no probe runs
 * here.
 */
import { ReachabilityAwareNetwork } from './ReachabilityAwareNetwork';
import { FakeNetworkTypeFacility } from '../../testing/FakeNetworkTypeFacility';
import type { ConnectionType } from '../../platform/network/NetworkTypeFacility';

function setUp(type: ConnectionType = 'wifi') {
  const device = new FakeNetworkTypeFacility(type);
  const network = new ReachabilityAwareNetwork(device);
  const heard: ConnectionType[] = [];
  const subscription = network.onChange((t) => heard.push(t));
  return { device, network, heard, subscription };
}

describe('ReachabilityAwareNetwork', () => {
  it('reads as offline while the service is unreachable and as the device again once it answers', async () => {
    const { network, heard } = setUp('mobile');
    network.setServiceReachable(false);
    await expect(network.current()).resolves.toBe('none');
    network.setServiceReachable(true);
    // Going offline is told synchronously, but the return waits for the device's current() to
    // settle, so 'mobile' lands in a later microtask.
    await vi.waitFor(() => expect(heard).toEqual(['none', 'mobile']));
    await expect(network.current()).resolves.toBe('mobile');
  });

  it('passes device changes on, as none while the service is unreachable', () => {
    const { device, network, heard } = setUp();
    device.set('mobile');
    network.setServiceReachable(false);
    device.set('wifi');
    expect(heard).toEqual(['mobile', 'none', 'none']);
  });

  it('tells only changes of reachability, and no return while the device itself is offline', async () => {
    const { device, network, heard } = setUp();
    network.setServiceReachable(true);
    network.setServiceReachable(false);
    network.setServiceReachable(false);
    // Changes what current() answers without telling listeners; a notification here would add a
    // second 'none' to the list.
    device.type = 'none';
    network.setServiceReachable(true);
    // The return is looked up asynchronously, so let it settle first; otherwise the expected
    // silence would prove nothing.
    await Promise.resolve();
    await Promise.resolve();
    expect(heard).toEqual(['none']);
  });

  it('tells a cancelled listener nothing more, not even a return already on its way', async () => {
    const { device, network, heard, subscription } = setUp();
    network.setServiceReachable(false);
    network.setServiceReachable(true);
    // The device look-up for the return has already started, so removing the listener is not
    // enough: the subscription's own live flag must drop the result.
    subscription.cancel();
    device.set('mobile');
    await Promise.resolve();
    await Promise.resolve();
    expect(heard).toEqual(['none']);
  });
});
