/** The rugby match banner's unit path: the base, "rugby/", then the tour's slug. */
export function rugbyAdUnitPath(base: string | undefined, tourName: string | undefined): string | undefined {
  if (!base) return undefined;
  const slug = (tourName ?? '')
    .trim()
    .replaceAll('/', '')
    .replaceAll(' ', '-')
    .replaceAll("'", '')
    .toLowerCase();
  return `${base}rugby/${slug}`;
}
