import { Capacitor } from '@capacitor/core';

/** The installed app's name, package name, version and build number. */
export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

/** What the build stamped in; the web has no installed package to ask. */
export function buildPackageInfo(): PackageInfo {
  return {
    appName: 'Velmora',
    packageName: __APP_PACKAGE__,
    version: __APP_VERSION__,
    buildNumber: __APP_BUILD__,
  };
}

type PackageInfoSource = () => Promise<PackageInfo>;

async function platformPackageInfo(): Promise<PackageInfo> {
  if (!Capacitor.isNativePlatform()) return buildPackageInfo();
  const { App } = await import('@capacitor/app');
  const info = await App.getInfo();
  return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build };
}

let source: PackageInfoSource = platformPackageInfo;

export function getPackageInfo(): Promise<PackageInfo> {
  return source();
}

/** Tests install their own source; undefined restores the platform one. */
export function setPackageInfoSource(next: PackageInfoSource | undefined): void {
  source = next ?? platformPackageInfo;
}
