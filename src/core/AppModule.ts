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

// The mobile settings come through the response cache: a copy younger than 10 s is served without a
// request, and offline the stored copy of any age. Saving writes the document's JSON under its key and
// fails for a document that cannot be written (the empty one).
export const defaultAppSettingsRoad: AppSettingsRoad = {
  async fetch() {
    const { RestApiClient } = await import('./cache/RestApiClient');
    return new RestApiClient<AppSettings>().getItem(new AppSettings(), APP_SETTINGS_PATH);
  },
  async save(settings) {
    const text = JSON.stringify(settings.toJson());
    const { Preferences } = await import('@capacitor/preferences');
    await Preferences.set({ key: APP_SETTINGS_KEY, value: text });
  },
};

let road: AppSettingsRoad = defaultAppSettingsRoad;

/** Tests install their own road; undefined restores the default. */
export function setAppSettingsRoad(next: AppSettingsRoad | undefined): void {
  road = next ?? defaultAppSettingsRoad;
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
