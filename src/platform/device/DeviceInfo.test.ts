/*
 * Replaces the device plugin with a stub and checks how the system name is derived from platform
 * and model. The name is added for platform `ios` alone, so a web client with model `iPad` gets
 * none.
 */
import { getDeviceInfo } from './DeviceInfo';

/**
 * `vi.mock` is hoisted above ordinary declarations, so the holder must be hoisted too. The stub
 * reads `info` at call time, letting each case swap the object.
 */
const plugin = vi.hoisted(() => ({ info: {} }));
vi.mock('@capacitor/device', () => ({ Device: { getInfo: () => Promise.resolve(plugin.info) } }));

describe('getDeviceInfo', () => {
  it.each([
    ['ios', 'iPhone14,2', 'iOS'],
    ['ios', 'iPad13,4', 'iPadOS'],
    ['android', 'SM-G960F', undefined],
    ['web', 'iPad', undefined],
  ])('on %s with model %s names the system %s', async (platform, model, systemName) => {
    plugin.info = { platform, model, operatingSystem: platform, osVersion: '1', manufacturer: 'm' };
    expect((await getDeviceInfo()).systemName).toBe(systemName);
  });
});
