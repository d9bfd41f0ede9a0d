import type * as OauthModule from 'oauth4webapi';
import type { AuthorizationServer, Client } from 'oauth4webapi';
import type { AppConfig } from '../core/config/AppConfig';
import { requestSignal } from '../core/http/requestTimeout';
import { AuthTokens } from '../data/user/AuthTokens';
import { UserInfo } from '../data/user/UserInfo';
import { getLogger } from '../lib/logging/getLogger';
import { isLoopbackHost } from '../lib/loopbackHost';
import { errorSummary } from './printException';

const log = getLogger('OidcClient');

/** The claims the app asks the userinfo endpoint for, in this order. */
const USERINFO_CLAIMS = [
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
] as const;

/** Where the configured identity service lives. */
export interface IdentityEndpoints {
  config: AppConfig;
  tenantRoot: string;
  clientId: string;
  issuer: URL;
}

/** A sign-in request ready to leave: its address, and what its callback must answer. */
export interface AuthorizationRequest {
  url: string;
  state: string;
  verifier: string;
}

export interface OidcClientOptions {
  config: () => Promise<AppConfig | undefined>;
  now: () => Date;
  fetch?: typeof fetch | undefined;
}

type Oauth = typeof OauthModule;
type RequestOptions = Record<symbol, unknown> & { signal: () => AbortSignal };

interface Session {
  oauth: Oauth;
  as: AuthorizationServer;
  client: Client;
  options: RequestOptions;
}

let oauthModule: Promise<Oauth> | undefined;

// Loaded on first use: the first screen does not sign anyone in.
function loadOauth(): Promise<Oauth> {
  oauthModule ??= import('oauth4webapi');
  return oauthModule;
}

/** Plain text form of a local time, with a blank for the "T": 2024-03-01 15:00:00.000. */
function plainTimeText(date: Date): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return (
    `${p(date.getFullYear(), 4)}-${p(date.getMonth() + 1)}-${p(date.getDate())} ` +
    `${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}.${p(date.getMilliseconds(), 3)}`
  );
}

interface TokenAnswer {
  access_token: string;
  expires_in?: number | undefined;
  id_token?: string | undefined;
  refresh_token?: string | undefined;
  token_type: string;
}

/** The token endpoint's answer as the stored set, its expiry counted from when it was asked for. */
function tokensOf(body: TokenAnswer, requestTime: Date): AuthTokens {
  if (!Number.isInteger(body.expires_in)) throw new Error('the token answer has no whole expires_in');
  const expiry = new Date(requestTime.getTime() + (body.expires_in ?? 0) * 1000);
  return AuthTokens.fromJson({
    accessToken: body.access_token,
    accessTokenExpirationDateTime: plainTimeText(expiry),
    idToken: body.id_token,
    refreshToken: body.refresh_token,
    tokenType: body.token_type,
  });
}

/**
 * The identity service's OpenID Connect protocol for a public client: discovery, the code flow's
 * authorization address with PKCE, the code exchange, refresh, revocation and userinfo. It keeps
 * nothing but the discovered service; storing tokens and verifiers is the caller's.
 */
export class OidcClient {
  private discovery: Promise<AuthorizationServer> | undefined;

  constructor(private readonly options: OidcClientOptions) {}

  /** A fresh state and verifier, and the address that asks the user to sign in (or up) with them. */
  async authorizationRequest(signUp: boolean, redirectUri: string): Promise<AuthorizationRequest> {
    const oauth = await loadOauth();
    const endpoints = await this.endpoints();
    const as = await this.authorizationServer(endpoints);
    if (!as.authorization_endpoint) throw new Error('the identity service names no authorization endpoint');

    const verifier = oauth.generateRandomCodeVerifier();
    const state = oauth.generateRandomState();
    const url = new URL(as.authorization_endpoint);
    url.searchParams.set('client_id', endpoints.clientId);
    url.searchParams.set('redirect_uri', redirectUri);
    url.searchParams.set('response_type', 'code');
    url.searchParams.set('scope', 'openid');
    url.searchParams.set('prompt', signUp ? 'create' : 'login');
    url.searchParams.set('state', state);
    url.searchParams.set('code_challenge', await oauth.calculatePKCECodeChallenge(verifier));
    url.searchParams.set('code_challenge_method', 'S256');
    return { url: url.href, state, verifier };
  }

  /** The token set for the code in a callback that answers `state`; fails for an error answer. */
  async exchangeCode(link: URL, state: string, redirectUri: string, verifier: string): Promise<AuthTokens> {
    const { oauth, as, client, options } = await this.session();
    const params = oauth.validateAuthResponse(as, client, link, state);
    const requestTime = this.options.now();
    const response = await oauth.authorizationCodeGrantRequest(
      as,
      client,
      oauth.None(),
      params,
      redirectUri,
      verifier,
      options,
    );
    const body = await oauth.processAuthorizationCodeResponse(as, client, response);
    return tokensOf(body, requestTime);
  }

