// @vitest-environment node
import { accessTokenOf, startStandInForTests } from '../testing/standInServer';
import { routes as deviceDetails } from './deviceDetails';
import { routes as favourites } from './favourites';
import { routes as feed } from './feed';
import { routes as profile } from './profile';
import { routes as push } from './push';

/**
 * One server and store serve the tests below, and what a test writes stays for those after it; the
 * last test relies on this.
 */
const standIn = startStandInForTests([...profile, ...favourites, ...deviceDetails, ...feed, ...push]);

/**
 * The account of each token has to equal the authUserId in the profile bodies, because UserAccess
 * compares the two strings.
 */
const ADA = accessTokenOf('sub-ada');
const BOB = accessTokenOf('sub-bob');
const KEY = { 'Ocp-Apim-Subscription-Key': 'routes-test-key', 'Content-Type': 'application/json' };

/** A direct request, as anyone holding the app's key can send it. */
async function send(method: string, path: string, body?: unknown, token?: string) {
  // Paths are given without a leading slash so that they resolve against the base. A GET has to
  // leave the body undefined, as fetch throws on a GET that carries one.
  const response = await fetch(new URL(path, standIn.base), {
    method,
    headers: { ...KEY, ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  // The profile id comes from the x-user-id header, and the body stays raw text because a 204 has
  // none to parse.
  return { status: response.status, userId: response.headers.get('x-user-id'), text: await response.text() };
}

const device = {
  device: { manufacturer: 'm', model: 'x', name: 'n' },
  os: { name: 'Android', version: '14' },
  app: { version: '5.3.0', build: '1' },
};
/**
 * The topic follows from whether a user id is given. The default installation id lets Ada sign in
 * repeatedly under one installation, which is accepted since her channel stays the same.
 */
const installation = (userId: string | null, token: string | null, installationId = 'inst-ada') => ({
  userId,
  token,
  platform: 'mobile',
  installationId,
  notificationPlatform: 'fcm',
  topics: [{ id: userId ? 'signedin' : 'signedout', type: 'user' }],
});

/** Ada signed in as the app does it: a new profile, then her identity and data written with her token. */
async function adaSignsIn(): Promise<string> {
  // The order matters: the POST yields the id, and the PUT then claims the profile for sub-ada.
  // Until a stored profile names an identity, claimOf gives null and anyone with the id gets
  // through, so the refusals tested below depend on this claim.
  const userId = (await send('POST', 'user/v5/profile', { isSubscriber: null }, ADA)).userId!;
  const profileBody = { authUserId: 'sub-ada', personalInfo: { name: 'Ada', email: 'ada@example.test' } };
  expect((await send('PUT', `user/v5/profile/${userId}`, profileBody, ADA)).status).toBe(204);
  await send('PUT', `user/v5/profile/${userId}/favourites`, [{ id: 'team-ada' }], ADA);
  await send('PUT', `user/v5/profile/${userId}/preferences/mobile`, { defaultTab: 'scores' }, ADA);
  expect(
    (await send('POST', 'notification/v5/push/installation', installation(userId, 'chan-ada'), ADA)).status,
  ).toBe(200);
  return userId;
}

describe("a signed-in user's data", () => {
  it("is refused to a caller without that user's token: 401 without one, 403 with another's", async () => {
    const ada = await adaSignsIn();
    // Reads and writes across profile, favourites, preferences, device details, feed and push. The
    // writes carry values unlike Ada's own, so one that slipped through would show in the checks
    // after the loop. The installation has a fresh id, so its refusal concerns the user it names
    // and not an earlier binding.
    const requests: [string, string, unknown?][] = [
      ['GET', 'user/v5/profile/auth/sub-ada'],
      ['PUT', `user/v5/profile/${ada}`, { authUserId: 'sub-ada', personalInfo: { name: 'Mallory' } }],
      ['GET', `user/v5/profile/${ada}/favourites`],
      ['PUT', `user/v5/profile/${ada}/favourites`, [{ id: 'team-mallory' }]],
      ['GET', `user/v5/profile/${ada}/preferences/mobile`],
      ['PUT', `user/v5/profile/${ada}/preferences/mobile`, { defaultTab: 'video' }],
      ['PUT', `user/v5/profile/${ada}/devicedetails/mobile`, device],
      ['POST', `feed/v5/user/${ada}/feed-page`, { pageSize: 5 }],
      ['POST', `feed/v5/user/${ada}/feed/f1/interactions/view`],
      ['POST', 'user/v5/profile', { authUserId: 'sub-ada' }],
      ['POST', 'notification/v5/push/installation', installation(ada, 'chan-ada', 'inst-other')],
    ];
    for (const [method, path, body] of requests) {
      const label = `${method} ${path}`;
      // The label sits on both sides of the comparison so that a failure names the request it came
      // from.
      expect({ label, status: (await send(method, path, body)).status }).toEqual({ label, status: 401 });
      expect({ label, status: (await send(method, path, body, BOB)).status }).toEqual({ label, status: 403 });
      // This token has the right Bearer form, so it gets as far as the account lookup, which finds
      // nobody; the answer is 401, not the 403 that Bob's valid token gets.
      const forged = (await send(method, path, body, 'made-up-token')).status;
      expect({ label, status: forged }).toEqual({ label, status: 401 });
    }

    // Nothing of hers moved: her identity still leads to her profile, with her own data in it.
    const found = await send('GET', 'user/v5/profile/auth/sub-ada', undefined, ADA);
    expect(found.userId).toBe(ada);
    expect(JSON.parse(found.text)).toMatchObject({ personalInfo: { name: 'Ada' } });
    const list = await send('GET', `user/v5/profile/${ada}/favourites`, undefined, ADA);
    expect(JSON.parse(list.text)).toEqual([{ id: 'team-ada' }]);
    // Read straight from the store, so the check does not pass through the access rule under test.
    expect(standIn.store.get('preferences', ada)).toEqual({ defaultTab: 'scores' });
    // Signing in writes no device details, so a record here could only come from a refused PUT.
    expect(standIn.store.get('device-details', ada)).toBeUndefined();
  });

  it('answers its own user, and lets a user take a profile made while signed out', async () => {
    const ada = await adaSignsIn();
    expect((await send('GET', `user/v5/profile/${ada}/preferences/mobile`, undefined, ADA)).status).toBe(200);
    expect((await send('PUT', `user/v5/profile/${ada}/devicedetails/mobile`, device, ADA)).status).toBe(204);
    // Bob claims an anonymous profile of his device with his own token.
    const anonymous = (await send('POST', 'user/v5/profile', {})).userId!;
    // The anonymous profile itself is open to its id, but the body names an identity, and
    // refuseForeignClaim asks for that identity's token.
    expect((await send('PUT', `user/v5/profile/${anonymous}`, { authUserId: 'sub-bob' })).status).toBe(401);
    expect((await send('PUT', `user/v5/profile/${anonymous}`, { authUserId: 'sub-bob' }, BOB)).status).toBe(
      204,
    );
    expect((await send('GET', 'user/v5/profile/auth/sub-bob', undefined, BOB)).userId).toBe(anonymous);
    // Once claimed, the id alone no longer opens the profile: claimOf now gives sub-bob, and a
    // caller without a token gets 401.
    expect((await send('GET', `user/v5/profile/${anonymous}/favourites`)).status).toBe(401);
  });
});

describe('a signed-out device', () => {
  it('signs out with a token just revoked: an anonymous profile is made all the same', async () => {
    // A null authUserId claims nothing, so refuseForeignClaim lets the request go on before it
    // looks at the caller, and the bad token does no harm.
    expect((await send('POST', 'user/v5/profile', { authUserId: null }, 'revoked-token')).status).toBe(201);
  });

  it('reaches its anonymous profile by its id alone, as today', async () => {
    // A null authUserId counts as anonymous, just as a missing one does, so the requests below
    // pass without a token.
    const created = await send('POST', 'user/v5/profile', { personalInfo: null, authUserId: null });
    expect(created.status).toBe(201);
    const id = created.userId!;
    expect(
      (await send('PUT', `user/v5/profile/${id}/preferences/mobile`, { defaultTab: 'video' })).status,
    ).toBe(204);
    expect(JSON.parse((await send('GET', `user/v5/profile/${id}/preferences/mobile`)).text)).toEqual({
      defaultTab: 'video',
    });
    expect((await send('PUT', `user/v5/profile/${id}/devicedetails/mobile`, device)).status).toBe(204);
    expect((await send('PUT', `user/v5/profile/${id}/favourites`, [])).status).toBe(204);
    const anonymous = installation(id, 'chan-anon', 'inst-anon');
    expect((await send('POST', 'notification/v5/push/installation', anonymous)).status).toBe(200);
    // A device may register before it has either a profile or a channel.
    expect(
      (await send('POST', 'notification/v5/push/installation', installation(null, null, 'inst-new'))).status,
    ).toBe(200);
  });
});

describe('a push installation', () => {
  it('is bound to the device that made it: another caller cannot overwrite it by its id', async () => {
    const made = installation(null, 'chan-phone-1', 'inst-bound');
    expect((await send('POST', 'notification/v5/push/installation', made)).status).toBe(200);
    // A null channel is tried as well as a wrong one: leaving the token out must not get round the
    // binding.
    for (const token of ['chan-intruder', null]) {
      const takeover = { ...installation(null, token, 'inst-bound'), topics: [] };
      expect((await send('POST', 'notification/v5/push/installation', takeover)).status).toBe(403);
    }
    // The phone itself goes on registering under its own token, signed in or out.
    const again = {
      ...made,
      topics: [
        { id: 'signedout', type: 'user' },
        { id: 'gb', type: 'country' },
      ],
    };
    // The same channel passes, and the new topics replace the old ones, as the stored record
    // shows.
    expect((await send('POST', 'notification/v5/push/installation', again)).status).toBe(200);
    expect(standIn.store.get('push-installations', 'inst-bound')).toEqual(again);
  });

  it("keeps the device's channel id from one start to the next, and only for an id it gave out", async () => {
    // Opens a channel as an app start does, sending the last id if there is one, and returns the
    // id the server answers with.
    const open = async (last?: string) => {
      const controller = new AbortController();
      const response = await fetch(new URL('notification/v5/push/channel', standIn.base), {
        headers: { ...KEY, ...(last ? { 'X-Push-Token': last } : {}) },
        signal: controller.signal,
      });
      // Takes the first chunk and then aborts, since reading the whole body would wait for the
      // stream to end. The token is in the JSON of the first line, which has to arrive complete in
      // that chunk.
      const reader = response.body!.pipeThrough(new TextDecoderStream()).getReader();
      const first = (await reader.read()).value ?? '';
      controller.abort();
      return (JSON.parse(first.split('\n')[0]!) as { token: string }).token;
    };
    const first = await open();
    expect(await open(first)).toBe(first);
    // An id the server does not know is replaced, not adopted. The chan-phone-1 check after it
    // needs the installation registered by the test before, so this test cannot run alone.
    const unknown = await open('chan-never-given');
    expect(unknown).not.toBe('chan-never-given');
    // A phone whose installation was bound before channel ids were kept gets its id back too.
    expect(await open('chan-phone-1')).toBe('chan-phone-1');
  });
});
