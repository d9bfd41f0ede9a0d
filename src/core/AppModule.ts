import { Preferences } from '@capacitor/preferences';
import { getAppState } from './AppState';
import { AppSettings } from './settings/AppSettings';
import { getLogger } from './logging/getLogger';

const log = getLogger('AppModule');

export const APP_SETTINGS_PATH = '/content/v5/mobile/settings';
export const APP_SETTINGS_KEY = 'APP_SETTINGS';

/** How the start-up reaches the mobile settings: fetched through the cached GET road, saved on the device. */
export interface AppSettingsRoad {
  fetch(): Promise<AppSettings | undefined>;
  save(settings: AppSettings): Promise<void>;
}

// SEAM: the cached request road and the local storage facade are not in the tree yet. Until they are,
// the fetch yields nothing (so the start-up falls back to what it holds) and the save writes the
// document's JSON under its key, failing for a document that cannot be written.
const defaultRoad: AppSettingsRoad = {
  fetch: () => Promise.resolve(undefined),
  async save(settings) {
    const text = JSON.stringify(settings.toJson());
    await Preferences.set({ key: APP_SETTINGS_KEY, value: text });
  },
};

let road: AppSettingsRoad = defaultRoad;

/** Tests install their own road; undefined restores the default. */
export function setAppSettingsRoad(next: AppSettingsRoad | undefined): void {
  road = next ?? defaultRoad;
}

async function loadAppSettings(): Promise<AppSettings> {
  const state = getAppState();
  try {
    const settings = await road.fetch();
    if (!settings) throw new Error('no mobile settings');
    state.appSettings = settings;
    if (!settings.video) throw new Error('mobile settings without a video block');
    state.liveChannels = settings.video.schedule;
    await road.save(settings);
    return settings;
  } catch (e) {
    log.warn('mobile settings not loaded', e);
    if (!state.appSettings) state.appSettings = new AppSettings().newInstance();
    const held = state.appSettings;
    // The empty document cannot be written; a stored copy from an earlier run then stays.
    await road.save(held).catch(() => undefined);
    return held;
  }
}

/** Start-up tasks that bring shared data into the app state. */
export const AppModule = {
  loadAppSettings,
};
