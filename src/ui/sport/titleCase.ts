// Short words that join names ("Harbour City v Sable Town", "Bay of Kestrel"): written in lower case,
// they stay so but for the first word.
const JOINING_WORDS = new Set([
  'v',
  'vs',
  'and',
  'of',
  'the',
  'at',
  'de',
  'da',
  'del',
  'di',
  'du',
  'la',
  'le',
]);

const inCapitals = (word: string) => word.length > 1 && word === word.toUpperCase() && /\p{Lu}/u.test(word);

/**
 * Words split at blanks and the separators . / _ \ -, and before each capital that follows a small
 * letter or digit, unless the whole text is in capitals; each word capitalised, joined by single blanks.
 * In mixed text a word in capitals ("FC") and a small joining word ("v") keep their spelling.
 */
export function titleCase(text: string): string {
  const allCaps = text === text.toUpperCase();
  const spaced = allCaps ? text : text.replace(/(?<=[\p{Ll}\d])(\p{Lu})/gu, ' $1');
  return spaced
    .split(/[\s./_\\-]+/)
    .filter((w) => w !== '')
    .map((w, i) => {
      if (!allCaps && (inCapitals(w) || (i > 0 && JOINING_WORDS.has(w)))) return w;
      return w.charAt(0).toUpperCase() + w.slice(1).toLowerCase();
    })
    .join(' ');
}

/** How a suggestion or recent search reads: web addresses keep their spelling bar the first letter. */
export function searchDisplayText(text: string): string {
  if (text.includes('.com')) return text.charAt(0).toUpperCase() + text.slice(1);
  return titleCase(text);
}
