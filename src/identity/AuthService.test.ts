// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDevServer, type DevServer } from '../../devserver/server';
import { openDevStore, type SqliteDevStore } from '../../devserver/store';
import { routes as identityRoutes } from '../../devserver/routes/identity';
import { StandInIdentity } from '../../devserver/identity/identityProvider';
import { browseToCallback, demoLogin } from '../../devserver/testing/signInBrowser';
import { AppState } from '../core/AppState';
import { AppConfig } from '../core/config/AppConfig';
import { AuthTokens } from '../data/user/AuthTokens';
import { TestHttpServer } from '../testing/TestHttpServer';
import { UserInfo } from '../data/user/UserInfo';
import { setPrintSink } from '../lib/logging/printLine';
import { NavigationServiceImpl } from '../platform/navigator/NavigationService';
import { Navigator } from '../platform/navigator/Navigator';
import { pageRoute } from '../platform/navigator/Route';
import { InMemorySecureStore } from '../platform/secureStore/InMemorySecureStore';
import { PKCE_VERIFIER_KEY } from '../platform/secureStore/SecureStore';
import { AuthService, SignInCallbackError, type SignInCompletion } from './AuthService';
import { PENDING_SIGN_IN_KEY, type SignInPlace } from './PendingSignIn';

const APP = 'http://127.0.0.1:4174';
const CALLBACK = `${APP}/auth/callback`;

/**
 * These are shared by the whole file, so what one test leaves on the server, such as logged
 * revocations, is still there for the next. `origin` has no value until the server listens, so
 * read it inside tests and not while the file loads.
 */
let dev: DevServer;
let store: SqliteDevStore;
let origin: string;
/** Answers its headers and part of a body, then nothing more; at /silent, not even its headers. */
const stalling = new TestHttpServer();
/** The identity requests the rig's fetch sends to the stalling server instead, and the time-out. */
const stalled: { path: RegExp | undefined; silent?: boolean; timeoutMs: number | undefined } = {
  path: undefined,
  timeoutMs: undefined,
};

beforeAll(async () => {
  await stalling.start();
  stalling.answer((request, response) => {
    if (request.url === '/silent') return;
    // 100 bytes are promised and 10 are sent, so a client that reads the body waits for the rest
    // until its own time-out ends the request.
    response.writeHead(200, { 'content-type': 'application/json', 'content-length': '100' });
    response.write('{"issuer":');
  });
  store = openDevStore(':memory:');
  dev = createDevServer({
    routes: identityRoutes,
    store,
    log: () => {},
    identity: (o) => new StandInIdentity({ store, origin: o, appOrigins: [APP] }),
  });
  // Port 0 lets the system choose a free port, which avoids clashes with whatever else is running.
  origin = await dev.listen(0);
});
afterAll(async () => {
  await dev.close();
  await stalling.close();
  store.close();
});

let printed: string[];
// A fresh list for each test, so that `printed[0]` and `printed.at(-1)` are lines of that test
// alone.
beforeEach(() => {
  printed = [];
  return setPrintSink((line) => printed.push(line));
});

/**
 * What a test can look at or change from outside the service. `left` collects the addresses a user
 * would be sent to for signing in, `opened` the other pages. `tokens` and `place` are boxes, so a
 * test can swap their content while the service holds on to them.
 */
interface Rig {
  auth: AuthService;
  secure: InMemorySecureStore;
  left: string[];
  opened: string[];
  tokens: { set: AuthTokens | undefined };
  /**
   * A function and not a number, since the count goes on changing after the rig is returned.
   */
  tokenRequests: () => number;
  /** Every address the service's own fetch was asked for. */
  requested: string[];
  appState: AppState;
  navigator: Navigator;
  /** Where the app says the user is when a sign-in starts. */
  place: { now: SignInPlace | undefined };
}

/**
 * Builds a service with recorders and in-memory parts around it, while its identity requests go
 * over real HTTP to the development server. `completion` replaces single sign-in steps, `now` sets
 * the clock and `identityBase` points to another identity host. Each rig has a secure store of its
 * own, so a sign-in started in one is unknown to another.
 */