  /** A new token set for a refresh token; the service may keep the refresh and id tokens as they were. */
  async refresh(refreshToken: string, idToken: string | undefined): Promise<AuthTokens> {
    const { oauth, as, client, options } = await this.session();
    const requestTime = this.options.now();
    const response = await oauth.refreshTokenGrantRequest(as, client, oauth.None(), refreshToken, options);
    const body = await oauth.processRefreshTokenResponse(as, client, response);
    return tokensOf(
      { ...body, refresh_token: body.refresh_token ?? refreshToken, id_token: body.id_token ?? idToken },
      requestTime,
    );
  }

  /** Revokes the refresh token, then the access token; one refused is logged and the other still asked. */
  async revoke(tokens: AuthTokens): Promise<void> {
    const { oauth, as, client, options } = await this.session();
    for (const [token, hint] of [
      [tokens.refreshToken, 'refresh_token'],
      [tokens.accessToken, 'access_token'],
    ] as const) {
      if (!token) continue;
      try {
        const response = await oauth.revocationRequest(as, client, oauth.None(), token, {
          ...options,
          additionalParameters: { token_type_hint: hint },
        });
        await oauth.processRevocationResponse(response);
      } catch (e) {
        log.warn(`${hint} not revoked: ${errorSummary(e)}`);
      }
    }
  }

  /** Who the identity service says the holder of the access token is; fails for a refused token. */
  async userInfo(accessToken: string): Promise<UserInfo> {
    const { tenantRoot, config } = await this.endpoints();
    const claims = JSON.stringify({ userinfo: Object.fromEntries(USERINFO_CLAIMS.map((c) => [c, null])) });
    const url = `${tenantRoot}/profiles/oidc/userinfo?&claims=${encodeURIComponent(claims)}`;
    const response = await this.fetch(url, {
      headers: { Authorization: `Bearer ${accessToken}` },
      signal: requestSignal(config.requestTimeoutMs),
    });
    if (!response.ok) throw new Error(`userinfo answered ${response.status}`);
    return UserInfo.fromJson(await response.json());
  }

  async endpoints(): Promise<IdentityEndpoints> {
    const config = await this.options.config();
    const base = config?.ciamBaseUrl;
    const customer = config?.ciamCustomerId;
    const clientId = config?.ciamOIDCClientId;
    if (!config || !base || customer === undefined || !clientId) {
      throw new Error('the identity service is not configured');
    }
    const tenantRoot = base + customer;
    return { config, tenantRoot, clientId, issuer: new URL(`${tenantRoot}/login`) };
  }

  /** What every request to the token endpoints needs: the library, the service and this client. */
  private async session(): Promise<Session> {
    const oauth = await loadOauth();
    const endpoints = await this.endpoints();
    const as = await this.authorizationServer(endpoints);
    return {
      oauth,
      as,
      client: { client_id: endpoints.clientId },
      options: this.requestOptions(oauth, endpoints),
    };
  }

  /**
   * Plain http is allowed only for a local identity service (the stand-in); elsewhere it fails. Each
   * request has the client's time-out over its whole answer, so a service that never answers does not
   * hold the sign-in for ever.
   */
  private requestOptions(oauth: Oauth, endpoints: IdentityEndpoints): RequestOptions {
    const options: RequestOptions = { signal: () => requestSignal(endpoints.config.requestTimeoutMs) };
    const { protocol, hostname } = endpoints.issuer;
    if (protocol === 'http:' && isLoopbackHost(hostname)) options[oauth.allowInsecureRequests] = true;
    if (this.options.fetch) options[oauth.customFetch] = this.options.fetch;
    return options;
  }

  private authorizationServer(endpoints: IdentityEndpoints): Promise<AuthorizationServer> {
    this.discovery ??= (async () => {
      const oauth = await loadOauth();
      const response = await oauth.discoveryRequest(endpoints.issuer, {
        algorithm: 'oidc',
        ...this.requestOptions(oauth, endpoints),
      });
      return oauth.processDiscoveryResponse(endpoints.issuer, response);
    })();
    // A failed discovery is asked again next time.
    this.discovery.catch(() => (this.discovery = undefined));
    return this.discovery;
  }

  private fetch(url: string, init: RequestInit): Promise<Response> {
    return (this.options.fetch ?? globalThis.fetch.bind(globalThis))(url, init);
  }
}
