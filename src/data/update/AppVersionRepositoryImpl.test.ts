/*
 * Checks how the installed version, the service's answer and the device decide the outcome of an
 * update check. Package information, device information and the log sink are global sources, so
 * they are replaced for a test and put back after it. A fake data source gives one prepared answer
 * and records what it was asked. Failures must come out as a result and not as a rejected promise.
 */
import { setLogSink, type LogEvent } from '../../lib/logging/getLogger';
import { setPackageInfoSource, type PackageInfo } from '../../platform/packageInfo/PackageInfo';
import { setDeviceInfoSource, type PlatformDeviceInfo } from '../../platform/device/DeviceInfo';
import { AppUpdateInfo } from './AppUpdateInfo';
import { AppVersionRepositoryImpl } from './AppVersionRepositoryImpl';
import { VersionUpdateStatus } from './VersionUpdateStatus';

const { NO_UPDATE, FORCED_UPDATE, OPTIONAL_UPDATE } = VersionUpdateStatus;

function pkg(version: string, packageName = 'com.velmora.sports'): PackageInfo {
  return { appName: 'Velmora', packageName, version, buildNumber: '100' };
}

function device(platform: PlatformDeviceInfo['platform'], manufacturer: string): PlatformDeviceInfo {
  return {
    platform,
    manufacturer,
    name: undefined,
    model: 'M1',
    operatingSystem: platform,
    osVersion: '14',
    androidSdkVersion: undefined,
  };
}

/**
 * Goes through the record's reader, so fields left out of the object are undefined, as in a real
 * answer.
 */
function info(json: Record<string, string>): AppUpdateInfo {
  return new AppUpdateInfo().fromJson(json);
}

/**
 * An Error given as the answer becomes a rejected request, and anything else resolves. `calls`
 * keeps the arguments in order, so a test can also prove that nothing was asked.
 */
function fakeSource(answer: AppUpdateInfo | undefined | Error) {
  const calls: [string, string | undefined][] = [];
  return {
    calls,
    getUpdateInfo(appId: string, manufacturer: string | undefined) {
      calls.push([appId, manufacturer]);
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    },
  };
}

let logs: LogEvent[];
let restoreLog: () => void;

beforeEach(() => {
  logs = [];
  // `setLogSink` hands back the function that restores the former sink, which `afterEach` calls.
  restoreLog = setLogSink((e) => logs.push(e));
  // A default device that sends no manufacturer. Package information has no default here, so each
  // test sets its own.
  setDeviceInfoSource(() => Promise.resolve(device('android', 'Samsung')));
});

afterEach(() => {
  setPackageInfoSource(undefined);
  setDeviceInfoSource(undefined);
  restoreLog();
});

