// @vitest-environment node
import { keyedFetch } from '../../src/core/http/keyedFetch';
import { PushChannel } from '../../src/platform/push/PushMessagingFacility';
import { startStandInForTests } from '../testing/standInServer';
import { routes } from './push';

const standIn = startStandInForTests(routes);

describe('push routes', () => {
  it('an installation on an open channel receives what the admin path sends', async () => {
    // The app's real channel client is used, so the test covers the line format from both ends.
    // Its requests go through keyedFetch because the channel path refuses those without a key, as
    // the last test shows.
    const channel = new PushChannel({
      endpoint: async () => `${standIn.base}notification/v5/push/channel`,
      fetch: (url, init) =>
        keyedFetch({ baseUrl: standIn.base, ocpApimSubscriptionKey: 'routes-test-key' }, String(url), init),
      retryDelays: [60_000],
    });
    // The token listener and the message list are in place before configure runs, so nothing that
    // arrives early is missed.
    const token = new Promise<string | undefined>((resolve) => channel.onToken(resolve));
    const messages: unknown[] = [];
    channel.configure({ onMessage: (m) => messages.push(m), onLaunch: () => {}, onResume: () => {} });
    try {
      const id = await token;
      expect(id).toMatch(/^[0-9a-f-]{36}$/);
      const client = standIn.client();
      // With a null userId the server skips the check for a signed-in owner. The token is the
      // channel id, and the admin path uses it to find the open stream.
      const installation = {
        userId: null,
        token: id,
        platform: 'mobile',
        installationId: 'inst-1',
        notificationPlatform: 'fcm',
        topics: [{ id: 'signedout', type: 'user' }],
      };
      await client.post('notification/v5/push/installation', installation);
      expect((await standIn.admin().get<unknown[]>('__admin/push/installations')).data).toEqual([
        installation,
      ]);

      await standIn.admin().post('__admin/push/inst-1', {
        title: 'Goal!',
        body: 'Lions 1-0',
        type: 'match',
        feedId: 'm1',
        sport: 'football',
      });
      // The admin request is answered once the line is written to the stream, which may be before
      // the app has read it.
      await vi.waitFor(() => expect(messages).toHaveLength(1));
      // Title and body move to the notification, and the remaining fields become one JSON string.
      // The comparison is on text, so their order must be that of the posted message.
      expect(messages[0]).toEqual({
        data: { customData: JSON.stringify({ type: 'match', feedId: 'm1', sport: 'football' }) },
        notification: { title: 'Goal!', body: 'Lions 1-0' },
      });
    } finally {
      // The stream stays open until stopped, so it is closed even when an expectation fails.
      channel.stop();
    }
  });

  it.each([['no such installation', 'nobody', 404]])('the admin path refuses %s', async (_, id, status) => {
    await expect(standIn.admin().post(`__admin/push/${id}`, { title: 'x' })).rejects.toMatchObject({
      status,
    });
  });

  it('refuses an installation without an id, and the channel without the key', async () => {
    // The empty topics list is valid, so the missing id alone causes the 400.
    await expect(
      standIn.client().post('notification/v5/push/installation', { topics: [] }),
    ).rejects.toMatchObject({ status: 400 });
    // A bare fetch sends no key. It also resolves on a 401 instead of rejecting, so the status is
    // read directly.
    expect((await fetch(`${standIn.base}notification/v5/push/channel`)).status).toBe(401);
  });
});
