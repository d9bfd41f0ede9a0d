import type { EntityTag } from '../../../data/article/EntityTag';
import { FavoriteCandidate } from '../../../data/favorites/FavoriteCandidate';
import { QuickFavoritesConfig } from './QuickFavoritesConfig';

/** A team, tour, tournament or tag as the records give it: any field may be missing. */
export interface CandidateSource {
  readonly id?: string | undefined;
  readonly name?: string | undefined;
  readonly icon?: string | undefined;
}

/** One entity offered for following; a missing id or name is empty, a missing icon the placeholder. */
export function candidateOf(entityType: string, source: CandidateSource | undefined): FavoriteCandidate {
  return new FavoriteCandidate(source?.id ?? '', entityType, source?.icon, source?.name ?? '');
}

/** A match's candidates: its tour, then each side, as that sport's tour and team. */
export function matchCandidatesOf(
  sport: string,
  tour: CandidateSource | undefined,
  sides: readonly (CandidateSource | undefined)[],
): FavoriteCandidate[] {
  return [candidateOf(`${sport}_tour`, tour), ...sides.map((side) => candidateOf(`${sport}_team`, side))];
}

/** Zero or one candidate: the tag, when one-tap following is on for its kind. */
export async function tagCandidates(
  tag: EntityTag | undefined,
  config: Pick<QuickFavoritesConfig, 'isEnabled'> = new QuickFavoritesConfig(),
): Promise<FavoriteCandidate[]> {
  if (!tag || !(await config.isEnabled(tag.entityType))) return [];
  return [candidateOf(tag.entityType ?? '', { id: tag.id, name: tag.name, icon: tag.image })];
}
