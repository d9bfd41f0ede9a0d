/**
 * Turns tour ids into display texts through three fixed tables, all read by lookUp. An unknown id
 * gives undefined for a money list title or golf tour name, so callers must handle its absence.
 */
const MONEY_LIST_TITLES: Readonly<Record<string, string>> = {
  'european-tour': 'Race To Dubai',
  'us-pga-tour': 'Fedex',
  wgc: 'Money List',
  'sa-golf': 'Order of Merit',
};

/**
 * Holds ids that have no money list title, such as 'us-open', so a name does not imply a title.
 */
const GOLF_TOUR_NAMES: Readonly<Record<string, string>> = {
  'european-tour': 'European Tour',
  'us-pga-tour': 'US PGA Tour',
  'sa-golf': 'Sunshine Tour',
  wgc: 'WGC',
  'presidents-cup': 'Presidents Cup',
  'ryder-cup': 'Ryder Cup',
  'us-open': 'US Open',
  'us-pga-championship': 'US PGA Championship',
  'open-championship': 'Open Championship',
  'us-masters': 'US Masters',
};

const MOTORSPORT_TOUR_NAMES: Readonly<Record<string, string>> = {
  formula1: 'Formula 1',
  'moto-gp': 'Moto GP',
};

// Own keys only, so an id such as "constructor" finds nothing.
function lookUp(table: Readonly<Record<string, string>>, id: string): string | undefined {
  return Object.hasOwn(table, id) ? table[id] : undefined;
}

export const TourNames = {
  moneyListTitle: (tourId: string): string | undefined => lookUp(MONEY_LIST_TITLES, tourId),
  golfTourName: (tourId: string): string | undefined => lookUp(GOLF_TOUR_NAMES, tourId),
  // Falls back to the id itself, so the result is always a string: 'superbikes' comes back as
  // 'superbikes'.
  motorsportTourName: (tourId: string): string => lookUp(MOTORSPORT_TOUR_NAMES, tourId) ?? tourId,
};
