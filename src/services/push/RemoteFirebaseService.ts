import { getLogger } from '../../lib/logging/getLogger';
import type { EventStream } from '../../lib/EventStream';
import type { NotificationChannel } from '../../platform/notifications/LocalNotificationFacility';
import { getPackageInfo } from '../../platform/packageInfo/PackageInfo';
import type { PushMap, PushMessagingFacility } from '../../platform/push/PushMessagingFacility';
import { FirebaseAnalyticsService } from '../analytics/FirebaseAnalyticsService';
import {
  PUSH_NOTIFICATION_ID,
  getNotificationTaps,
  type NotificationTaps,
} from '../notifications/NotificationTaps';
import { PushMessage } from './PushMessage';

const log = getLogger('RemoteFirebaseService');

interface PushAppState {
  userId: string | undefined;
  pendingNotification: object | undefined;
  readonly notificationOpened: EventStream<object>;
}

export interface RemoteFirebaseServiceOptions {
  messaging: PushMessagingFacility;
  storage: { setNotificationToken(token: string): Promise<unknown>; isSignedIn(): Promise<boolean> };
  appState: PushAppState;
  /** The signed-in user's favourites sync, which ends by refreshing the push tags. */
  syncFavorites: () => Promise<unknown>;
  /** Registers the device's tags; a signed-out device's new token reaches the back end this way. */
  updatePushTags: (signedOut: boolean) => Promise<void>;
  taps?: NotificationTaps;
  logEvent?: typeof FirebaseAnalyticsService.logEvent;
  packageName?: () => Promise<string>;
}

/**
 * Receives push messages: shows a notification for one that arrives in the foreground, keeps the
 * device's token, and hands every opened message to the tab shell through the app state.
 */
export class RemoteFirebaseService {
  private readonly messaging: PushMessagingFacility;
  private readonly taps: NotificationTaps;
  private readonly logEvent: typeof FirebaseAnalyticsService.logEvent;
  private readonly packageName: () => Promise<string>;
  /** Settles when the start-up steps have run. */
  readonly started: Promise<void>;

  constructor(private readonly options: RemoteFirebaseServiceOptions) {
    this.messaging = options.messaging;
    this.taps = options.taps ?? getNotificationTaps();
    this.logEvent =
      options.logEvent ?? ((name, parameters) => FirebaseAnalyticsService.logEvent(name, parameters));
    this.packageName = options.packageName ?? (async () => (await getPackageInfo()).packageName);
    this.started = this.initialize().catch((e: unknown) => log.error(`Push set-up failed: ${String(e)}`));
  }

  private async initialize(): Promise<void> {
    // The start-up initialisation leaves push taps without a handler until a foreground message.
    await this.taps.initialize('push', 'mipmap/ic_launcher_foreground', undefined);
    this.messaging.configure({
      onMessage: (map) => void this.onMessage(map),
      onLaunch: (map) => this.onLaunch(map),
      onResume: (map) => this.onResume(map),
    });
    if (this.messaging.platform === 'ios') await this.messaging.requestPermission();
    this.messaging.onToken((token) => void this.onToken(token));
  }

  private async onToken(token: string | undefined): Promise<void> {
    if (!token) {
      log.error('Token: NO TOKEN RECEIVED');
      return;
    }
    await this.options.storage.setNotificationToken(token);
    if (await this.options.storage.isSignedIn()) {
      log.info(`Logged in user: ${this.options.appState.userId ?? ''}`);
      await this.options.syncFavorites();
    } else {
      log.info('Logged in user: NO LOGGED IN USER');
      // Without this the back end would keep the device's old token (the web's changes every visit).
      await this.options.updatePushTags(true);
    }
  }

  private read(map: PushMap): PushMessage | undefined {
    return PushMessage.fromMap(map, this.messaging.platform);
  }

  async onMessage(map: PushMap): Promise<void> {
    const message = this.read(map);
    if (!message) return;
    void this.logEvent('vl_notifications_sent', {
      sport: message.sport ?? '',
      event_name: message.eventName ?? '',
      event_type: message.type ?? '',
      event_id: message.eventId ?? '',
    });
    try {
      const channel: NotificationChannel = {
        id: await this.packageName(),
        name: 'Velmora',
        description: 'Velmora Mobile App',
      };
      await this.taps.facility.show({
        id: PUSH_NOTIFICATION_ID,
        title: message.notification.title ?? '',
        body: message.notification.body ?? '',
        payload: message.foregroundPayload(),
        channel,
      });
      // Bound to this message, so a tap opens the latest one received in the foreground.
      await this.taps.initialize('push', '', (payload) => {
        if (payload !== undefined) this.options.appState.notificationOpened.add(message);
      });
    } catch (e) {
      log.error(`Foreground notification failed: ${String(e)}`);
    }
  }

  onLaunch(map: PushMap): void {
    const message = this.read(map);
    if (message) this.options.appState.pendingNotification = message;
  }

  onResume(map: PushMap): void {
    const message = this.read(map);
    if (!message) return;
    void this.logEvent('vl_notifications_click', {
      sport: message.sport ?? '',
      event_name: message.eventName ?? '',
      event_type: message.type ?? '',
      event_Id: message.eventId ?? '',
    });
    this.options.appState.notificationOpened.add(message);
  }
}