function rig(completion: Partial<SignInCompletion> = {}, now?: () => Date, identityBase?: string): Rig {
  const secure = new InMemorySecureStore();
  const left: string[] = [];
  const opened: string[] = [];
  const tokens = { set: undefined as AuthTokens | undefined };
  let tokenCalls = 0;
  const requested: string[] = [];
  const appState = new AppState();
  const place = { now: undefined as SignInPlace | undefined };
  const navigation = new NavigationServiceImpl();
  const navigator = new Navigator({
    label: 'root',
    onGenerateRoute: (settings) =>
      pageRoute(() => null, { name: settings.name === 'HomeFeed' ? 'HomeFeed' : 'HomeFeed' }),
  });
  // The navigator starts on the onboarding screen, so that the last test can see it replaced by
  // the tabs.
  navigator.setInitialRoute(pageRoute(() => null, { name: 'OnboardingWidget' }));
  navigation.navigatorKey.current = navigator;
  // By default each step succeeds. `completion` is spread last, so a test overrides just the steps
  // it names.
  const steps: SignInCompletion = {
    registerSignedInUser: async () => true,
    setAnalyticsUser: async () => undefined,
    syncFavorites: async () => [],
    loadFavorites: async () => undefined,
    updatePushTags: async () => undefined,
    hasFavorites: () => true,
    isUserOnboarded: async () => true,
    setUserOnboarded: async () => true,
    syncDeviceDetails: async () => undefined,
    ...completion,
  };
  const auth = new AuthService({
    navigation: () => navigation,
    // The time-out is read from `stalled` when the service asks for its configuration, so it stays
    // undefined outside the stalling tests.
    config: async () =>
      new AppConfig({
        ciamBaseUrl: identityBase ?? origin,
        ciamCustomerId: '/velmora',
        ciamOIDCClientId: 'velmora-app',
        requestTimeoutMs: stalled.timeoutMs,
      }),
    users: () => ({
      getAuthTokens: async () => tokens.set,
      // Keeps the very object it is given, which lets tests compare the stored set with `toBe`.
      saveAuthTokens: (t) => void (tokens.set = t),
    }),
    secure,
    platform: {
      name: 'web',
      // Records the address instead of leaving the page; `startAndReturn` then plays the part of
      // the browser.
      leaveForSignIn: (url) => void left.push(url),
      openPage: async (url) => void opened.push(url),
      callbackUrl: () => CALLBACK,
    },
    completion: () => steps,
    // Records and counts each request, then lets it through or diverts it to the stalling server.
    // `init` has to go along with a diverted request: an abort signal in it must still be able to
    // end that request.
    fetch: (input, init) => {
      requested.push(String(input instanceof Request ? input.url : input));
      const url = String(input instanceof Request ? input.url : input);
      if (url.endsWith('/login/token')) tokenCalls += 1;
      if (stalled.path?.test(new URL(url).pathname)) {
        return fetch(`${stalling.baseUrl}${stalled.silent ? 'silent' : ''}`, init);
      }
      return fetch(input, init);
    },
    appState: () => appState,
    // Asked for at the time of use, so a test can set `place.now` after the rig is built.
    place: () => place.now,
    ...(now ? { now } : {}),
  });
  return {
    auth,
    secure,
    left,
    opened,
    tokens,
    tokenRequests: () => tokenCalls,
    requested,
    appState,
    navigator,
    place,
  };
}

/** Starts a sign-in and walks the provider's pages; answers the callback address it came back to. */
async function startAndReturn(r: Rig, signUp = false): Promise<URL> {
  // The call is not awaited; the recorded address is the sign that the sign-in is under way. This
  // needs a rig that has not been left before, as it waits for exactly one address and takes the
  // first.
  void r.auth.authorize(signUp, 'dialog');
  await vi.waitFor(() => expect(r.left).toHaveLength(1));
  return browseToCallback(r.left[0] ?? '', CALLBACK, demoLogin);
}

/**
 * Ran out one second ago by the real clock. The identity service did not issue either text, so it
 * can neither renew nor find these tokens.
 */
const expired = () =>
  Object.assign(new AuthTokens(), {
    accessToken: 'old-access',
    refreshToken: 'old-refresh',
    accessTokenExpirationDateTime: new Date(Date.now() - 1000),
  });

