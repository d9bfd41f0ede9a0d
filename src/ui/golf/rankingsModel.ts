import type { GolfRankingEntry } from '../../data/sports/golf/GolfRankingEntry';

const CATEGORIES: Readonly<Record<string, string>> = {
  'Race To Dubai': 'order-of-merit',
  'Order of Merit': 'order-of-merit',
  'Money List': 'order-of-merit',
  Fedex: 'fedex-cup',
};

/** The ranking asked for: a topic's own type, else the one the title names. */
export function rankingCategory(rankingType: string | undefined, title: string | undefined): string {
  if (rankingType) return rankingType;
  const t = title ?? '';
  return Object.hasOwn(CATEGORIES, t) ? CATEGORIES[t]! : t;
}

export function valueHeader(title: string | undefined): string {
  return title === 'Money List' ? 'Amount (USD)' : 'Points';
}

const money = new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 });

/** Points (whole for the FedEx race, one decimal otherwise), else the prize money. */
export function rankingValue(entry: GolfRankingEntry, title: string | undefined): string {
  if (entry.points !== undefined) return entry.points.toFixed(title === 'Fedex' ? 0 : 1);
  return entry.money?.amount === undefined ? '' : money.format(entry.money.amount);
}

/** "Tom ALDER" reads "Tom Alder": the last name's first letter kept, the rest lower case. */
export function rankingName(entry: GolfRankingEntry): string {
  const last = entry.player?.lastName ?? '';
  return `${entry.player?.firstName ?? ''} ${last.slice(0, 1)}${last.slice(1).toLowerCase()}`.trim();
}
