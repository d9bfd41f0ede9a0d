/*
 * Runs an OpenID Connect provider inside the dev server, together with its sign-in, sign-up and
 * sign-out pages, over accounts kept in the dev store. A request enters through handle, which
 * declines paths that are not its own and otherwise forwards to the provider under a rewritten
 * URL, serves a form, or redirects to the provider's logout. A posted form is checked against the
 * stored accounts, and the result is handed back to the provider, which carries on with the
 * authorization request. Accounts, tokens, the cookie key and the revocation record all live in
 * the one store, so a new instance over the same store continues where the last one stopped. Other
 * services turn an access token into an account id through accessTokenAccount.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { createHash, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';
import Provider, { interactionPolicy, type ClientLike, type Configuration } from 'oidc-provider';
import type { DevStore } from '../router';
import { DEFAULT_APP_ORIGINS } from './appOrigins';
import { storeAdapter } from './storeAdapter';

/** The identity service's tenant under the stand-in's origin. */
export const TENANT_PATH = '/velmora';
export const ISSUER_PATH = `${TENANT_PATH}/login`;
/**
 * Lies outside ISSUER_PATH, so handle has to recognise it separately.
 */
export const USERINFO_PATH = `${TENANT_PATH}/profiles/oidc/userinfo`;
export const CLIENT_ID = 'velmora-app';

export const DEMO_ACCOUNT = Object.freeze({
  email: 'demo@velmora.example',
  password: 'velmora-demo',
  givenName: 'Demo',
  familyName: 'Viewer',
});

/**
 * Collection names in the store. Renaming one leaves what was kept under the old name unread.
 */
const ACCOUNTS = 'identity-accounts';
const REVOCATIONS = 'identity-revocations';
const SECRETS = 'identity-secrets';
/** The provider's sessions, grants, codes and tokens. */

interface Account {
  /**
   * The key the account is stored under and the id the provider puts in its tokens, so it must
   * stay the same for the account's whole life.
   */
  sub: string;
  /**
   * Kept trimmed and in lower case, because accountByEmail normalises only the address it is asked
   * for.
   */
  email: string;
  passwordHash: string;
  givenName: string;
  familyName: string;
  birthdate: string | null;
  /**
   * Milliseconds, turned into seconds when released as the updated_at claim.
   */
  createdAt: number;
}

function hash(password: string): string {
  // The prefix is part of what is hashed, so changing it makes every stored password stop
  // matching.
  return createHash('sha256').update(`velmora-stand-in:${password}`).digest('hex');
}

function sameHash(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  // timingSafeEqual throws on buffers of different length, so the length is compared first. Two
  // SHA-256 hex digests are both 64 bytes.
  return x.length === y.length && timingSafeEqual(x, y);
}

/**
 * Two headers for one rule: the first for browsers that follow the policy, the second for those
 * that know only the older header.
 */
const NO_FRAMING = { 'Content-Security-Policy': "frame-ancestors 'none'", 'X-Frame-Options': 'DENY' };

const consentItem = (type: string) => ({
  clientId: CLIENT_ID,
  context: 'signup',
  granted: true,
  type,
  updated: '2026-01-01T00:00:00Z',
});

/** The claims the identity service releases for "openid", consents included. */
function claimsOf(account: Account): Record<string, unknown> {
  // The keys must cover the claim names listed for "openid" in the configuration, since the
  // provider releases only what is in both. The time is cut to whole seconds: 1767225600000
  // becomes 1767225600.
  return {
    sub: account.sub,
    global_sub: `global-${account.sub}`,
    given_name: account.givenName,
    family_name: account.familyName,
    middle_name: null,
    email: account.email,
    email_verified: true,
    birthdate: account.birthdate,
    subscriber: false,
    updated_at: Math.floor(account.createdAt / 1000),
    phone_number: null,
    phone_number_verified: false,
    consents: {
      communication: consentItem('communication'),
      cookies: consentItem('cookies'),
      data: consentItem('data'),
      marketing: consentItem('marketing'),
      personalization: consentItem('personalization'),
    },
  };
}

