import type { Favorite } from '../../data/favorites/Favorite';

const LABELS: Readonly<Record<string, string>> = {
  football_team: 'Football',
  football_tour: 'Football',
  football_tournament: 'Football',
  rugby_team: 'Rugby',
  rugby_tour: 'Rugby',
  rugby_tournament: 'Rugby',
  tennis_team: 'Tennis',
  tennis_tour: 'Tennis',
  tennis_tournament: 'Tennis',
  // The catalogue's motorsport teams come spelt this way.
  motosport_team: 'Motorsport',
  motorsport_tour: 'Motorsport',
  motorsport_tournament: 'Motorsport',
  cricket_team: 'Cricket',
  cricket_tour: 'Cricket',
  cricket_tournament: 'Cricket',
  golf_team: 'Golf',
  golf_tour: 'Golf',
  golf_tournament: 'Golf',
  wrestling_tour: 'Wrestling',
  cycling_tour: 'Cycling',
};

export function sportLabelOf(entityType: string): string {
  return Object.hasOwn(LABELS, entityType) ? LABELS[entityType]! : 'Other';
}

/**
 * A label's list after grouping the candidates of one entity type: that type's block moves to the end
 * in candidate order, and nothing the user follows stays in it.
 */
export function mergeGroup(
  previous: readonly Favorite[],
  entityType: string,
  candidates: readonly Favorite[],
  followedIds: ReadonlySet<string>,
): Favorite[] {
  let list = [...previous];
  for (const candidate of candidates) {
    if (candidate.entityType !== entityType || candidate.active) continue;
    list = list.filter((f) => f.id !== candidate.id);
    list.push(candidate);
  }
  return [...new Set(list.filter((f) => !followedIds.has(f.id)))];
}

/**
 * Groups every candidate in order into the labels (a new label goes last, none is ever removed).
 * Labels that no candidate touches are cleared of followed entries too, so a tab never lists one.
 */
export function groupCandidates(
  groups: Map<string, Favorite[]>,
  candidates: readonly Favorite[],
  followed: readonly Favorite[],
): void {
  const followedIds = new Set(followed.map((f) => f.id));
  for (const candidate of candidates) {
    const label = sportLabelOf(candidate.entityType);
    groups.set(label, mergeGroup(groups.get(label) ?? [], candidate.entityType, candidates, followedIds));
  }
  for (const [label, list] of groups)
    groups.set(
      label,
      list.filter((f) => !followedIds.has(f.id)),
    );
}
