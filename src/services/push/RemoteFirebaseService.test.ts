/*
 * Checks the push path from raw platform maps to what the app state, storage, analytics and local
 * notifications end up holding. PushMessage is first tested alone as a parser; then a real
 * RemoteFirebaseService and NotificationTaps run over two fakes, one playing the messaging
 * platform and one recording notifications. Cases drive the service through the handlers it
 * registered on the fakes, and where a handler returns before its async work ends, the assertions
 * wait for that work. The last part feeds PushChannel a hand-made byte stream through a fake
 * fetch.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventStream } from '../../lib/EventStream';
import type {
  LocalNotificationFacility,
  NotificationRequest,
  NotificationTapHandler,
} from '../../platform/notifications/LocalNotificationFacility';
import {
  PushChannel,
  type PushHandlers,
  type PushMessagingFacility,
} from '../../platform/push/PushMessagingFacility';
import { NotificationTaps, PUSH_NOTIFICATION_ID } from '../notifications/NotificationTaps';
import { PushMessage } from './PushMessage';
import { RemoteFirebaseService } from './RemoteFirebaseService';

/**
 * Text goes in untouched and other values are stringified, so '{oops' reaches the parser as broken
 * JSON while an object arrives as valid JSON text.
 */
const android = (custom: unknown, notification: unknown = { title: 'Goal!', body: 'Lions 1-0' }) => ({
  data: { customData: typeof custom === 'string' ? custom : JSON.stringify(custom) },
  notification,
});

describe('push message records', () => {
  // The rows pin the fallbacks: the number 123 is read as '123', and a missing type is undefined
  // on Android but '' on iOS, as is the missing title in the iOS row.
  it.each([
    [
      'android',
      android({ sport: 'football', type: 'match', eventId: 'e1', feedId: 123 }),
      ['football', 'match', 'e1', '123', 'Goal!'],
    ],
    ['android without type', android({ sport: 'golf' }), ['golf', undefined, undefined, undefined, 'Goal!']],
    [
      'ios',
      { customData: JSON.stringify({ sport: 'rugby', feedId: 'a9' }), aps: { alert: { body: 'b' } } },
      ['rugby', '', undefined, 'a9', ''],
    ],
  ] as const)('%s', (_, map, [sport, type, eventId, feedId, title]) => {
    const m = PushMessage.fromMap(map, _.startsWith('ios') ? 'ios' : 'android')!;
    expect([m.sport, m.type, m.eventId, m.feedId, m.notification.title]).toEqual([
      sport,
      type,
      eventId,
      feedId,
      title,
    ]);
  });

  // Each row stops at a different check: no data object to look in, JSON.parse throwing, a parsed
  // value that is no object, and a top-level value that is no object.
  it.each([
    ['no custom data', { notification: {} }],
    ['custom data not JSON', android('{oops')],
    ['custom data a list', android('[1]')],
    ['not a map', 'x'],
  ])('does not read: %s', (_, map) => expect(PushMessage.fromMap(map, 'android')).toBeUndefined());

  it('writes the foreground payload exactly', () => {
    expect(
      PushMessage.fromMap(android({ feedId: '123', sport: 'football' }), 'android')!.foregroundPayload(),
    ).toBe('{feedId:123, sport:football,}');
  });
});

/**
 * Configure and onToken only keep what they are given, so a case can play the platform by calling
 * the kept functions.
 */
class FakeMessaging implements PushMessagingFacility {
  readonly platform = 'android' as const;
  handlers: PushHandlers | undefined;
  tokenListener: ((t: string | undefined) => void) | undefined;
  configure(h: PushHandlers) {
    this.handlers = h;
  }
  onToken(l: (t: string | undefined) => void) {
    this.tokenListener = l;
  }
  async requestPermission() {}
}

/**
 * Each initialize replaces onTap, so a tap made through it goes by the latest initialisation.
 */
class ShownFacility implements LocalNotificationFacility {
  shown: NotificationRequest[] = [];
  onTap: NotificationTapHandler | undefined;
  async initialize(o: { onTap: NotificationTapHandler | undefined }) {
    this.onTap = o.onTap;
    return true;
  }
  async mayNotify() {
    return true;
  }
  async schedule() {}
  async show(r: NotificationRequest) {
    this.shown.push(r);
  }
  async pending() {
    return [];
  }
  async cancel() {}
}

/**
 * Waiting for started matters: the handlers and the token listener are registered during start-up,
 * after an await, so a case using them sooner could find undefined. Each call makes its own
 * NotificationTaps, which keeps tap handlers from carrying over between cases through the shared
 * one.
 */
async function service(signedIn = false) {
  const messaging = new FakeMessaging();
  const facility = new ShownFacility();
  const appState = {
    userId: 'u1',
    pendingNotification: undefined as object | undefined,
    notificationOpened: new EventStream<object>(),
  };
  const opened: object[] = [];
  appState.notificationOpened.listen((m) => opened.push(m));
  const storage = { setNotificationToken: vi.fn(async () => true), isSignedIn: vi.fn(async () => signedIn) };
  const syncFavorites = vi.fn(async () => []);
  const updatePushTags = vi.fn(async () => {});
  const logEvent = vi.fn(async () => {});
  const s = new RemoteFirebaseService({
    messaging,
    storage,
    appState,
    syncFavorites,
    updatePushTags,
    taps: new NotificationTaps(facility),
    logEvent,
    packageName: async () => 'com.velmora.app',
  });
  await s.started;
  return { s, messaging, facility, appState, opened, storage, syncFavorites, updatePushTags, logEvent };
}

