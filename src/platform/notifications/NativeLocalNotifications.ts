/*
 * Implements the notification facility on Capacitor's local notifications plugin. Scheduled and
 * immediate notifications share one posting path, which makes the Android channel first when
 * needed. The payload travels wrapped in the notification's extra data and is unwrapped again for
 * taps and for the pending list.
 */
import { Capacitor } from '@capacitor/core';
import type {
  LocalNotificationFacility,
  NotificationRequest,
  NotificationTapHandler,
  PendingNotification,
} from './LocalNotificationFacility';

/** The native shells' notifications, over the platform plugin. */
export class NativeLocalNotifications implements LocalNotificationFacility {
  private listener: { remove(): Promise<void> } | undefined;
  private readonly plugin = import('@capacitor/local-notifications').then((m) => m.LocalNotifications);
  /**
   * Ids of the channels this instance has already created. A later request with the same id but
   * another name or description does not create the channel again.
   */
  private readonly channels = new Set<string>();

  async initialize({ onTap }: { androidIcon: string; onTap: NotificationTapHandler | undefined }) {
    const plugin = await this.plugin;
    // The previous listener goes before a new one is added; otherwise one tap would call both the
    // old and the new handler.
    await this.listener?.remove();
    this.listener = undefined;
    if (onTap) {
      this.listener = await plugin.addListener('localNotificationActionPerformed', (action) => {
        // Extra data is untyped, so a missing or non-string payload reaches the handler as
        // undefined.
        const payload = (action.notification.extra as { payload?: unknown } | undefined)?.payload;
        onTap(typeof payload === 'string' ? payload : undefined);
      });
    }
    const permission = await plugin.requestPermissions();
    return permission.display === 'granted';
  }

  async mayNotify(): Promise<boolean> {
    const plugin = await this.plugin;
    const { display } = await plugin.checkPermissions();
    if (display === 'granted') return true;
    if (display === 'denied') return false;
    // Neither granted nor denied means the user can still be asked, so the answer to the request
    // decides.
    return (await plugin.requestPermissions()).display === 'granted';
  }

  async schedule(request: NotificationRequest & { readonly at: Date }) {
    await this.post(request, { at: request.at, allowWhileIdle: true });
  }

  async show(request: NotificationRequest) {
    await this.post(request, undefined);
  }

  async pending(): Promise<PendingNotification[]> {
    const { notifications } = await (await this.plugin).getPending();
    return notifications.map((n) => {
      const payload = (n.extra as { payload?: unknown } | undefined)?.payload;
      return {
        id: n.id,
        title: n.title,
        body: n.body,
        payload: typeof payload === 'string' ? payload : undefined,
      };
    });
  }

  async cancel(id: number) {
    await (await this.plugin).cancel({ notifications: [{ id }] });
  }

  private async post(
    request: NotificationRequest,
    schedule: { at: Date; allowWhileIdle: boolean } | undefined,
  ) {
    const plugin = await this.plugin;
    if (Capacitor.getPlatform() === 'android' && !this.channels.has(request.channel.id)) {
      await plugin.createChannel({ ...request.channel, importance: 5 });
      // Remembered only after creation succeeds, so a failed attempt is tried again by the next
      // post.
      this.channels.add(request.channel.id);
    }
    // Without a schedule the key is left out altogether, and the plugin delivers the notification
    // right away.
    await plugin.schedule({
      notifications: [
        {
          id: request.id,
          title: request.title,
          body: request.body,
          channelId: request.channel.id,
          extra: { payload: request.payload },
          ...(schedule ? { schedule } : {}),
        },
      ],
    });
  }
}
