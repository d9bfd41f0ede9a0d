// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { ApiRequestBuilder, type RequestParams } from '../core/cache/ApiRequestBuilder';
import type { ResponseCache } from '../core/cache/ResponseCache';
import { joinRequestUrl, UnencodableQueryError } from '../core/http/joinRequestUrl';
import { encodePathSegment, encodeQuery, encodeQueryComponent, requestPath } from './requestPath';

// Halves of a pair on their own: text can hold them (a cut emoji), UTF-8 cannot.
const LONE = [
  ['a lone high surrogate', '\uD83D'],
  ['a lone low surrogate', '\uDE00'],
  ['a lone surrogate inside an id', 'team-\uD83D-7'],
  ['a pair in the wrong order', '\uDE00\uD83D'],
] as const;

describe('text with a lone surrogate', () => {
  it.each(LONE)('%s names no path segment, so no request is sent', (_case, id) => {
    expect(encodePathSegment(id)).toBeUndefined();
    expect(requestPath`content/v5/articles/${id}/summary`).toBeUndefined();
  });

  it.each(LONE)('%s has no query form, so the whole query is refused', (_case, text) => {
    expect(encodeQueryComponent(text)).toBeUndefined();
    expect(encodeQuery({ region: 'za', search: text })).toBeUndefined();
    expect(encodeQuery({ [text]: 'x' })).toBeUndefined();
    expect(() => joinRequestUrl('https://api.velmora.test/', 'search/docs', { search: text })).toThrow(
      UnencodableQueryError,
    );
  });

  it.each<[string, string, RequestParams | undefined, RequestParams | undefined]>([
    ['a path value', 'content/v5/articles/{id}', { id: 'a\uD83D' }, undefined],
    [
      'a value in the template query',
      'content/v5/app-update/{appId}?manufacturer={m}',
      { appId: 'x', m: '\uDE00' },
      undefined,
    ],
    ['a query map value', 'search/docs', undefined, { search: 'goal \uD83D' }],
    ['a query map key', 'search/docs', undefined, { '\uD83D': 'x' }],
  ])('the request builder sends nothing for %s and yields no value', async (_case, path, params, query) => {
    const get = vi.fn(() => Promise.resolve({ sent: true }));
    const builder = new ApiRequestBuilder({ get } as unknown as ResponseCache);
    await expect(builder.get(path, params, query)).resolves.toBeUndefined();
    expect(get).not.toHaveBeenCalled();
  });
});