describe('AuthService sign-in and its callback', () => {
  // The sign-up flag shows in the OpenID Connect `prompt`: `create` asks for registration, `login`
  // for the sign-in form.
  it.each([
    [false, 'login'],
    [true, 'create'],
  ])(
    'a sign-up %s asks with prompt %s, PKCE S256 and a state kept with its verifier',
    async (signUp, prompt) => {
      const r = rig();
      void r.auth.authorize(signUp);
      await vi.waitFor(() => expect(r.left).toHaveLength(1));
      const url = new URL(r.left[0] ?? '');
      expect(url.pathname).toBe('/velmora/login/auth');
      expect(Object.fromEntries(url.searchParams)).toMatchObject({
        client_id: 'velmora-app',
        redirect_uri: CALLBACK,
        prompt,
        scope: 'openid',
        code_challenge_method: 'S256',
      });
      // 43 characters is the shortest verifier that PKCE allows.
      expect(await r.secure.get(PKCE_VERIFIER_KEY)).toMatch(/^[\w-]{43,}$/);
      // The state in the address must be the stored one, because the callback is later accepted or
      // ignored by comparing the two.
      expect(await r.secure.get(PENDING_SIGN_IN_KEY)).toContain(url.searchParams.get('state'));
    },
  );

  // A local address has to match as a whole host name. A check on the beginning of the text would
  // take `127.0.0.1.velmora.example` for the local machine.
  it.each([
    ['a host elsewhere', 'http://login.velmora.example'],
    ['a name that only starts like the local one', 'http://127.0.0.1.velmora.example'],
  ])('over plain http to %s starts no sign-in and sends nothing', async (_name, base) => {
    const r = rig({}, undefined, base);
    // Whether the call resolves or rejects is left open; what counts is that the user is not sent
    // anywhere and no request goes out.
    await r.auth.authorize().catch(() => undefined);
    expect(r.left).toEqual([]);
    expect(r.requested).toEqual([]);
  });

  it('stored tokens still valid are answered without a sign-in; one second later one starts', async () => {
    const now = new Date('2026-05-01T10:00:00Z');
    let clock = now;
    const r = rig({}, () => clock);
    // The expiry equals the clock exactly, and at that instant the token still counts as valid.
    // 1000 ms later it does not, and a sign-in starts instead.
    r.tokens.set = Object.assign(new AuthTokens(), { accessToken: 'a', accessTokenExpirationDateTime: now });
    expect((await r.auth.authorize())?.accessToken).toBe('a');
    clock = new Date(now.getTime() + 1000);
    void r.auth.authorize();
    await vi.waitFor(() => expect(r.left).toHaveLength(1));
  });

  it('exchanges the code of its own sign-in with the verifier, once, then forgets both', async () => {
    const r = rig();
    const callback = await startAndReturn(r);
    const returned = await r.auth.exchangeAuthorizationCode(callback);
    // `from` is the value `startAndReturn` gave to `authorize`, kept through the trip to the
    // provider and back.
    expect(returned?.from).toBe('dialog');
    expect(returned?.tokens.accessToken).toBeTruthy();
    expect(returned?.tokens.refreshToken).toBeTruthy();
    const left = (returned?.tokens.accessTokenExpirationDateTime.getTime() ?? 0) - Date.now();
    // 3,500,000 ms is a little over 58 minutes; a lower bound leaves room for the time the
    // exchange itself took.
    expect(left).toBeGreaterThan(3500_000);
    expect(r.tokens.set).toBe(returned?.tokens);
    expect(await r.secure.get(PKCE_VERIFIER_KEY)).toBeUndefined();
    expect(await r.secure.get(PENDING_SIGN_IN_KEY)).toBeUndefined();
    // The same link again (a second mount) gets the same answer without a second redemption.
    expect(await r.auth.exchangeAuthorizationCode(callback)).toBe(returned);
    expect(r.tokenRequests()).toBe(1);
    // Nothing in what was printed carries a secret.
    const code = callback.searchParams.get('code') ?? '';
    expect(printed.join('\n')).not.toContain(code);
  });

  // Three ways in which a callback does not belong to the sign-in at hand. Each is ignored by
  // answering undefined, without an exception and without touching the stored tokens.
  it.each<[string, (callback: URL, r: Rig) => Promise<URL>]>([
    ['no sign-in was started here', async (c) => c],
    ['the state is another', async (c) => withParam(c, 'state', 'forged-state')],
    ['it comes back to another address', async (c) => new URL(`${APP}/elsewhere/auth/callback${c.search}`)],
  ])('ignores a callback when %s: no token request', async (name, forge) => {
    const r = rig();
    const real = await startAndReturn(r);
    // For the first row the genuine callback goes to a second rig, whose secure store holds no
    // pending sign-in. The other rows stay with the rig that started it, so that the altered
    // address is the sole difference.
    const target = name.startsWith('no sign-in') ? rig() : r;
    const forged = await forge(real, target);
    expect(await target.auth.exchangeAuthorizationCode(forged)).toBeUndefined();
    expect(target.tokenRequests()).toBe(0);
    expect(target.tokens.set).toBeUndefined();
  });

  it('a callback whose verifier is gone is used up and exchanges nothing', async () => {
    const r = rig();
    const callback = await startAndReturn(r);
    // The pending entry is still there and its state matches, but the verifier the token request
    // has to carry is missing. The entry is removed all the same, so a second try with this link
    // finds no sign-in to finish.
    await r.secure.remove(PKCE_VERIFIER_KEY);
    expect(await r.auth.exchangeAuthorizationCode(callback)).toBeUndefined();
    expect(r.tokenRequests()).toBe(0);
    expect(await r.secure.get(PENDING_SIGN_IN_KEY)).toBeUndefined();
  });

  it('a sign-in from inside the app gives back where the user was, signed in or cancelled', async () => {
    const r = rig();
    const where: SignInPlace = { tab: 4, pages: [{ name: 'More/Preferences' }] };
    r.place.now = where;
    const returned = await r.auth.exchangeAuthorizationCode(await startAndReturn(r));
    expect(returned?.place).toEqual(where);

    // Signed out again, the user leaves the provider's page with Cancel: an error and no code come back.
    // This time from a switch on the tab's second list, which the sign-in was asked to turn on.
    r.tokens.set = undefined;
    // The third argument is merged into the place the app reports: tab 4 and its pages come back
    // with `subTab: 1` and `then: 'favouriteScores'` added.
    void r.auth.authorize(false, 'dialog', { subTab: 1, then: 'favouriteScores' });
    await vi.waitFor(() => expect(r.left).toHaveLength(2));
    const state = new URL(r.left[1] ?? '').searchParams.get('state') ?? '';
    // Carries the genuine state with `error` where a `code` would be. Because the state matches,
    // the callback is not ignored: it rejects with an error that holds the place to return to. The
    // state is encoded because it is put into the query by hand.
    const cancelled = new URL(`${CALLBACK}?error=access_denied&state=${encodeURIComponent(state)}`);
    const failure = await r.auth.exchangeAuthorizationCode(cancelled).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(SignInCallbackError);
    expect((failure as SignInCallbackError).place).toEqual({ ...where, subTab: 1, then: 'favouriteScores' });
    // This one request belongs to the first sign-in; the cancelled one asked for no token.
    expect(r.tokenRequests()).toBe(1);
  });

  it('a sign-in from onboarding keeps no place: the app goes on from onboarding', async () => {
    const r = rig();
    r.place.now = { tab: 2, pages: [] };
    void r.auth.authorize(false, 'onboarding');
    await vi.waitFor(() => expect(r.left).toHaveLength(1));
    // The app did report a place here, so its absence from the stored entry is due to the
    // `onboarding` origin and not to having nothing to store.
    expect(JSON.parse((await r.secure.get(PENDING_SIGN_IN_KEY)) ?? '{}')).not.toHaveProperty('place');
  });

  it('reads the userinfo of the access token, and answers none for a refused one', async () => {
    const r = rig();
    const returned = await r.auth.exchangeAuthorizationCode(await startAndReturn(r));
    const info = await r.auth.getUserInfo(returned?.tokens.accessToken ?? '');
    expect(info).toMatchObject({ email: 'demo@velmora.example', given_name: 'Demo' });
    expect(info?.consents.items.cookies.values.granted).toBe(true);
    // A refused token gives undefined and a printed line, so callers need no handler for a
    // rejection here.
    expect(await r.auth.getUserInfo('not-a-token')).toBeUndefined();
    expect(printed.at(-1)).toMatch(/^Exception occured: Error: userinfo answered 401/);
  });
});

