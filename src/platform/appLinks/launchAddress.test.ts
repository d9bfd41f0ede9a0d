/*
 * Sets the page address through the history API, then checks what is returned and what stays in
 * the address bar. The first call fixes the answer until it is forgotten.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { forgetLaunchAddress, takeLaunchAddress } from './launchAddress';

// The address is kept in module state, so without this the first test's address would answer in
// the later ones.
afterEach(() => {
  forgetLaunchAddress();
  window.history.replaceState(null, '', '/');
});

describe('takeLaunchAddress', () => {
  // The pattern is tied to the end of the path: one trailing slash still matches, "callbacks" does
  // not.
  it.each([
    ['/auth/callback?code=c1&state=s1', '/'],
    ['/auth/callback/?error=access_denied&state=s1', '/'],
    ['/news/310000?utm=x', '/news/310000?utm=x'],
    ['/auth/callbacks?code=c1', '/auth/callbacks?code=c1'],
  ])('at %s keeps the address and leaves %s in the address bar', (opened, left) => {
    window.history.replaceState({ kept: true }, '', opened);
    expect(takeLaunchAddress()).toBe(new URL(opened, window.location.origin).href);
    expect(window.location.pathname + window.location.search).toBe(left);
    expect(window.history.state).toEqual({ kept: true });
  });

  it('answers the first address for the whole run', () => {
    window.history.replaceState(null, '', '/auth/callback?code=c1&state=s1');
    const first = takeLaunchAddress();
    window.history.replaceState(null, '', '/video/77');
    expect(takeLaunchAddress()).toBe(first);
  });
});
