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

// Ids, codes and addresses are matched and sent back as the service wrote them, so they keep the tag.
const UNSHOWN_KEY =
  /^(id|ids|key|code|slug|icon|image|logo|flag|url|path|link)$|(Id|ID|Ids|Key|Code|Slug|Icon|Image|Logo|Flag|Url|URL|Path|Link)$/;

/**
 * A sports answer with the tag taken out of the texts a user reads (names, titles, descriptions),
 * whichever field they land in; ids, codes and addresses keep it.
 */
export function withoutEnvironmentTags(json: unknown, tag: string = ENVIRONMENT_TAG): unknown {
  if (tag === '') return json;
  return untagged(json, tag, false);
}

function untagged(json: unknown, tag: string, unshown: boolean): unknown {
  if (typeof json === 'string')
    return !unshown && json.includes(tag) ? withoutEnvironmentTag(json, tag) : json;
  if (Array.isArray(json)) return json.map((item) => untagged(item, tag, unshown));
  if (json !== null && typeof json === 'object') {
    return Object.fromEntries(
      Object.entries(json).map(([key, value]) => [key, untagged(value, tag, UNSHOWN_KEY.test(key))]),
    );
  }
  return json;
}