function accountByEmail(store: DevStore, email: string): Account | undefined {
  return store.list<Account>(ACCOUNTS).find((a) => a.value.email === email.trim().toLowerCase())?.value;
}

/** The demo account exists from the first start. */
function ensureDemoAccount(store: DevStore): Account {
  const found = accountByEmail(store, DEMO_ACCOUNT.email);
  // An account already kept is returned as it is, so changing the demo password in the code does
  // not reach a store that has the account.
  if (found) return found;
  const account: Account = {
    sub: 'demo-viewer-0001',
    email: DEMO_ACCOUNT.email,
    passwordHash: hash(DEMO_ACCOUNT.password),
    givenName: DEMO_ACCOUNT.givenName,
    familyName: DEMO_ACCOUNT.familyName,
    birthdate: '1990-05-17',
    createdAt: Date.UTC(2026, 0, 1),
  };
  store.put(ACCOUNTS, account.sub, account);
  return account;
}

/**
 * The key that signs the provider's cookies: made at random for each data folder and kept there, so
 * no other stand-in's cookies pass and this one's sessions outlive a restart.
 */
function cookieKey(store: DevStore): string {
  // Reading before making is what keeps sessions alive: a new key would turn away every cookie
  // signed with the old one.
  const kept = store.get<string>(SECRETS, 'cookie-key');
  if (kept) return kept;
  const key = randomBytes(32).toString('base64url');
  store.put(SECRETS, 'cookie-key', key);
  return key;
}

/** What was asked to be revoked, by the kind hinted and whether a live token was found. */
export interface RevocationRecord {
  hint: string | null;
  /**
   * The kind of token the provider found for the request, or null when it found neither an access
   * nor a refresh token.
   */
  found: string | null;
  at: number;
}

export function revocations(store: DevStore): RevocationRecord[] {
  // Records are stored under random ids, so the order of the requests has to be restored from
  // their times.
  return store
    .list<RevocationRecord>(REVOCATIONS)
    .map((r) => r.value)
    .sort((a, b) => a.at - b.at);
}

function escapeHtml(text: string): string {
  // Replaces the five characters that matter in HTML text and quoted attributes by numeric
  // references, so "<" becomes "&#60;" and a double quote becomes "&#34;".
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Only the title is escaped here. The body goes in as markup, so callers must escape any outside
 * text they put into it.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} · Velmora ID</title>
