// Values from records, users or links never change the shape of a request: each goes into a path as
// exactly one segment and into a query as exactly one value.

// A lone surrogate has no UTF-8 form (encodeURIComponent throws URIError); replacing it would ask
// for another value, so such text is not sent at all.
function encoded(text: string): string | undefined {
  try {
    return encodeURIComponent(text);
  } catch {
    return undefined;
  }
}

/**
 * Encodes one path segment, or gives undefined for a value that cannot name anything ("", ".", "..",
 * text with a lone surrogate).
 */
export function encodePathSegment(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  // eslint-disable-next-line @typescript-eslint/no-base-to-string -- ids and numbers from records; their text is what goes out
  const text = String(value);
  // URL parsers treat "." and ".." (even percent-encoded) as dot segments, so they cannot be sent.
  if (text === '' || text === '.' || text === '..') return undefined;
  return encoded(text);
}

/** Encodes a query key or value; a blank becomes "+". Undefined for text with a lone surrogate. */
export function encodeQueryComponent(value: unknown): string | undefined {
  return encoded(String(value))?.replace(/%20/g, '+');
}

/**
 * Tagged template for request paths: `requestPath\`content/v5/articles/${id}/summary\``.
 * Gives undefined when any value is empty, so the caller sends no request.
 */
export function requestPath(strings: TemplateStringsArray, ...values: unknown[]): string | undefined {
  let path = strings[0] ?? '';
  for (let i = 0; i < values.length; i++) {
    const segment = encodePathSegment(values[i]);
    if (segment === undefined) return undefined;
    path += segment + (strings[i + 1] ?? '');
  }
  return path;
}

/**
 * "a=1&b=x+y" from the entries in order; an absent value gives its key alone. Undefined when a key or
 * value cannot be encoded, so the request is not sent (as for an empty path value).
 */
export function encodeQuery(query: Readonly<Record<string, unknown>>): string | undefined {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    const name = encodeQueryComponent(key);
    const text = value === undefined || value === null ? '' : encodeQueryComponent(value);
    if (name === undefined || text === undefined) return undefined;
    parts.push(value === undefined || value === null ? name : `${name}=${text}`);
  }
  return parts.join('&');
}
