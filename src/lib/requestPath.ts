// Values from records, users or links never change the shape of a request: each goes into a path as
// exactly one segment and into a query as exactly one value.

/** Encodes one path segment, or gives undefined for a value that cannot name anything ("", ".", ".."). */
export function encodePathSegment(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  const text = String(value);
  // URL parsers treat "." and ".." (even percent-encoded) as dot segments, so they cannot be sent.
  if (text === '' || text === '.' || text === '..') return undefined;
  return encodeURIComponent(text);
}

/** Encodes a query key or value; a blank becomes "+". */
export function encodeQueryComponent(value: unknown): string {
  return encodeURIComponent(String(value)).replace(/%20/g, '+');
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

/** "a=1&b=x+y" from the entries in order; an absent value gives its key alone. */
export function encodeQuery(query: Readonly<Record<string, unknown>>): string {
  return Object.entries(query)
    .map(([key, value]) =>
      value === undefined || value === null
        ? encodeQueryComponent(key)
        : `${encodeQueryComponent(key)}=${encodeQueryComponent(value)}`,
    )
    .join('&');
}
