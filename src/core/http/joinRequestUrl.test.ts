/*
 * Runs joinRequestUrl and originOf, then the path and query encoders of requestPath, on fixed
 * inputs and compares their exact results. The first half covers how a base, a path and parameters
 * become one URL, and when that is refused. The second half covers values placed in a path or
 * query, which must not change the structure of the URL around them.
 */
import { describe, expect, it } from 'vitest';
import { joinRequestUrl, originOf, RelativePathWithoutBaseError } from './joinRequestUrl';
import { encodePathSegment, encodeQuery, requestPath } from '../../lib/requestPath';

/**
 * Ends in a slash, so the expected URLs below append their path directly.
 */
const BASE = 'https://api.velmora.test/';

describe('joinRequestUrl', () => {
  // Columns: case name, base URL, path, parameters, expected URL.
  it.each<[string, string | undefined, string, Record<string, unknown> | undefined, string]>([
    [
      'base with slash, path with slash',
      BASE,
      '/content/v5/mobile/settings',
      undefined,
      `${BASE}content/v5/mobile/settings`,
    ],
    [
      'doubled slash inside the path collapses',
      BASE,
      'user/v5/profile//u-1',
      undefined,
      `${BASE}user/v5/profile/u-1`,
    ],
    [
      'base without slash gets one at the joint',
      'https://api.velmora.test/gw',
      'content/x',
      undefined,
      'https://api.velmora.test/gw/content/x',
    ],
    [
      'absolute path ignores the base',
      BASE,
      'https://geo.example.test/json',
      undefined,
      'https://geo.example.test/json',
    ],
    [
      'absolute path with no base',
      undefined,
      'http://geo.example.test/json',
      undefined,
      'http://geo.example.test/json',
    ],
    ['dot segments resolve', BASE, 'content/./v5/../v5/x', undefined, `${BASE}content/v5/x`],
    [
      'params start a query',
      BASE,
      'search/docs',
      { search: 'red lions' },
      `${BASE}search/docs?search=red+lions`,
    ],
    [
      'params join an existing query',
      BASE,
      'x?region=za',
      { search: 'a&b=c' },
      `${BASE}x?region=za&search=a%26b%3Dc`,
    ],
    ['an absent param gives its key alone', BASE, 'x', { flag: undefined }, `${BASE}x?flag`],
    ['a query value keeps its "//"', BASE, 'x?next=a//b', undefined, `${BASE}x?next=a//b`],
  ])('%s', (_case, base, path, params, expected) => {
    expect(joinRequestUrl(base, path, params)).toBe(expected);
  });

  // Both values leave the joined text as "content/v5/x", which has no ":/" in it, so the call
  // throws before any URL is parsed.
  it.each([undefined, ''])('a relative path without a base (%s) cannot be sent', (base) => {
    expect(() => joinRequestUrl(base, 'content/v5/x')).toThrow(RelativePathWithoutBaseError);
  });

  it('gives the origin of a base URL and none for junk', () => {
    // An origin keeps the port but drops the trailing slash.
    expect(originOf('http://127.0.0.1:8787/')).toBe('http://127.0.0.1:8787');
    expect(originOf('not a url')).toBeUndefined();
    expect(originOf(undefined)).toBeUndefined();
  });
});

describe('request path values', () => {
  it('puts each value into exactly one segment', () => {
    // The slashes are encoded as well, so the ".." inside the value cannot climb out of its
    // segment when the URL is later resolved.
    expect(requestPath`content/v5/articles/${'a/../b?c#d'}/summary`).toBe(
      'content/v5/articles/a%2F..%2Fb%3Fc%23d/summary',
    );
    expect(requestPath`user/v5/profile/${42}/favourites`).toBe('user/v5/profile/42/favourites');
  });

  // Percent-encoding leaves dots as they are, so "." and ".." would be resolved away as path
  // steps; an empty value would leave a doubled slash that collapses.
  it.each(['', '.', '..', undefined, null])('refuses the value %j, so no request is sent', (value) => {
    expect(encodePathSegment(value)).toBeUndefined();
    expect(requestPath`content/v5/articles/${value}`).toBeUndefined();
  });

  it('encodes every query key and value in order', () => {
    expect(encodeQuery({ region: 'za', search: 'x y&z=1', 'k&': 'ü' })).toBe(
      'region=za&search=x+y%26z%3D1&k%26=%C3%BC',
    );
  });
});
