import * as oauth from 'oauth4webapi';
import { browseToCallback } from '../devserver/testing/signInBrowser';
import { appUrl, standInUrl } from './harness';

const CLIENT_ID = 'velmora-app';
const insecure = { [oauth.allowInsecureRequests]: true };

/**
 * An access token of an account, signed in from here as another phone would: the code flow against
 * the lane's stand-in, back to the app's own callback address (which only this process sees).
 */
export async function accessTokenOf(email: string, password: string): Promise<string> {
  const issuer = new URL('velmora/login', standInUrl);
  const as = await oauth.processDiscoveryResponse(
    issuer,
    await oauth.discoveryRequest(issuer, { algorithm: 'oidc', ...insecure }),
  );
  const client = { client_id: CLIENT_ID };
  const redirect = new URL('auth/callback', appUrl).href;
  const verifier = oauth.generateRandomCodeVerifier();
  const state = oauth.generateRandomState();
  const start = new URL(as.authorization_endpoint ?? '');
  for (const [k, v] of Object.entries({
    client_id: CLIENT_ID,
    redirect_uri: redirect,
    response_type: 'code',
    scope: 'openid',
    prompt: 'login',
    state,
    code_challenge: await oauth.calculatePKCECodeChallenge(verifier),
    code_challenge_method: 'S256',
  }))
    start.searchParams.set(k, v);
  const callback = await browseToCallback(start.href, redirect, (html) =>
    html.includes('name="password"') ? new URLSearchParams({ email, password }) : undefined,
  );
  const params = oauth.validateAuthResponse(as, client, callback, state);
  const tokens = await oauth.processAuthorizationCodeResponse(
    as,
    client,
    await oauth.authorizationCodeGrantRequest(as, client, oauth.None(), params, redirect, verifier, insecure),
  );
  return tokens.access_token;
}