/**
 * Works on a copy, because `searchParams.set` changes the URL it belongs to and the genuine
 * callback should stay as it was.
 */
function withParam(url: URL, key: string, value: string): URL {
  const copy = new URL(url.href);
  copy.searchParams.set(key, value);
  return copy;
}

describe('AuthService.renewTokens', () => {
  it('renews an expired access token with the refresh token; a revoked one gives none', async () => {
    const r = rig();
    // Renewal needs a refresh token that the identity service has issued, hence the full sign-in
    // first.
    const signedIn = (await r.auth.exchangeAuthorizationCode(await startAndReturn(r)))!.tokens;
    const renewed = await r.auth.renewTokens(signedIn);
    expect(renewed?.accessToken).toBeTruthy();
    expect(renewed?.accessToken).not.toBe(signedIn.accessToken);
    expect(renewed?.refreshToken).toBeTruthy();
    // 3,000,000 ms is 50 minutes, so the new expiry has to lie well ahead and cannot be the old
    // one carried over from an expired set.
    expect(renewed!.accessTokenExpirationDateTime.getTime()).toBeGreaterThan(Date.now() + 3_000_000);
    expect(r.tokens.set).toBe(renewed);
    // The renewed token is the user's: the identity service answers who it is.
    expect((await r.auth.getUserInfo(renewed!.accessToken!))?.sub).toBe('demo-viewer-0001');

    await r.auth.revokeToken(renewed);
    // Two kinds of refusal end alike: a refresh token that was issued and then revoked, and on the
    // next line one the service does not know.
    expect(await r.auth.renewTokens(renewed!)).toBeUndefined();
    expect(await r.auth.renewTokens(expired())).toBeUndefined();
    expect(printed.join('\n')).not.toContain(renewed!.refreshToken!);
  });
});

