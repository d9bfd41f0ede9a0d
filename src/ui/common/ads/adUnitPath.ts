/** A match banner's unit path: the base, the sport and "/", then the tour's slug; none without a base. */
export function tourAdUnitPath(
  base: string | undefined,
  sport: string,
  tourTitle: string | undefined,
): string | undefined {
  if (!base) return undefined;
  return `${base}${sport}/${tourSlug(tourTitle)}`;
}

/** "mens-t20-world-cup" from " Men's T20 World Cup "; a removed "/" can leave two hyphens. */
export function tourSlug(tourTitle: string | undefined): string {
  return (tourTitle ?? '').trim().replaceAll('/', '').replaceAll(' ', '-').replaceAll("'", '').toLowerCase();
}
