/*
 * Checks which addresses a page's Content-Security-Policy lets a frame load. Each case builds a
 * separate document with the policy in a meta and passes it in, so the test page's own head plays
 * no part. The cases cover origin and path matching, the fallback to `default-src`, and pages
 * without a policy.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { framePolicyAdmits } from './framePolicy';

function withPolicy(policy: string | undefined): Document {
  // A document made this way has no location, so `'self'` is judged by the test window's address.
  const doc = document.implementation.createHTMLDocument('app');
  if (policy !== undefined) {
    const meta = doc.createElement('meta');
    meta.httpEquiv = 'Content-Security-Policy';
    meta.content = policy;
    doc.head.append(meta);
  }
  return doc;
}

afterEach(() => document.head.replaceChildren());

/**
 * The two paths differ in their ending: without a slash the whole path must match, with one it is
 * a prefix. The query is not compared, so `?day=2` passes where `/more` does not.
 */
const POLICY =
  "default-src 'self'; frame-src 'self' blob: http://127.0.0.1:8787/web/tv-guide http://127.0.0.1:8787/support/; object-src 'none'";

describe('framePolicyAdmits', () => {
  it.each([
    ['http://127.0.0.1:8787/web/tv-guide', true],
    ['http://127.0.0.1:8787/web/tv-guide?day=2', true],
    ['http://127.0.0.1:8787/web/tv-guide/more', false],
    ['http://127.0.0.1:8787/support/home', true],
    ['http://127.0.0.1:8787/web/legal/terms', false],
    ['http://127.0.0.1:9999/web/tv-guide', false],
    ['https://elsewhere.example/page', false],
    [`${window.location.origin}/any/page`, true],
    ['javascript:alert(1)', false],
    ['not an address', false],
  ])('%s: %s', (address, admitted) => {
    expect(framePolicyAdmits(address, withPolicy(POLICY))).toBe(admitted);
  });

  it('falls back to default-src, and with no policy at all admits any web address only', () => {
    expect(framePolicyAdmits('https://elsewhere.example/', withPolicy("default-src 'self'"))).toBe(false);
    expect(framePolicyAdmits('https://elsewhere.example/', withPolicy("default-src 'self' https:"))).toBe(
      true,
    );
    // A policy without `frame-src`, `child-src` or `default-src` says nothing about frames and so
    // refuses none.
    expect(framePolicyAdmits('https://elsewhere.example/', withPolicy("script-src 'self'"))).toBe(true);
    expect(framePolicyAdmits('https://elsewhere.example/', withPolicy(undefined))).toBe(true);
    // Refused for not being a web address, before any policy is read.
    expect(framePolicyAdmits('data:text/html,hi', withPolicy(undefined))).toBe(false);
  });

  it('an origin without a path lets in every page of that origin', () => {
    // A parsed URL has the path "/" here too, so the code looks for a slash in the source text to
    // tell a bare origin from its root page.
    const doc = withPolicy('frame-src https://pages.example');
    expect(framePolicyAdmits('https://pages.example/a/b', doc)).toBe(true);
    expect(framePolicyAdmits('https://other.example/a/b', doc)).toBe(false);
  });
});
