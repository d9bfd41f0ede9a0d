import { encodeQuery } from '../../lib/requestPath';

const ABSOLUTE = /^https?:/i;

export class RelativePathWithoutBaseError extends Error {
  constructor() {
    super('A relative request path needs a base URL');
    this.name = 'RelativePathWithoutBaseError';
  }
}

/** A query parameter holds text that has no encoded form (a lone surrogate); nothing is sent. */
export class UnencodableQueryError extends Error {
  constructor() {
    super('A query parameter cannot be encoded');
    this.name = 'UnencodableQueryError';
  }
}

/**
 * The URL a request goes to: an absolute path as it is, otherwise the base URL and the path with one
 * slash at the joint; doubled slashes in the path collapse, query parameters are appended encoded,
 * and "." / ".." segments are resolved.
 */
export function joinRequestUrl(
  baseUrl: string | undefined,
  path: string,
  params?: Readonly<Record<string, unknown>>,
): string {
  let joined: string;
  if (ABSOLUTE.test(path)) {
    joined = path;
  } else {
    const base = baseUrl ?? '';
    // Without a slash at the joint the path would run into the base's last segment (or its port).
    joined = base !== '' && !base.endsWith('/') && !path.startsWith('/') ? `${base}/${path}` : base + path;
  }

  const schemeEnd = joined.indexOf(':/');
  if (schemeEnd < 0) throw new RelativePathWithoutBaseError();
  const scheme = joined.slice(0, schemeEnd);
  const rest = joined.slice(schemeEnd + 2);
  // Only the path collapses; a query value may legitimately hold "//".
  const queryStart = rest.search(/[?#]/);
  const pathPart = queryStart < 0 ? rest : rest.slice(0, queryStart);
  const tail = queryStart < 0 ? '' : rest.slice(queryStart);
  let url = `${scheme}:/${pathPart.replace(/\/{2,}/g, '/')}${tail}`;

  if (params && Object.keys(params).length > 0) {
    const query = encodeQuery(params);
    if (query === undefined) throw new UnencodableQueryError();
    url += (url.includes('?') ? '&' : '?') + query;
  }

  try {
    return new URL(url).href;
  } catch {
    throw new RelativePathWithoutBaseError();
  }
}

/** The origin a base URL names, or undefined when there is none to trust. */
export function originOf(url: string | undefined): string | undefined {
  if (!url) return undefined;
  try {
    const origin = new URL(url).origin;
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}