describe('AuthService sign-out', () => {
  it('revokes the refresh and the access token, and takes the set before the local sign-out clears it', async () => {
    const r = rig();
    const returned = await r.auth.exchangeAuthorizationCode(await startAndReturn(r));
    // The revocation log belongs to the shared server and grows from test to test, so just the
    // entries added after this point are compared.
    const before = (await (await fetch(`${origin}/__test/identity/revocations`)).json()) as unknown[];
    let validDuringLocalSignOut: boolean | undefined;
    // The access token still works inside this callback and is refused afterwards, so its
    // revocation comes after the local sign-out. As the callback also empties the store, the
    // service must have taken the tokens before calling it, or there would be nothing left to
    // revoke.
    await r.auth.signOut(async () => {
      // The device's last requests as the user (the new anonymous profile) still carry a valid token.
      validDuringLocalSignOut = (await r.auth.getUserInfo(returned?.tokens.accessToken ?? '')) !== undefined;
      r.tokens.set = undefined;
    });
    expect(validDuringLocalSignOut).toBe(true);
    const after = (await (await fetch(`${origin}/__test/identity/revocations`)).json()) as unknown[];
    // Matching against a list fixes both the number and the order: two requests, the refresh token
    // first.
    expect(after.slice(before.length)).toMatchObject([
      { hint: 'refresh_token', found: 'refresh_token' },
      { hint: 'access_token' },
    ]);
    const userinfo = await r.auth.getUserInfo(returned?.tokens.accessToken ?? '');
    expect(userinfo).toBeUndefined();
    // The provider's logout page is opened through `openPage` and not `leaveForSignIn`, so it
    // lands in `opened`.
    expect(r.opened).toEqual([`${origin}/velmora/auth-ui/logout?client_id=velmora-app`]);
  });

  it('asks to revoke expired tokens too, and a refused revocation does not stop the sign-out', async () => {
    const r = rig();
    r.tokens.set = expired();
    const before = (await (await fetch(`${origin}/__test/identity/revocations`)).json()) as unknown[];
    const local = vi.fn(async () => undefined);
    await r.auth.signOut(local);
    const after = (await (await fetch(`${origin}/__test/identity/revocations`)).json()) as unknown[];
    // `found: null` shows that the service knew neither token, yet both requests were sent and the
    // local sign-out still ran once.
    expect(after.slice(before.length)).toMatchObject([
      { hint: 'refresh_token', found: null },
      { hint: 'access_token', found: null },
    ]);
    expect(local).toHaveBeenCalledTimes(1);
  });
});