<style>
body{margin:0;font-family:system-ui,-apple-system,'Segoe UI',Roboto,sans-serif;background:#f4f6fa;color:#1d2433}
main{max-width:420px;margin:0 auto;padding:32px 20px}
h1{font-size:24px;margin:8px 0 4px;color:#012c61}
p{margin:0 0 20px;color:#444b5a;line-height:1.45}
.brand{font-weight:700;letter-spacing:.04em;color:#075ab4}
form{display:grid;gap:14px;background:#fff;padding:20px;border-radius:12px;box-shadow:0 2px 10px rgba(0,0,0,.06)}
label{display:grid;gap:6px;font-size:14px;font-weight:600}
input{font:inherit;font-weight:400;padding:12px;border:1px solid #8a93a6;border-radius:8px}
input:focus-visible,button:focus-visible,a:focus-visible{outline:3px solid #075ab4;outline-offset:2px}
button{font:inherit;font-weight:700;padding:13px;border:0;border-radius:8px;background:#075ab4;color:#fff;cursor:pointer}
.error{color:#b00020;font-weight:600}
.alt{margin-top:16px;font-size:14px}
a{color:#075ab4}
</style></head><body><main><div class="brand">VELMORA ID</div>${body}</main></body></html>`;
}

async function formBody(req: IncomingMessage): Promise<URLSearchParams> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req as AsyncIterable<Buffer>) {
    size += chunk.length;
    // The limit is checked before the chunk is kept, so at most 65536 bytes are held in memory.
    // The error ends up on the 400 page written by handle.
    if (size > 64 * 1024) throw new Error('form too large');
    chunks.push(chunk);
  }
  return new URLSearchParams(Buffer.concat(chunks).toString('utf8'));
}

function sendHtml(res: ServerResponse, status: number, html: string, headers: Record<string, string> = {}) {
  // Headers set earlier on the response, such as the framing ones from handle, are sent along with
  // these. Caching is off because the pages belong to one sign-in.
  res.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
    ...headers,
  });
  res.end(html);
}

/**
 * After a failed try the email is filled in again, escaped, while the password has to be typed
 * anew.
 */
function loginForm(uid: string, error?: string, email = ''): string {
  return page(
    'Sign in',
    `<h1>Sign in</h1><p>Use your Velmora ID to follow your teams on every device.</p>
${error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : ''}
<form method="post" action="${ISSUER_PATH}/interaction/${encodeURIComponent(uid)}/login">
<label>Email<input name="email" type="email" autocomplete="username" required value="${escapeHtml(email)}"></label>
<label>Password<input name="password" type="password" autocomplete="current-password" required></label>
<button type="submit">Sign in</button></form>
<p class="alt"><a href="${ISSUER_PATH}/interaction/${encodeURIComponent(uid)}/abort">Cancel</a></p>`,
  );
}

/**
 * An error shows the form empty again, as none of the typed values are passed back in.
 */
function createForm(uid: string, error?: string): string {
  return page(
    'Create your account',
    `<h1>Create your account</h1><p>It is free, and your favourites come with you.</p>
${error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : ''}
<form method="post" action="${ISSUER_PATH}/interaction/${encodeURIComponent(uid)}/create">
<label>First name<input name="given_name" autocomplete="given-name" required></label>
<label>Last name<input name="family_name" autocomplete="family-name" required></label>
<label>Email<input name="email" type="email" autocomplete="email" required></label>
<label>Password<input name="password" type="password" autocomplete="new-password" minlength="8" required></label>
<button type="submit">Create account</button></form>
<p class="alt"><a href="${ISSUER_PATH}/interaction/${encodeURIComponent(uid)}/abort">Cancel</a></p>`,
  );
}

export interface IdentityProviderOptions {
  store: DevStore;
  /** The stand-in's own origin, as the browser reaches it. */
  origin: string;
  /**
   * Decides two things at once: the redirect addresses the client may use and the origins that get
   * CORS answers from the provider.
   */
  appOrigins?: readonly string[];
}

/** The stand-in's OpenID Connect provider and the identity service's hosted pages. */
export class StandInIdentity {
  readonly provider: Provider;
  private readonly store: DevStore;
  /**
   * The provider's request handler, built once in the constructor and called by forward.
   */
  private readonly callback: (req: IncomingMessage, res: ServerResponse) => unknown;

  /**
   * Seeds the demo account, builds the provider over the store, and adds the middleware that sets
   * headers and records revocations.
   */
  constructor(options: IdentityProviderOptions) {
    this.store = options.store;
    ensureDemoAccount(this.store);
    const appOrigins = options.appOrigins ?? DEFAULT_APP_ORIGINS;
    const policy = interactionPolicy.base();
    // "Sign up for free" asks for prompt=create, which a provider refuses unless it has that prompt.
    policy.add(new interactionPolicy.Prompt({ name: 'create', requestable: true }), 0);
    const store = this.store;

    const configuration: Configuration = {
      adapter: storeAdapter(store),
      clients: [
        {
          client_id: CLIENT_ID,
          token_endpoint_auth_method: 'none',
          application_type: 'web',
          grant_types: ['authorization_code', 'refresh_token'],
          response_types: ['code'],
          redirect_uris: appOrigins.map((o) => `${o}/auth/callback`),
        },
      ],
      cookies: { keys: [cookieKey(store)] },
      claims: {
        openid: [
          'sub',
          'global_sub',
          'given_name',
          'family_name',
          'middle_name',
          'email',
          'email_verified',
          'consents',
          'subscriber',
          'birthdate',
          'updated_at',
          'phone_number',
          'phone_number_verified',
        ],
      },
      scopes: ['openid'],
      conformIdTokenClaims: false,
      pkce: { required: () => true },
      features: {
        devInteractions: { enabled: false },
        revocation: {
          enabled: true,
          // A client may revoke only tokens that were issued to itself.
          allowedPolicy: async (_ctx: unknown, client: ClientLike, token: { clientId?: string }) =>
            token.clientId === client.clientId,
        },
        userinfo: { enabled: true },
        // The hosted logout page leads here: the session ends only by the form this page posts, with
        // the session's own check value, so no other site can sign a user out with a link.
        rpInitiatedLogout: {
          enabled: true,
          // The provider passes a ready form holding its check value but no button. The button is
          // put in just before the closing tag, and its name and value send the "logout=yes" that
          // confirms the sign-out.
          logoutSource: async (ctx, form) => {
            ctx.body = page(
              'Sign out',
              `<h1>Sign out of Velmora ID?</h1><p>You will be asked for your password at the next sign-in.</p>
${form.replace('</form>', '<button type="submit" name="logout" value="yes">Sign out</button></form>')}`,
            );
          },
          postLogoutSuccessSource: async (ctx) => {
            ctx.body = page('Signed out', '<h1>You are signed out</h1><p>You can close this page.</p>');
          },
        },
      },
      routes: { revocation: '/token/revoke' },
      ttl: {
        AccessToken: 3600,
        RefreshToken: 14 * 24 * 3600,
        AuthorizationCode: 120,
        IdToken: 3600,
        Interaction: 3600,
        Session: 14 * 24 * 3600,
        Grant: 14 * 24 * 3600,
      },
      // The token endpoint answers the app's own pages only.
      clientBasedCORS: (_ctx: unknown, origin: string) => appOrigins.includes(origin),
      interactions: {
        policy,
        // The path that handle recognises and interaction takes apart again, so the two must
        // change together.
        url: (_ctx, interaction) => `${ISSUER_PATH}/interaction/${interaction.uid}`,
      },
      // The library's usual rule wants the offline_access scope as well. Only "openid" is offered
      // here, so that rule would leave the app without refresh tokens.
      issueRefreshToken: async (_ctx, client, code) =>
        client.grantTypeAllowed('refresh_token') && code.scopes.has('openid'),
      // The app is the identity service's own client: its consent is part of the account.
      loadExistingGrant: async (ctx) => {
        const accountId = ctx.oidc.session?.accountId;
        const clientId = ctx.oidc.client?.clientId;
        // Before sign-in there is no account to grant for, and the provider goes on to ask for a
        // login.
        if (!accountId || !clientId) return undefined;
        // A grant covering the scope and all its claims is made on the spot, so no consent page
        // comes up. It must be saved before it is returned, as the tokens refer to it by its
        // stored id.
        const grant = new ctx.oidc.provider.Grant({ accountId, clientId });
        grant.addOIDCScope('openid');
        grant.addOIDCClaims(configurationClaims());
        await grant.save();
        return grant;
      },
      // The id is the account's sub, as given to interactionFinished at sign-in. An id no longer
      // in the store yields undefined, so its tokens stand for no account.
      findAccount: async (_ctx, id) => {
        const account = store.get<Account>(ACCOUNTS, id);
        if (!account) return undefined;
        return { accountId: id, claims: async () => ({ ...claimsOf(account), sub: id }) };
      },
    };
    // Reads the list from the configuration when a grant is made, so the claims granted cannot
    // drift from the claims the scope defines.
    function configurationClaims(): string[] {
      return configuration.claims?.openid as string[];
    }

    // The origin is part of the issuer, and clients compare the issuer with the address they used
    // for discovery, so both must name the same host and port.
    this.provider = new Provider(`${options.origin}${ISSUER_PATH}`, configuration);
    this.provider.proxy = false;
    this.provider.use(async (ctx, next) => {
      // Whatever follows the provider's answer sits after this await: the headers are set even
      // when it throws, while the revocation record below is skipped in that case.
      try {
        await next();
      } finally {
        // Again over whatever the provider's own answer set, its error pages included.
        ctx.set(NO_FRAMING);
      }
      // The route is known only after the provider has matched the request, so the check has to
      // come after next.
      if (ctx.oidc?.route !== 'revocation') return;
      const entities = ctx.oidc.entities as Record<string, unknown>;
      // The provider keeps the models it loaded for the request under their type names, which
      // tells what kind of token was really found, whatever the hint said.
      const found = entities.AccessToken ? 'access_token' : entities.RefreshToken ? 'refresh_token' : null;
      const hint = ctx.oidc.params?.token_type_hint;
      const record: RevocationRecord = {
        hint: typeof hint === 'string' ? hint : null,
        found,
        at: Date.now(),
      };
      // A random key gives repeated revocations of one token an entry each.
      store.put(REVOCATIONS, randomUUID(), record);
    });
    this.callback = this.provider.callback();
  }

  /**
   * The account behind an access token, as the services ask the identity service: a token it issued
   * to the app, neither expired nor revoked; anything else stands for no one.
   */
  async accessTokenAccount(token: string): Promise<string | undefined> {
    const found = await this.provider.AccessToken.find(token);
    // Unknown, expired and revoked tokens all end here, as does a token made for another client.
    if (!found?.isValid || found.clientId !== CLIENT_ID) return undefined;
    return found.accountId;
  }

  /** True when the request is the identity service's; it is then answered here. */
  handle(req: IncomingMessage, res: ServerResponse): boolean {
    // The base only makes the relative URL parse. Nothing but the path and the query is used.
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const path = url.pathname;
    const hosted = path === `${TENANT_PATH}/auth-ui/logout` || path === `${TENANT_PATH}/auth-ui/profile`;
    // The slash in the prefix test keeps out longer names: "/velmora/login/token" belongs here,
    // "/velmora/loginx" does not.
    const issuer = path === ISSUER_PATH || path.startsWith(`${ISSUER_PATH}/`);
    // Nothing has been written to the response up to this point, so the caller can still answer
    // the request in another way.
    if (path !== USERINFO_PATH && !hosted && !issuer) return false;
    // Its pages take a password: no other site may frame them under a decoy.
    for (const [name, value] of Object.entries(NO_FRAMING)) res.setHeader(name, value);
    if (path === USERINFO_PATH) {
      // "/me" is the provider's own default path for userinfo.
      this.forward(req, res, `/me${url.search}`);
    } else if (hosted) {
      void this.hostedPage(path.endsWith('logout') ? 'logout' : 'profile', url, res);
    } else if (path.startsWith(`${ISSUER_PATH}/interaction/`)) {
      // Must be tested before the general branch, which would send these pages to the provider.
      // Errors from the steps become a 400 page, with the message escaped.
      this.interaction(req, res, path.slice(`${ISSUER_PATH}/interaction/`.length)).catch((e: unknown) =>
        sendHtml(res, 400, page('Sign-in failed', `<h1>Sign-in failed</h1><p>${escapeHtml(message(e))}</p>`)),
      );
    } else {
      // Cuts the prefix off, as the provider's routes start at its root:
      // "/velmora/login/token?x=1" becomes "/token?x=1", and the bare issuer path becomes "/".
      this.forward(req, res, (path.slice(ISSUER_PATH.length) || '/') + url.search);
    }
    return true;
  }

  private forward(req: IncomingMessage, res: ServerResponse, inner: string): void {
    // Saved before the URL is rewritten. The provider compares the two to find the prefix it is
    // mounted under, and without it the addresses it advertises would lack "/velmora/login".
    (req as IncomingMessage & { originalUrl?: string }).originalUrl = req.url ?? '/';
    req.url = inner;
    void this.callback(req, res);
  }

  /**
   * Handles one step of a sign-in. The provider's cookie says which sign-in is in progress, and
   * the path says what the user did.
   */
  private async interaction(req: IncomingMessage, res: ServerResponse, rest: string): Promise<void> {
    // "abc/login" gives the uid "abc" and the action "login". The bare "abc" leaves the action
    // undefined and is the address at which the form first opens.
    const [uid = '', action] = rest.split('/');
    const details = await this.provider.interactionDetails(req, res);
    // The sign-in named by the cookie must be the one named in the address, or a form could finish
    // a different sign-in.
    if (details.uid !== decodeURIComponent(uid)) throw new Error('This sign-in has expired. Start again.');
    const prompt = details.prompt.name;

    // Comes before the GET check, because Cancel is a plain link and would otherwise just show the
    // form again.
    if (action === 'abort') {
      await this.provider.interactionFinished(
        req,
        res,
        { error: 'access_denied', error_description: 'End-User aborted interaction' },
        { mergeWithLastSubmission: false },
      );
      return;
    }
    // Any other GET shows the form for the prompt, so reloading after a failed post works too.
    if (req.method === 'GET') {
      sendHtml(res, 200, prompt === 'create' ? createForm(details.uid) : loginForm(details.uid));
      return;
    }
    const form = await formBody(req);
    if (action === 'login') {
      const email = form.get('email') ?? '';
      const account = accountByEmail(this.store, email);
      // An unknown email and a wrong password give the same message, so the page does not tell
      // which addresses have accounts.
      if (!account || !sameHash(account.passwordHash, hash(form.get('password') ?? ''))) {
        sendHtml(res, 200, loginForm(details.uid, 'That email and password do not match an account.', email));
        return;
      }
      // Hands the account id to the provider, which answers with a redirect back into the
      // authorization request. Earlier results of this sign-in are not merged in.
      await this.provider.interactionFinished(
        req,
        res,
        { login: { accountId: account.sub } },
        { mergeWithLastSubmission: false },
      );
      return;
    }
    if (action === 'create') {
      const email = (form.get('email') ?? '').trim().toLowerCase();
      const password = form.get('password') ?? '';
      // The browser's minlength covers only the form itself, so the length is checked again here.
      // Seven characters are refused and eight pass.
      if (email === '' || password.length < 8) {
        sendHtml(
          res,
          200,
          createForm(details.uid, 'Enter an email and a password of at least 8 characters.'),
        );
        return;
      }
      if (accountByEmail(this.store, email)) {
        sendHtml(res, 200, createForm(details.uid, 'There is already an account with that email.'));
        return;
      }
      const account: Account = {
        sub: randomUUID(),
        email,
        passwordHash: hash(password),
        givenName: form.get('given_name') ?? '',
        familyName: form.get('family_name') ?? '',
        birthdate: null,
        createdAt: Date.now(),
      };
      // Stored before the provider is told, because it looks the account up by this id when it
      // resumes.
      this.store.put(ACCOUNTS, account.sub, account);
      // The empty create entry marks that prompt as done. With the login entry alone, the provider
      // would still see it as pending and ask again.
      await this.provider.interactionFinished(
        req,
        res,
        { create: {}, login: { accountId: account.sub } },
        { mergeWithLastSubmission: false },
      );
      return;
    }
    // Reached by a post with an unknown action or none, and shown as the 400 page.
    throw new Error('Unknown sign-in step.');
  }

  private async hostedPage(kind: 'logout' | 'profile', url: URL, res: ServerResponse): Promise<void> {
    if (kind === 'logout') {
      // The provider's own logout asks the user before the session ends.
      const end = new URL(`${ISSUER_PATH}/session/end`, 'http://127.0.0.1');
      // Only the client id is carried over to the provider's logout, and other parameters are
      // dropped.
      const client = url.searchParams.get('client_id');
      if (client) end.searchParams.set('client_id', client);
      // Sends only the path and query, such as "/velmora/login/session/end?client_id=velmora-app",
      // so the browser stays on the host it came by.
      res.writeHead(303, { Location: `${end.pathname}${end.search}`, 'Cache-Control': 'no-store' });
      res.end();
      return;
    }
    // The same fixed text for everyone: neither the session nor an account is read.
    sendHtml(
      res,
      200,
      page('Your profile', '<h1>Your profile</h1><p>Your Velmora ID details are kept here.</p>'),
    );
  }
}

function message(e: unknown): string {
  // Only real errors carry a message to show. Any other thrown value gets the general text.
  return e instanceof Error ? e.message : 'Something went wrong.';
}
