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

const REDIRECT = 'http://127.0.0.1:4174/auth/callback';

let dev: DevServer;
let store: SqliteDevStore;
let origin: string;
let identity: StandInIdentity;

beforeAll(async () => {
  store = openDevStore(':memory:');
  dev = createDevServer({
    routes: identityRoutes,
    store,
    log: () => {},
    identity: (o) =>
      (identity = new StandInIdentity({ store, origin: o, appOrigins: ['http://127.0.0.1:4174'] })),
  });
  origin = await dev.listen(0);
});
afterAll(async () => {
  await dev.close();
  store.close();
});

async function signIn(
  prompt: 'login' | 'create' | undefined,
  fill: (html: string) => URLSearchParams | undefined,
  jar = new CookieJar(),
) {
  const issuer = new URL(`${origin}${ISSUER_PATH}`);
  const insecure = { [oauth.allowInsecureRequests]: true };
  const as = await oauth.processDiscoveryResponse(
    issuer,
    await oauth.discoveryRequest(issuer, { algorithm: 'oidc', ...insecure }),
  );
  const client = { client_id: CLIENT_ID };
  const verifier = oauth.generateRandomCodeVerifier();
  const state = oauth.generateRandomState();
  const auth = new URL(as.authorization_endpoint ?? '');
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
    expect(tokens.refresh_token).toBeTruthy();
    expect(tokens.expires_in).toBe(3600);

    const claims = encodeURIComponent(JSON.stringify({ userinfo: { email: null, consents: null } }));
    const info = await fetch(`${origin}${USERINFO_PATH}?&claims=${claims}`, {
      headers: { authorization: `Bearer ${tokens.access_token}` },
    });
    expect(info.status).toBe(200);
    const body = (await info.json()) as Record<string, unknown>;
    expect(body).toMatchObject({ email: DEMO_ACCOUNT.email, given_name: 'Demo', birthdate: '1990-05-17' });
    // The services take the user from the access token, and from nothing else the provider issued.
    expect(await identity.accessTokenAccount(tokens.access_token)).toBe('demo-viewer-0001');
    expect(await identity.accessTokenAccount(tokens.refresh_token ?? '')).toBeUndefined();
    expect(await identity.accessTokenAccount('made-up')).toBeUndefined();
    // A restart (a new provider over the same file) signs no one out.
    const restarted = new StandInIdentity({ store, origin, appOrigins: ['http://127.0.0.1:4174'] });
    expect(await restarted.accessTokenAccount(tokens.access_token)).toBe('demo-viewer-0001');
    expect(Object.keys(body.consents as object).sort()).toEqual([
      'communication',
      'cookies',
      'data',
      'marketing',
      'personalization',
    ]);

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
    expect(as.revocation_endpoint).toBe(`${origin}${ISSUER_PATH}/token/revoke`);
    const after = await fetch(`${origin}${USERINFO_PATH}`, {
      headers: { authorization: `Bearer ${tokens.access_token}` },
    });
    expect(after.status).toBe(401);
    expect(await identity.accessTokenAccount(tokens.access_token)).toBeUndefined();
    const record = (await (await fetch(`${origin}/__test/identity/revocations`)).json()) as unknown[];
    expect(record).toMatchObject([
      { hint: 'refresh_token', found: 'refresh_token' },
      { hint: 'access_token' },
    ]);
  });

  it('refuses a wrong password and signs up a new account through the create prompt', async () => {
    let tries = 0;
    await expect(
      signIn('login', (html) => {
        tries += 1;
        if (tries > 2) return undefined;
        expect(tries === 1 || html.includes('do not match')).toBe(true);
        return new URLSearchParams({ email: DEMO_ACCOUNT.email, password: 'wrong-password' });
      }),
    ).rejects.toThrow(/stuck/);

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

  it("ends the provider's session with the hosted logout page: the next sign-in asks again", async () => {
    const jar = new CookieJar();
    await signIn('login', demoLogin, jar);
    const noPassword = () => undefined;
    // While the session lasts, a request without a prompt gets its code with no password.
    await expect(signIn(undefined, noPassword, jar)).resolves.toBeDefined();
    const logout = await jar.send(`${origin}${TENANT_PATH}/auth-ui/logout`);
    expect(logout.status).toBe(200);
    await expect(signIn(undefined, noPassword, jar)).rejects.toThrow(/^stuck at .*\/interaction\//);
  });

  it('lets the app origin call the token endpoint and no other origin', async () => {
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
