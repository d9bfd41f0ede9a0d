/*
 * Runs accessTokenSource against a clock fixed at NOW with stubbed stored and renew, so each
 * outcome depends on the stored set and what renew answers. The table makes one request per
 * source; the later tests call one source repeatedly, because the renewal it remembers lives in
 * its closure.
 */
import { describe, expect, it, vi } from 'vitest';
import { AuthTokens } from '../data/user/AuthTokens';
import { accessTokenSource } from './accessTokenSource';

const NOW = new Date('2026-12-28T10:00:00Z');
const set = (access: string, expiresInMs: number, refresh: string | undefined = 'r') =>
  Object.assign(new AuthTokens(), {
    accessToken: access,
    refreshToken: refresh,
    accessTokenExpirationDateTime: new Date(NOW.getTime() + expiresInMs),
  });

describe('the access token of the user’s requests', () => {
  // With 10,000 ms left, taking off the 30,000 ms margin gives 20 s before NOW, so a1 is renewed
  // although it has not expired.
  it.each([
    ['signed out', undefined, undefined, 0],
    ['a valid token', set('a1', 3_600_000), 'a1', 0],
    ['a token a few seconds from its end', set('a1', 10_000), 'a2', 1],
    ['an expired token', set('a1', -1000), 'a2', 1],
    ['an expired token without a refresh token', set('a1', -1000, ''), undefined, 0],
  ])('%s → %s', async (_name, stored, expected, renewals) => {
    const renew = vi.fn(async () => set('a2', 3_600_000));
    const token = accessTokenSource({ stored: async () => stored, renew, now: () => NOW });
    expect(await token()).toBe(expected);
    expect(renew).toHaveBeenCalledTimes(renewals);
  });

  it('renews once for requests sent together, and keeps the new token until it is stored', async () => {
    let release: (t: AuthTokens) => void = () => {};
    const renew = vi.fn(() => new Promise<AuthTokens>((resolve) => (release = resolve)));
    const token = accessTokenSource({ stored: async () => set('a1', -1000), renew, now: () => NOW });
    const both = Promise.all([token(), token()]);
    // The source awaits stored() before it calls renew, so release stays a no-op until this wait
    // ends.
    await vi.waitFor(() => expect(renew).toHaveBeenCalled());
    release(set('a2', 3_600_000));
    expect(await both).toEqual(['a2', 'a2']);
    // The stored set is still a1, so a2 can come only from the remembered renewal.
    expect(await token()).toBe('a2');
    expect(renew).toHaveBeenCalledTimes(1);
  });

  it('sends none when the renewal is refused, and asks again on the next request', async () => {
    const renew = vi.fn(async () => undefined);
    const token = accessTokenSource({ stored: async () => set('a1', -1000), renew, now: () => NOW });
    expect(await token()).toBeUndefined();
    await Promise.resolve();
    expect(await token()).toBeUndefined();
    expect(renew).toHaveBeenCalledTimes(2);
  });
});
