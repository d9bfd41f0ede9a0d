import { Capacitor } from '@capacitor/core';
import { getAppState, type AppState } from '../../core/AppState';

/** The ad units of the app's slots, from the ad settings the app state holds. */
export const AdUnitPaths = {
  baseAdUnitPath(state: AppState = getAppState()): string | undefined {
    return state.integrationConfig?.adUnitBaseId;
  },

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

  /** The banner unit of an event page: base, sport, "/", and the slug of the event's name. */
  eventAdUnitPath(sport: string, name: string, state: AppState = getAppState()): string | undefined {
    const base = state.integrationConfig?.adUnitBaseId;
    if (!base) return undefined;
    return `${base}${sport}/${eventSlug(name)}`;
  },
};

/** Trimmed, "/" and "'" removed, blanks as "-", lower case: "Men's US Open/Final" → mens-us-openfinal. */
function eventSlug(name: string): string {
  return name.trim().replaceAll('/', '').replaceAll(' ', '-').replaceAll("'", '').toLowerCase();
}
