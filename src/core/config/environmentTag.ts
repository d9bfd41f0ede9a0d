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