describe('AppVersionRepositoryImpl.checkForUpdate', () => {
  // The minimum is compared before the maximum, and equality never prompts: 5.2.0 with minimum
  // 5.2.0 is still supported and only gets the optional update to 5.4.0. A pre-release sorts below
  // its release, so 5.4.0-beta is older than 5.4.0, while build metadata such as +build.7 does not
  // count.
  it.each([
    ['5.1.0', { min: '5.2.0', max: '5.4.0' }, FORCED_UPDATE],
    ['5.3.0', { min: '5.2.0', max: '5.4.0' }, OPTIONAL_UPDATE],
    ['5.4.0', { min: '5.2.0', max: '5.4.0' }, NO_UPDATE],
    ['5.2.0', { min: '5.2.0', max: '5.4.0' }, OPTIONAL_UPDATE],
    ['5.3.9', { max: '5.4.0' }, OPTIONAL_UPDATE],
    ['5.4.0', { max: '5.4.0' }, NO_UPDATE],
    ['5.4.0-beta', { max: '5.4.0' }, OPTIONAL_UPDATE],
    ['5.4.0-beta.2', { min: '5.4.0', max: '5.4.0' }, FORCED_UPDATE],
    ['5.4.0+build.7', { max: '5.4.0' }, NO_UPDATE],
    // Numeric, not text, order of the parts.
    ['1.9.0', { min: '1.10.0', max: '1.10.0' }, FORCED_UPDATE],
    ['1.10.0', { min: '1.9.0', max: '1.11.0' }, OPTIONAL_UPDATE],
    ['1.10.0', { max: '1.9.0' }, NO_UPDATE],
    // Unparseable or incomplete answers never prompt.
    ['5.3.0', { max: '5.4' }, NO_UPDATE],
    ['5.3.0', { min: 'v5.9', max: '6.0.0' }, NO_UPDATE],
    ['5.3', { max: '6.0.0' }, NO_UPDATE],
  ])('installed %s with %o answers %s', async (installed, fields, expected) => {
    setPackageInfoSource(() => Promise.resolve(pkg(installed)));
    const answer = info({ ...fields, updateUrl: 'https://apps.example.test/velmora' });
    const result = await new AppVersionRepositoryImpl(fakeSource(answer)).checkForUpdate();
    expect(result.status).toBe(expected);
    // The very same object must come back, also in the cases that answer no update.
    expect(result.info).toBe(answer);
  });

  // Version 1.0.0 is far below the minimum 9.0.0, yet without an address there is nowhere to send
  // the user, so no prompt is given.
  it('answers no update with the info when the update address is missing, whatever the versions', async () => {
    setPackageInfoSource(() => Promise.resolve(pkg('1.0.0')));
    const answer = info({ min: '9.0.0', max: '9.0.0' });
    await expect(new AppVersionRepositoryImpl(fakeSource(answer)).checkForUpdate()).resolves.toEqual({
      status: NO_UPDATE,
      info: answer,
    });
  });

  // 'latest' fails while it is parsed, after the information has arrived, so the result still
  // carries that information.
  it('logs the failure and answers no update when a version does not parse', async () => {
    setPackageInfoSource(() => Promise.resolve(pkg('latest')));
    const answer = info({ max: '2.0.0', updateUrl: 'u' });
    const result = await new AppVersionRepositoryImpl(fakeSource(answer)).checkForUpdate();
    expect(result).toEqual({ status: NO_UPDATE, info: answer });
    expect(logs.some((e) => e.level === 'error' && e.message.startsWith('Exception occured: '))).toBe(true);
  });

  // Sources and package information are given as functions, so a rejected promise is made only
  // when the check asks for it and is handled there.
  it.each([
    ['no update information', () => fakeSource(undefined), () => Promise.resolve(pkg('1.0.0'))],
    [
      'no package name',
      () => fakeSource(info({ max: '2.0.0', updateUrl: 'u' })),
      () => Promise.resolve(pkg('1.0.0', '')),
    ],
    [
      'no package information',
      () => fakeSource(info({ max: '2.0.0', updateUrl: 'u' })),
      () => Promise.reject(new Error('unavailable')),
    ],
    ['a failing request', () => fakeSource(new Error('boom')), () => Promise.resolve(pkg('1.0.0'))],
  ])('answers no update without info for %s', async (_name, source, packageInfo) => {
    setPackageInfoSource(packageInfo);
    await expect(new AppVersionRepositoryImpl(source()).checkForUpdate()).resolves.toEqual({
      status: NO_UPDATE,
      info: undefined,
    });
  });

  // An empty name must stop the check before the data source is called, not merely lead to the
  // same result.
  it('sends no request for a missing package name', async () => {
    setPackageInfoSource(() => Promise.resolve(pkg('1.0.0', '')));
    const source = fakeSource(undefined);
    await new AppVersionRepositoryImpl(source).checkForUpdate();
    expect(source.calls).toEqual([]);
  });

  // The maker is compared without regard to case and sent in lower case, but only on Android: the
  // same name on iOS sends none.
  it.each([
    ['android', 'HUAWEI', 'huawei'],
    ['android', 'HuaWei', 'huawei'],
    ['android', 'Samsung', undefined],
    ['ios', 'Apple', undefined],
    ['ios', 'huawei', undefined],
    ['web', 'Google', undefined],
  ] as const)('on %s made by %s asks with manufacturer %s', async (platform, maker, sent) => {
    setPackageInfoSource(() => Promise.resolve(pkg('1.0.0')));
    setDeviceInfoSource(() => Promise.resolve(device(platform, maker)));
    const source = fakeSource(undefined);
    await new AppVersionRepositoryImpl(source).checkForUpdate();
    expect(source.calls).toEqual([['com.velmora.sports', sent]]);
  });
});