describe('AuthService against an identity service that stops answering', () => {
  // Milliseconds the service gives each request here, short enough for a test to wait out.
  const SHORT = 200;
  beforeEach(() => {
    stalled.timeoutMs = SHORT;
    // Vitest runs the returned function after each test of this block. Without it, later rigs
    // would still have requests diverted and cut short.
    return () => {
      stalled.path = undefined;
      stalled.silent = false;
      stalled.timeoutMs = undefined;
    };
  });

  const withTokens = () =>
    Object.assign(new AuthTokens(), {
      accessToken: 'a',
      refreshToken: 'r',
      accessTokenExpirationDateTime: new Date(),
    });
  // Each pattern is matched against the path alone, so the other requests of a flow still reach
  // the development server: the token exchange row needs discovery and the sign-in pages to work
  // first. Where `silent` is false the headers arrive and the body stalls, so a time-out that
  // stopped at the headers would not be enough.
  it.each<[string, RegExp, boolean, (r: Rig) => Promise<unknown>]>([
    ['discovery', /openid-configuration$/, false, (r) => r.auth.authorize()],
    [
      'the token exchange',
      /\/login\/token$/,
      false,
      async (r) => r.auth.exchangeAuthorizationCode(await startAndReturn(r)).catch(() => undefined),
    ],
    ['userinfo', /userinfo$/, false, (r) => r.auth.getUserInfo('a')],
    // Its answer's body is never read.
    ['revocation', /\/token\/revoke$/, true, (r) => r.auth.revokeToken(withTokens())],
  ])('gives up on %s once its time is up, answer body included', async (_step, path, silent, step) => {
    stalled.path = path;
    stalled.silent = silent;
    const r = rig();
    const started = Date.now();
    await expect(step(r)).resolves.toBeUndefined();
    // Revocation asks twice, once per token.
    expect(Date.now() - started).toBeLessThan(2 * SHORT + 3000);
    // Shows that a request really was diverted; a step that gave up early for another reason would
    // otherwise pass as well. The list is then emptied because the server is shared with the next
    // row.
    expect(stalling.requests.length).toBeGreaterThan(0);
    stalling.requests.length = 0;
  });
});

describe('AuthService.completeSignIn', () => {
  const info = Object.assign(new UserInfo(), { sub: 'demo-viewer-0001' });

  it('signs in: favourites synced before they are loaded, login event, forced device sync, true', async () => {
    const order: string[] = [];
    const r = rig({
      syncFavorites: async () => void order.push('sync'),
      loadFavorites: async () => void order.push('load'),
      syncDeviceDetails: async () => void order.push('device'),
    });
    const logins = vi.fn();
    r.appState.loginState.listen(logins);
    const signedIn = vi.fn();
    // The third argument tells whether the sign-in came from onboarding; it decides between
    // answering the caller and opening the tabs.
    expect(await r.auth.completeSignIn(undefined, info, false, { onSignedIn: signedIn })).toBe(true);
    expect(order).toEqual(['sync', 'load', 'device']);
    expect(logins).toHaveBeenCalledWith(true);
    expect(signedIn).toHaveBeenCalledTimes(1);
  });

  // A failing step ends the sequence, so the device sync after it is not reached. The caller
  // learns of it through false and not through a rejection.
  it.each<[string, Partial<SignInCompletion>]>([
    [
      'the profile service is unreachable',
      { registerSignedInUser: () => Promise.reject(new Error('No network connection')) },
    ],
    ['the favourites sync fails', { syncFavorites: () => Promise.reject(new Error('sync')) }],
  ])('answers false when %s: printed, no login event, not signed in', async (_name, broken) => {
    const device = vi.fn(async () => undefined);
    const r = rig({ ...broken, syncDeviceDetails: device });
    const logins = vi.fn();
    r.appState.loginState.listen(logins);
    const signedIn = vi.fn();
    expect(await r.auth.completeSignIn(undefined, info, false, { onSignedIn: signedIn })).toBe(false);
    expect(printed[0]).toMatch(/^Exception occured: /);
    expect(logins).not.toHaveBeenCalled();
    expect(signedIn).not.toHaveBeenCalled();
    expect(device).not.toHaveBeenCalled();
  });

  it('from onboarding opens the tabs in the onboarding screen’s place and answers false', async () => {
    const r = rig();
    const logins = vi.fn();
    r.appState.loginState.listen(logins);
    // False does not mean failure here: the login event has gone out and the tabs are open. A
    // caller must not take false alone as a sign-in that went wrong.
    expect(await r.auth.completeSignIn(undefined, info, true)).toBe(false);
    // Just one route is left on the stack, so the onboarding screen was replaced and not covered,
    // and going back cannot lead to it.
    expect(r.navigator.routes.map((route) => route.name)).toEqual(['HomeFeed']);
    expect(logins).toHaveBeenCalledWith(true);
  });
});
