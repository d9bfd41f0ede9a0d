// Browser tests only: a separate bundle the notifications test injects into the built app page, to
// set reminders through the real view model and show a banner slot. Nothing in the app imports it.
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { setAdFiller } from '../platform/ads/AdSlot';
import { MatchRemindersViewModel } from '../ui/sport/MatchRemindersViewModel';
import { BannerAd } from '../ui/common/BannerAd';

export interface NotificationsPage {
  /** Sets a reminder that fires `inMs` from now; answers its id. */
  remind(eventId: string, eventName: string, inMs: number): Promise<string | undefined>;
  pendingIds(): Promise<string[]>;
  /** Mounts a banner at the foot of the page, filled by a test ad or left unfilled. */
  showBanner(filled: boolean): Promise<void>;
}

const LEAD_MS = 15 * 60_000;

async function open(): Promise<NotificationsPage> {
  const reminders = new MatchRemindersViewModel();
  await reminders.ready;
  return {
    async remind(eventId, eventName, inMs) {
      const start = new Date(Date.now() + LEAD_MS + inMs);
      await reminders.setReminder(
        eventName,
        start,
        eventId,
        LEAD_MS,
        'Starting in 15 minutes',
        'rugby',
        'URC',
      );
      return reminders.reminderIdFor(eventId);
    },
    async pendingIds() {
      return (await reminders['taps'].facility.pending()).map((p) => String(p.id));
    },
    async showBanner(filled) {
      setAdFiller(filled ? async () => undefined : undefined);
      const host = document.createElement('div');
      host.setAttribute('data-testid', 'banner-host');
      host.style.cssText = 'position:fixed;left:0;right:0;bottom:0;background:#fff;z-index:50';
      document.body.append(host);
      createRoot(host).render(createElement(BannerAd, { adUnitPath: '/1234/velmora/golf/the-open' }));
      await new Promise((resolve) => setTimeout(resolve, 100));
    },
  };
}

export default open();
