import { Capacitor } from '@capacitor/core';
import { getKeyValueStore } from '../preferences/KeyValueStore';

/** The platform's answer on tracking across other companies' apps and sites. */
type TrackingStatus = 'authorized' | 'denied' | 'notDetermined' | 'restricted';

/** The device's advertising identity and the tracking-authorization prompt. */
export interface AdvertisingIdentity {
  trackingStatus(): Promise<TrackingStatus>;
  /** Asks the user where the platform asks (iOS); answers the status that results. */
  requestTracking(): Promise<TrackingStatus>;
  /**
   * The advertising id, only while tracking is authorized (asked first when `requestTracking` is set
   * and nobody has answered yet); rejects when the platform reports an error.
   */
  advertisingId(requestTracking: boolean): Promise<string | undefined>;
}

// An id the user reset or limited comes back as all zeros: it names nobody.
const ZERO_ID = /^[0-]+$/;

const PLUGIN_STATUS: Readonly<Record<string, TrackingStatus>> = {
  Authorized: 'authorized',
  Denied: 'denied',
  'Not Determined': 'notDetermined',
  Restricted: 'restricted',
};

/** The phones: the advertising-id plugin (IDFA with the system's prompt on iOS, the ad id on Android). */
function nativeIdentity(): AdvertisingIdentity {
  const plugin = async () => (await import('@capacitor-community/advertising-id')).AdvertisingId;
  const status = (value: string) => PLUGIN_STATUS[value] ?? 'denied';
  let asking: Promise<TrackingStatus> | undefined;
  const identity: AdvertisingIdentity = {
    trackingStatus: async () => status((await (await plugin()).getAdvertisingStatus()).status),
    // One system prompt at a time, however many callers ask together.
    requestTracking: () =>
      (asking ??= plugin()
        .then(async (p) => status((await p.requestTracking()).value))
        .finally(() => (asking = undefined))),
    advertisingId: async (requestTracking) => {
      let now = await identity.trackingStatus();
      if (now === 'notDetermined' && requestTracking) now = await identity.requestTracking();
      if (now !== 'authorized') return undefined;
      const { id } = await (await plugin()).getAdvertisingId();
      return id && !ZERO_ID.test(id) ? id : undefined;
    },
  };
  return identity;
}

const WEB_ID_KEY = 'web_advertising_id';

/**
 * The web build: a browser has no advertising id and no prompt. A browser that signals it wants no
 * tracking (Global Privacy Control, Do Not Track) is denied; otherwise, as on Android, tracking stands
 * until the user opts out, under an id of this browser's own kept in the preferences.
 */
export function webIdentity(nav: Navigator = navigator): AdvertisingIdentity {
  const optedOut = () =>
    (nav as Navigator & { globalPrivacyControl?: boolean }).globalPrivacyControl === true ||
    nav.doNotTrack === '1';
  const trackingStatus = async (): Promise<TrackingStatus> => (optedOut() ? 'denied' : 'authorized');
  return {
    trackingStatus,
    requestTracking: trackingStatus,
    advertisingId: async () => {
      if ((await trackingStatus()) !== 'authorized') return undefined;
      const store = await getKeyValueStore();
      const kept = store.get(WEB_ID_KEY);
      if (typeof kept === 'string' && kept !== '') return kept;
      const id = crypto.randomUUID();
      await store.setString(WEB_ID_KEY, id);
      return id;
    },
  };
}

let shared: AdvertisingIdentity | undefined;

/** The platform's identity, one for the run. */
export function getAdvertisingIdentity(): AdvertisingIdentity {
  return (shared ??= Capacitor.isNativePlatform() ? nativeIdentity() : webIdentity());
}
