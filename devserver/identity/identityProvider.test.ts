// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import * as oauth from 'oauth4webapi';
import { createDevServer, type DevServer } from '../server';
import { openDevStore, type SqliteDevStore } from '../store';
import { routes as identityRoutes } from '../routes/identity';
import { browseToCallback, CookieJar, demoLogin } from '../testing/signInBrowser';
import {
  CLIENT_ID,
  DEMO_ACCOUNT,
  ISSUER_PATH,
  StandInIdentity,
  TENANT_PATH,
  USERINFO_PATH,
} from './identityProvider';

/**
 * Equals one of the app origins given below plus "/auth/callback", which is how the provider
 * builds the redirect addresses it accepts for this client.
 */
const REDIRECT = 'http://127.0.0.1:4174/auth/callback';

/**
 * Shared by the tests in this file: one server, one in-memory store, and the origin that is known
 * only once the server listens.
 */
let dev: DevServer;
let store: SqliteDevStore;
let origin: string;
let identity: StandInIdentity;

// The order matters: the store comes first because the server and the provider both use it, and
// listening comes last because it yields the origin the tests call.
beforeAll(async () => {
  store = openDevStore(':memory:');
  dev = createDevServer({
    routes: identityRoutes,
    store,
    log: () => {},
    // The assignment is also the return value, so the tests get hold of the same provider instance
    // that the server uses and can ask it about tokens directly.
    identity: (o) =>
      (identity = new StandInIdentity({ store, origin: o, appOrigins: ['http://127.0.0.1:4174'] })),
  });
  origin = await dev.listen(0);
});
afterAll(async () => {
  // The server goes down before the store it reads from.
  await dev.close();
  store.close();
});

/** A stand-in of its own on `store`, as `npm start` runs one. */
async function standIn(on: SqliteDevStore, port = 0): Promise<{ dev: DevServer; origin: string }> {
  const server = createDevServer({
    routes: identityRoutes,
    store: on,
    log: () => {},
    // Takes its origin from the server, so the issuer address matches the port actually bound,
    // including one passed in to imitate a restart.
    identity: (o) => new StandInIdentity({ store: on, origin: o, appOrigins: ['http://127.0.0.1:4174'] }),
  });
  return { dev: server, origin: await server.listen(port) };
}

/**
 * Runs the whole authorization code flow as the app would: discovery, authorization request with
 * PKCE, the pages in between, then the code exchange. The fill callback answers each form it is
 * shown, and returning undefined means it has no answer, which makes the browsing fail with a
 * "stuck" error. Passing the same jar again carries the session over from an earlier call.
 */
async function signIn(
  prompt: 'login' | 'create' | undefined,
  fill: (html: string) => URLSearchParams | undefined,
  jar = new CookieJar(),
  at = origin,
) {
  const issuer = new URL(`${at}${ISSUER_PATH}`);
  const insecure = { [oauth.allowInsecureRequests]: true };
  const as = await oauth.processDiscoveryResponse(
    issuer,
    await oauth.discoveryRequest(issuer, { algorithm: 'oidc', ...insecure }),
  );
  const client = { client_id: CLIENT_ID };
  // Fresh for every call: the challenge made from this verifier goes out with the authorization
  // request, and the verifier itself is shown only at the exchange.
  const verifier = oauth.generateRandomCodeVerifier();
  const state = oauth.generateRandomState();
  const auth = new URL(as.authorization_endpoint ?? '');
  // The prompt is left out entirely when undefined, which lets a living session answer without a
  // page.
  for (const [k, v] of Object.entries({
    client_id: CLIENT_ID,
    redirect_uri: REDIRECT,
    response_type: 'code',
    scope: 'openid',
    ...(prompt ? { prompt } : {}),
    state,
    code_challenge: await oauth.calculatePKCECodeChallenge(verifier),
    code_challenge_method: 'S256',
  }))
    auth.searchParams.set(k, v);
  const callback = await browseToCallback(auth.href, REDIRECT, fill, jar);
  // Throws when the state differs from the one sent or the callback carries an error, so a refused
  // sign-in does not reach the exchange.
  const params = oauth.validateAuthResponse(as, client, callback, state);
  const tokens = await oauth.processAuthorizationCodeResponse(
    as,
    client,
    await oauth.authorizationCodeGrantRequest(as, client, oauth.None(), params, REDIRECT, verifier, insecure),
  );
  return { as, client, tokens, insecure };
}

