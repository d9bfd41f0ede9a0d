/**
 * The bracketed tag the back end puts on names that come from one of its test environments. A build
 * may set its own; the names are shown without it.
 */
export const ENVIRONMENT_TAG: string =
  (import.meta.env.VITE_ENVIRONMENT_TAG as string | undefined) || '[STAGING]';

/** The text with every occurrence of the tag taken out, and the spaces it leaves trimmed. */
export function withoutEnvironmentTag(text: string | undefined, tag: string = ENVIRONMENT_TAG): string {
  if (text === undefined) return '';
  if (tag === '') return text;
  return text
    .split(tag)
    .join('')
    .replace(/\s{2,}/g, ' ')
    .trim();
}

/**
 * A sports answer with the tag taken out of every text in it, so no sport shows a test environment's
 * marker whichever name or field it lands in.
 */
export function withoutEnvironmentTags(json: unknown, tag: string = ENVIRONMENT_TAG): unknown {
  if (tag === '') return json;
  if (typeof json === 'string') return json.includes(tag) ? withoutEnvironmentTag(json, tag) : json;
  if (Array.isArray(json)) return json.map((item) => withoutEnvironmentTags(item, tag));
  if (json !== null && typeof json === 'object') {
    return Object.fromEntries(
      Object.entries(json).map(([key, value]) => [key, withoutEnvironmentTags(value, tag)]),
    );
  }
  return json;
}
