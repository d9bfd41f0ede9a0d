import {
  SearchResultSection,
  SearchSportSection,
  type SearchDocument,
} from '../../data/search/SearchDocument';
import { titleCase } from './titleCase';
import { sportOfEntityType } from '../common/favorites/UserFavoritesViewModel';

export const KIND_TITLES = ['Tournaments', 'Teams', 'Videos', 'News'] as const;
export type KindTitle = (typeof KIND_TITLES)[number];

/** Sports whose section titles are not simply the sport's own word. */
const SPORT_TITLES: Readonly<Record<string, string>> = {
  football: 'Football',
  rugby: 'Rugby',
  cricket: 'Cricket',
  tennis: 'Tennis',
  golf: 'Golf',
  motorsport: 'Motorsport',
  // The service spells its motorsport teams so.
  motosport: 'Motorsport',
};

function sportTitle(hit: SearchDocument): string {
  const sport = hit.sportsTourModel?.sport || sportOfEntityType(hit.type ?? '');
  return SPORT_TITLES[sport.toLowerCase()] ?? (titleCase(sport) || 'Other');
}

function kindOf(hit: SearchDocument): KindTitle | undefined {
  if (hit.type === 'article') return 'News';
  if (hit.type === 'video') return 'Videos';
  const classification = hit.searchable.classification;
  if (classification === 'team') return 'Teams';
  if (classification === 'tour' || classification === 'tournament') return 'Tournaments';
  return undefined;
}

export interface GroupedResults {
  readonly kinds: readonly SearchResultSection[];
  /** The "Teams" tab's sections: football, then rugby, then one per further sport as first met. */
  readonly sports: readonly SearchSportSection[];
}

/** Hits by kind and, for teams, by sport; empty sections are left out, hits keep the answer's order. */
export function groupResults(hits: readonly SearchDocument[]): GroupedResults {
  const kinds = new Map<KindTitle, SearchDocument[]>(KIND_TITLES.map((t) => [t, []]));
  const sports = new Map<string, SearchDocument[]>([
    ['Football', []],
    ['Rugby', []],
  ]);
  for (const hit of hits) {
    const kind = kindOf(hit);
    if (!kind) continue;
    kinds.get(kind)!.push(hit);
    if (kind !== 'Teams') continue;
    const title = sportTitle(hit);
    const list = sports.get(title) ?? [];
    if (list.length === 0) sports.set(title, list);
    list.push(hit);
  }
  return {
    kinds: [...kinds]
      .filter(([, list]) => list.length > 0)
      .map(([t, list]) => new SearchResultSection(t, list)),
    sports: [...sports]
      .filter(([, list]) => list.length > 0)
      .map(([t, list]) => new SearchSportSection(t, list)),
  };
}