describe('the stand-in identity provider', () => {
  it('signs the demo account in with PKCE, releases its claims at userinfo and revokes both tokens', async () => {
    const { as, client, tokens, insecure } = await signIn('login', demoLogin);
    // A refresh token arrives although the scope is only "openid", because the provider's
    // issueRefreshToken rule asks for no more than that.
    expect(tokens.refresh_token).toBeTruthy();
    expect(tokens.expires_in).toBe(3600);

    // The query shows that parameters after the userinfo path survive the rewrite to the
    // provider's own path, even with the odd "?&" start.
    const claims = encodeURIComponent(JSON.stringify({ userinfo: { email: null, consents: null } }));
    const info = await fetch(`${origin}${USERINFO_PATH}?&claims=${claims}`, {
      headers: { authorization: `Bearer ${tokens.access_token}` },
    });
    expect(info.status).toBe(200);
    const body = (await info.json()) as Record<string, unknown>;
    expect(body).toMatchObject({ email: DEMO_ACCOUNT.email, given_name: 'Demo', birthdate: '1990-05-17' });
    // The services take the user from the access token, and from nothing else the provider issued.
    expect(await identity.accessTokenAccount(tokens.access_token)).toBe('demo-viewer-0001');
    // A refresh token is a real value from the same provider, but it is not stored as an access
    // token, so it names no one.
    expect(await identity.accessTokenAccount(tokens.refresh_token ?? '')).toBeUndefined();
    expect(await identity.accessTokenAccount('made-up')).toBeUndefined();
    // A restart (a new provider over the same file) signs no one out.
    const restarted = new StandInIdentity({ store, origin, appOrigins: ['http://127.0.0.1:4174'] });
    // The second provider shares only the store with the first, so the answer has to come from the
    // stored token.
    expect(await restarted.accessTokenAccount(tokens.access_token)).toBe('demo-viewer-0001');
    expect(Object.keys(body.consents as object).sort()).toEqual([
      'communication',
      'cookies',
      'data',
      'marketing',
      'personalization',
    ]);

    // The refresh token goes first and the access token second, and the record checked below has
    // to come back in that same order.
    for (const [token, hint] of [
      [tokens.refresh_token ?? '', 'refresh_token'],
      [tokens.access_token, 'access_token'],
    ] as const) {
      await oauth.processRevocationResponse(
        await oauth.revocationRequest(as, client, oauth.None(), token, {
          ...insecure,
          additionalParameters: { token_type_hint: hint },
        }),
      );
    }
    // Discovery must advertise the full outside path, which holds only if the provider can work
    // out the prefix that was cut off before it saw the request.
    expect(as.revocation_endpoint).toBe(`${origin}${ISSUER_PATH}/token/revoke`);
    const after = await fetch(`${origin}${USERINFO_PATH}`, {
      headers: { authorization: `Bearer ${tokens.access_token}` },
    });
    expect(after.status).toBe(401);
    // Both ways of using the token are checked: over HTTP at userinfo, and directly as the
    // services do it.
    expect(await identity.accessTokenAccount(tokens.access_token)).toBeUndefined();
    const record = (await (await fetch(`${origin}/__test/identity/revocations`)).json()) as unknown[];
    // The second entry leaves its found value unchecked, so the test only fixes what was hinted
    // for the access token.
    expect(record).toMatchObject([
      { hint: 'refresh_token', found: 'refresh_token' },
      { hint: 'access_token' },
    ]);
  });

  it('refuses a wrong password and signs up a new account through the create prompt', async () => {
    // Counts the forms shown. The first gets a wrong password, the second must carry the error
    // text and gets the wrong password again, and the third gets no answer, which ends the attempt
    // as stuck.
    let tries = 0;
    await expect(
      signIn('login', (html) => {
        tries += 1;
        if (tries > 2) return undefined;
        expect(tries === 1 || html.includes('do not match')).toBe(true);
        return new URLSearchParams({ email: DEMO_ACCOUNT.email, password: 'wrong-password' });
      }),
    ).rejects.toThrow(/stuck/);

    // The form is filled only if it is the sign-up page, so a sign-in page shown for the create
    // prompt would fail the test.
    const { tokens } = await signIn('create', (html) =>
      html.includes('Create account')
        ? new URLSearchParams({
            given_name: 'Nia',
            family_name: 'Okafor',
            email: 'nia@example.test',
            password: 'long-enough',
          })
        : undefined,
    );
    const info = await fetch(`${origin}${USERINFO_PATH}`, {
      headers: { authorization: `Bearer ${tokens.access_token}` },
    });
    expect(await info.json()).toMatchObject({ email: 'nia@example.test', given_name: 'Nia' });
  });

  it("ends the session only by the logout page's own form, not by a link or a post from elsewhere", async () => {
    // One jar for the whole test, since the session under test lives in its cookies.
    const jar = new CookieJar();
    await signIn('login', demoLogin, jar);
    const noPassword = () => undefined;
    // Signs in without a prompt and with no form answer, so it succeeds only while the session
    // cookie still counts.
    const sessionLasts = () => expect(signIn(undefined, noPassword, jar)).resolves.toBeDefined();
    // While the session lasts, a request without a prompt gets its code with no password.
    await sessionLasts();
    // Follows the hosted logout address to the confirmation page by hand, checking the redirect on
    // the way, and reads the form's address and check value out of the HTML.
    const confirmation = async () => {
      const logout = await jar.send(`${origin}${TENANT_PATH}/auth-ui/logout?client_id=${CLIENT_ID}`);
      expect(logout.status).toBe(303);
      const asked = await jar.send(new URL(logout.headers.get('location') ?? '', origin).href);
      expect(asked.headers.get('content-security-policy')).toBe("frame-ancestors 'none'");
      const html = await asked.text();
      expect(html).toContain('Sign out of Velmora ID?');
      return {
        action: new URL(/action="([^"]+)"/.exec(html)?.[1] ?? '', origin).href,
        xsrf: /name="xsrf" value="([^"]+)"/.exec(html)?.[1] ?? '',
      };
    };
    const post = (action: string, form: Record<string, string>) =>
      jar.send(action, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams(form),
      });

    // A link to the page, from anywhere, only asks.
    const { action } = await confirmation();
    // Opening the confirmation page must not have ended anything yet.
    await sessionLasts();
    // Another site's form cannot know the page's check value.
    await post(action, { logout: 'yes', xsrf: 'guessed' });
    await sessionLasts();

    // Loads a new confirmation page, so the check value posted next comes from the latest form.
    const asked = await confirmation();
    const done = await post(asked.action, { logout: 'yes', xsrf: asked.xsrf });
    const success = await jar.send(new URL(done.headers.get('location') ?? '', origin).href);
    expect(await success.text()).toContain('You are signed out');
    // The same call that succeeded before now ends at an interaction page, which is the provider
    // asking for a password.
    await expect(signIn(undefined, noPassword, jar)).rejects.toThrow(/^stuck at .*\/interaction\//);
  });

  it('lets no other site frame its sign-in page', async () => {
    const auth = new URL(`${origin}${ISSUER_PATH}/auth`);
    // No code is exchanged in this test, so a fixed challenge with no matching verifier is enough.
    for (const [k, v] of Object.entries({
      client_id: CLIENT_ID,
      redirect_uri: REDIRECT,
      response_type: 'code',
      scope: 'openid',
      prompt: 'login',
      code_challenge: 'E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM',
      code_challenge_method: 'S256',
    }))
      auth.searchParams.set(k, v);
    const jar = new CookieJar();
    const started = await jar.send(auth.href);
    const form = await jar.send(new URL(started.headers.get('location') ?? '', origin).href);
    expect(await form.text()).toContain('name="password"');
    for (const answer of [started, form]) {
      expect(answer.headers.get('content-security-policy')).toBe("frame-ancestors 'none'");
      expect(answer.headers.get('x-frame-options')).toBe('DENY');
    }
  });

  it('keeps sign-ins over a restart, under a cookie key of its own data folder', async () => {
    const kept = openDevStore(':memory:');
    const other = openDevStore(':memory:');
    const first = await standIn(kept);
    const port = Number(new URL(first.origin).port);
    const jar = new CookieJar();
    const { tokens } = await signIn('login', demoLogin, jar, first.origin);
    await first.dev.close();
    // Until the client has seen its kept-alive connections close, it would send on one of them.
    await new Promise((resolve) => setTimeout(resolve, 100));

    const again = await standIn(kept, port);
    const elsewhere = await standIn(other);
    // The servers and stores made here are not covered by afterAll, so they are closed even when a
    // check fails.
    try {
      const info = await fetch(`${again.origin}${USERINFO_PATH}`, {
        headers: { authorization: `Bearer ${tokens.access_token}` },
      });
      expect(info.status).toBe(200);
      // The session too: no password asked.
      await expect(signIn(undefined, () => undefined, jar, again.origin)).resolves.toBeDefined();
      // Another data folder knows neither the session nor the key that signed its cookie.
      await expect(signIn(undefined, () => undefined, jar, elsewhere.origin)).rejects.toThrow(/stuck/);
      const key = (s: SqliteDevStore) => s.get<string>('identity-secrets', 'cookie-key');
      // 32 random bytes are 256 bits, which at 6 bits a character make 43 base64url characters
      // without padding.
      expect(key(kept)).toMatch(/^[\w-]{43}$/);
      expect(key(other)).toMatch(/^[\w-]{43}$/);
      expect(key(kept)).not.toBe(key(other));
    } finally {
      await again.dev.close();
      await elsewhere.dev.close();
      kept.close();
      other.close();
    }
  });

  it('lets the app origin call the token endpoint and no other origin', async () => {
    // The code is made up, so the exchange itself cannot succeed. Only the CORS header on the
    // answer is of interest.
    const post = (o: string) =>
      fetch(`${origin}${ISSUER_PATH}/token`, {
        method: 'POST',
        headers: { origin: o, 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ grant_type: 'authorization_code', client_id: CLIENT_ID, code: 'x' }),
      });
    const fromApp = await post('http://127.0.0.1:4174');
    const fromElsewhere = await post('http://evil.example');
    expect(fromApp.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4174');
    expect(fromElsewhere.headers.get('access-control-allow-origin')).toBeNull();
  });
});
