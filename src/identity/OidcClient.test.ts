// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AppConfig } from '../core/config/AppConfig';
import { OidcClient } from './OidcClient';

const BASE = 'http://127.0.0.1:9';
/**
 * The path repeats the `/velmora` customer id given to the config below, so discovery names an
 * issuer under the same base address.
 */
const ISSUER = `${BASE}/velmora/login`;
/**
 * The 250 ms matter: an expiry rounded to whole seconds would miss the exact 11:00:00.250 expected
 * after 3600 seconds.
 */
const NOW = new Date('2026-05-01T10:00:00.250Z');

/** An identity service that answers discovery and gives `answer` at its token endpoint. */
function client(answer: Record<string, unknown>): { oidc: OidcClient; sent: URLSearchParams[] } {
  const sent: URLSearchParams[] = [];
  const json = (body: unknown) =>
    new Response(JSON.stringify(body), { headers: { 'content-type': 'application/json' } });
  const fetch = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const url = String(input instanceof Request ? input.url : input);
    // Discovery returns before anything is recorded, so `sent[0]` is the first token request.
    if (url.endsWith('/.well-known/openid-configuration')) {
      return json({ issuer: ISSUER, token_endpoint: `${ISSUER}/token` });
    }
    const body = init?.body;
    // A body of another type is recorded as empty parameters, so the `grant_type` check then fails
    // on null.
    sent.push(new URLSearchParams(body instanceof URLSearchParams || typeof body === 'string' ? body : ''));
    return json(answer);
  };
  const config = new AppConfig({ ciamBaseUrl: BASE, ciamCustomerId: '/velmora', ciamOIDCClientId: 'app' });
  return { oidc: new OidcClient({ config: async () => config, now: () => NOW, fetch }), sent };
}

describe('OidcClient.refresh', () => {
  it('keeps the refresh and id tokens the service does not renew, and counts the expiry from the request', async () => {
    const { oidc, sent } = client({ access_token: 'new-access', token_type: 'Bearer', expires_in: 3600 });
    const renewed = await oidc.refresh('old-refresh', 'old-id');
    expect(sent[0]?.get('grant_type')).toBe('refresh_token');
    expect(sent[0]?.get('refresh_token')).toBe('old-refresh');
    // The answer carries neither a refresh nor an id token, so both values can only come from the
    // arguments.
    expect(renewed).toMatchObject({
      accessToken: 'new-access',
      refreshToken: 'old-refresh',
      idToken: 'old-id',
    });
    expect(renewed.accessTokenExpirationDateTime.getTime()).toBe(NOW.getTime() + 3600_000);
  });

  it('takes a refresh token the service rotated', async () => {
    const { oidc } = client({
      access_token: 'a',
      token_type: 'Bearer',
      expires_in: 60,
      refresh_token: 'rotated',
    });
    // `AuthService.renewTokens` saves the set returned here, so keeping `old-refresh` would store
    // a token the service has replaced.
    expect((await oidc.refresh('old-refresh', undefined)).refreshToken).toBe('rotated');
  });

  it.each([
    ['no expires_in', {}],
    ['a fractional expires_in', { expires_in: 1.5 }],
  ])('fails an answer with %s', async (_name, extra) => {
    const { oidc } = client({ access_token: 'a', token_type: 'Bearer', ...extra });
    // Matching the message ties the rejection to the expiry field, so an unrelated failure does
    // not pass.
    await expect(oidc.refresh('r', undefined)).rejects.toThrow(/expires_in/);
  });
});