describe('push service', () => {
  it('shows a foreground message; a tap opens the latest foreground message', async () => {
    const { messaging, facility, opened, logEvent } = await service();
    messaging.handlers!.onMessage(
      android({ sport: 'football', feedId: '1', eventName: 'A v B', type: 'match', eventId: 'e1' }),
    );
    messaging.handlers!.onMessage(android({ sport: 'rugby', feedId: '2', type: 'match', eventId: 'e2' }));
    // Each message awaits the package name before show, so nothing is shown yet when onMessage
    // returns.
    await vi.waitFor(() => expect(facility.shown).toHaveLength(2));
    expect(facility.shown[1]).toMatchObject({
      id: PUSH_NOTIFICATION_ID,
      payload: '{feedId:2, sport:rugby,}',
      channel: { id: 'com.velmora.app', name: 'Velmora' },
    });
    expect(logEvent).toHaveBeenCalledWith('vl_notifications_sent', {
      sport: 'football',
      event_name: 'A v B',
      event_type: 'match',
      event_id: 'e1',
    });
    await vi.waitFor(() => expect(facility.onTap).toBeDefined());
    // The push handler only needs a defined payload: it opens the message it was bound to, here
    // the second, and does not parse feedId from the text.
    facility.onTap!('{feedId:2, sport:rugby,}');
    await Promise.resolve();
    expect(opened.map((m) => (m as PushMessage).feedId)).toEqual(['2']);
  });

  it('a launch message waits for the shell without an event; a resume is opened and logged', async () => {
    const { messaging, appState, opened, logEvent } = await service();
    messaging.handlers!.onLaunch(android({ sport: 'golf', feedId: '9' }));
    expect((appState.pendingNotification as PushMessage).feedId).toBe('9');
    expect(logEvent).not.toHaveBeenCalled();
    messaging.handlers!.onResume(android({ sport: 'golf', feedId: '10', eventId: 'g' }));
    await Promise.resolve();
    expect(opened).toHaveLength(1);
    // With no type or eventName in the Android message, both are logged as ''. The key is event_Id
    // here but event_id in the sent event, so the two cannot share one expected object.
    expect(logEvent).toHaveBeenCalledWith('vl_notifications_click', {
      sport: 'golf',
      event_name: '',
      event_type: '',
      event_Id: 'g',
    });
  });

  it('an unreadable message changes nothing', async () => {
    const { messaging, facility, appState, opened, logEvent } = await service();
    messaging.handlers!.onMessage({ data: {} });
    messaging.handlers!.onLaunch({ data: { customData: 'nope' } });
    messaging.handlers!.onResume({});
    // A timer turn lets queued promise work run first; without it a late notification or log could
    // slip past the zero counts.
    await new Promise((r) => setTimeout(r, 0));
    expect([
      facility.shown.length,
      opened.length,
      logEvent.mock.calls.length,
      appState.pendingNotification,
    ]).toEqual([0, 0, 0, undefined]);
  });

  it.each([
    [false, 0, 1],
    [true, 1, 0],
  ])(
    'stores each token; signed in %s syncs favourites %i times, sends signed-out tags %i times',
    async (signedIn, syncs, signedOutTags) => {
      const { messaging, storage, syncFavorites, updatePushTags } = await service(signedIn);
      messaging.tokenListener!('tok-1');
      // A missing token returns before storage is touched, so the count at the end stays at one.
      messaging.tokenListener!(undefined);
      await vi.waitFor(() => expect(storage.setNotificationToken).toHaveBeenCalledWith('tok-1'));
      await vi.waitFor(() => expect(syncFavorites).toHaveBeenCalledTimes(syncs));
      await vi.waitFor(() => expect(updatePushTags).toHaveBeenCalledTimes(signedOutTags));
      if (signedOutTags) expect(updatePushTags).toHaveBeenCalledWith(true);
      expect(storage.setNotificationToken).toHaveBeenCalledTimes(1);
    },
  );
});

describe('push channel', () => {
  function streamOf(lines: string[]) {
    return new ReadableStream<Uint8Array>({
      start(c) {
        const enc = new TextEncoder();
        // Split across chunks so a line arrives in two reads.
        for (const line of lines) {
          // The 16 characters of '{"token":"ch-1"}' give a half of 8: the reads are '{"token"' and
          // ':"ch-1"}' with the newline.
          const half = Math.floor(line.length / 2);
          c.enqueue(enc.encode(line.slice(0, half)));
          c.enqueue(enc.encode(line.slice(half) + '\n'));
        }
        c.close();
      },
    });
  }

  it('reports the token line, hands on messages and skips junk', async () => {
    const fetch = vi.fn(
      async () =>
        new Response(streamOf(['{"token":"ch-1"}', 'junk', '{"message":{"data":{"customData":"{}"}}}'])),
    );
    const channel = new PushChannel({
      endpoint: async () => 'http://x/notification/v5/push/channel',
      fetch,
      retryDelays: [60_000],
    });
    const tokens: (string | undefined)[] = [];
    const messages: unknown[] = [];
    channel.onToken((t) => tokens.push(t));
    channel.configure({ onMessage: (m) => messages.push(m), onLaunch: () => {}, onResume: () => {} });
    // The message is the last line of the stream, so once it has arrived the token and junk lines
    // have gone by and tokens can be checked without a wait of its own.
    await vi.waitFor(() => expect(messages).toHaveLength(1));
    channel.stop();
    expect(tokens).toEqual(['ch-1']);
  });
});
