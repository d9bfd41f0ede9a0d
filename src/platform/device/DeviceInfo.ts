/** The device details the app reads, in the platform plugin's terms. */
export interface PlatformDeviceInfo {
  platform: 'android' | 'ios' | 'web';
  /** The user-visible device name, where the platform gives one. */
  name: string | undefined;
  model: string;
  manufacturer: string;
  operatingSystem: string;
  osVersion: string;
  /** iOS only: the system's own name for itself ("iOS", "iPadOS"). */
  systemName?: string;
  /** Android only. */
  androidSdkVersion: number | undefined;
}

// The plugin reports every Apple system as "ios"; the system names itself after the kind of device,
// which the machine identifier ("iPad13,4", "iPhone14,2") starts with.
function iosSystemName(model: string): string {
  return model.startsWith('iPad') ? 'iPadOS' : 'iOS';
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
    ...(info.platform === 'ios' && { systemName: iosSystemName(info.model) }),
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
