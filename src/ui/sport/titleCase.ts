/**
 * Words split at blanks and the separators . / _ \ -, and before each capital unless the whole text is
 * in capitals; each word capitalised, joined by single blanks.
 */
export function titleCase(text: string): string {
  const allCaps = text === text.toUpperCase();
  const spaced = allCaps ? text : text.replace(/(\p{Lu})/gu, ' $1');
  return spaced
    .split(/[\s./_\\-]+/)
    .filter((w) => w !== '')
    .map((w) => w.charAt(0).toUpperCase() + w.slice(1).toLowerCase())
    .join(' ');
}

/** How a suggestion or recent search reads: web addresses keep their spelling bar the first letter. */
export function searchDisplayText(text: string): string {
  if (text.includes('.com')) return text.charAt(0).toUpperCase() + text.slice(1);
  return titleCase(text);
}
