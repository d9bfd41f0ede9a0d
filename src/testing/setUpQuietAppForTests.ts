import { afterEach, beforeEach } from 'vitest';
import { AppState, resetAppStateForTests } from '../core/AppState';
import { setLogSink } from '../lib/logging/getLogger';
import { locator } from '../platform/locator/ServiceLocator';
import { setNetworkTypeFacility } from '../platform/network/NetworkTypeFacility';
import { FakeNetworkTypeFacility } from './FakeNetworkTypeFacility';

/**
 * Each test gets a quiet log, a stand-in network type and an app state that starts no work of its own;
 * after it the app state, network type, locator and log sink are put back.
 */
export function setUpQuietAppForTests(): void {
  let restoreLog: () => void = () => undefined;
  beforeEach(() => {
    restoreLog = setLogSink(undefined);
    setNetworkTypeFacility(new FakeNetworkTypeFacility());
    resetAppStateForTests(new AppState());
  });
  afterEach(() => {
    resetAppStateForTests();
    setNetworkTypeFacility(undefined);
    locator.reset();
    restoreLog();
  });
}
