import type { SportEventTeam } from '../../data/sports/shared/SportEventTeams';

/** A side of a match as the cards show it. */
export interface CardTeam {
  id: string;
  teamId: string | undefined;
  name: string;
  shortName: string | undefined;
  icon: string;
}

/** A card's side from a summary's team record. */
export function cardTeam(team: SportEventTeam | undefined): CardTeam | undefined {
  if (!team) return undefined;
  return { id: team.id, teamId: team.teamId, name: team.name, shortName: team.shortName, icon: team.icon };
}

/** Status id 1 upcoming, 2 live, 3 result; anything else is none of them. */
export type CardState = 'upcoming' | 'live' | 'result' | 'other';

export function cardStateOf(statusId: number | undefined): CardState {
  return statusId === 1 ? 'upcoming' : statusId === 2 ? 'live' : statusId === 3 ? 'result' : 'other';
}
