/** The device details the app reads, in the platform plugin's terms. */
export interface PlatformDeviceInfo {
  platform: 'android' | 'ios' | 'web';
  /** The user-visible device name, where the platform gives one. */
  name: string | undefined;
  model: string;
  manufacturer: string;
  operatingSystem: string;
  osVersion: string;
  /** Android only. */
  androidSdkVersion: number | undefined;
}

type DeviceInfoSource = () => Promise<PlatformDeviceInfo>;

async function pluginDeviceInfo(): Promise<PlatformDeviceInfo> {
  const { Device } = await import('@capacitor/device');
  const info = await Device.getInfo();
  return {
    platform: info.platform,
    name: info.name,
    model: info.model,
    manufacturer: info.manufacturer,
    operatingSystem: info.operatingSystem,
    osVersion: info.osVersion,
    androidSdkVersion: info.androidSDKVersion,
  };
}

let source: DeviceInfoSource = pluginDeviceInfo;

export function getDeviceInfo(): Promise<PlatformDeviceInfo> {
  return source();
}

/** Tests install their own source; undefined restores the plugin. */
export function setDeviceInfoSource(next: DeviceInfoSource | undefined): void {
  source = next ?? pluginDeviceInfo;
}
