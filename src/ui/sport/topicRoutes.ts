import { SportsEntity } from '../../data/navigation/SportsEntity';
import { sportOfEntityType } from '../common/favorites/UserFavoritesViewModel';

/** Team kinds that have a team page; the service spells its motorsport teams "motosport". */
const TEAM_PAGE_TYPES = new Set([
  'football_team',
  'rugby_team',
  'tennis_team',
  'motosport_team',
  'cricket_team',
]);

/** Tour and tournament kinds that open as a tour. */
const TOUR_TYPES = new Set([
  'football_tour',
  'football_tournament',
  'rugby_tour',
  'rugby_tournament',
  'tennis_tour',
  'tennis_tournament',
  'motorsport_tour',
  'motorsport_tournament',
  'cricket_tour',
  'cricket_tournament',
  'golf_tour',
  'golf_tournament',
  'cycling_tour',
  'wrestling_tour',
]);

/** Which topic page a record opens: a team page, a tour or tournament menu page, or none. */
export type TopicTarget =
  | { readonly kind: 'team'; readonly routeName: string }
  | { readonly kind: 'tour' | 'tournament'; readonly routeName: string; readonly isTour: boolean }
  | { readonly kind: 'none' };

/**
 * The page of a search hit's topic. Teams of the listed kinds open their team page and other teams
 * nothing; tours open as tours; anything else without "team" in its kind opens as a tournament.
 */
export function searchTopicTarget(entityType: string, name: string): TopicTarget {
  if (TEAM_PAGE_TYPES.has(entityType)) return { kind: 'team', routeName: `team/${name}` };
  if (TOUR_TYPES.has(entityType)) return { kind: 'tour', routeName: `tour/${name}`, isTour: true };
  if (entityType !== '' && !entityType.includes('team'))
    return { kind: 'tournament', routeName: `tournament/${name}`, isTour: false };
  return { kind: 'none' };
}

/** The header's favourites: every kind without "team" opens as a tour. */
export function favoriteTopicTarget(entityType: string, name: string): TopicTarget {
  if (TEAM_PAGE_TYPES.has(entityType)) return { kind: 'team', routeName: `team/${name}` };
  if (!entityType.includes('team')) return { kind: 'tour', routeName: `tour/${name}`, isTour: true };
  return { kind: 'none' };
}

/** A record for a hit or favourite that came without one. */
export function entityFrom(fields: {
  id: string;
  name: string;
  image: string | undefined;
  entityType: string;
}) {
  const entity = new SportsEntity();
  entity.classification = 'tour';
  entity.id = fields.id;
  entity.name = fields.name;
  entity.image = fields.image ?? '';
  entity.sport = sportOfEntityType(fields.entityType);
  entity.entityType = fields.entityType;
  return entity;
}
