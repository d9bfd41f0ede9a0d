import { Capacitor } from '@capacitor/core';
import { getAppState, type AppState } from '../../core/AppState';

/** The ad units of the app's slots, from the ad settings the app state holds. */
export const AdUnitPaths = {
  /**
   * The feed's unit: the base id joined with the platform's feed unit (iOS has its own, every other
   * platform takes Android's). Undefined while either part is unknown, so no slot asks with half a path.
   */
  feedAdUnitPath(
    state: AppState = getAppState(),
    platform: string = Capacitor.getPlatform(),
  ): string | undefined {
    const config = state.integrationConfig;
    const base = config?.adUnitBaseId;
    const unit = platform === 'ios' ? config?.adUnitIosFeed : config?.adUnitAndroidFeed;
    if (!base || !unit) return undefined;
    return base + unit;
  },
};
