/*
 * Converts sport-specific match summaries into the common SportEventInput of an event page, and a
 * card's tour into a navigation node. Both converters replace missing text with '' and a missing
 * start with the epoch, and take their banner from the app state at the time of the call. The
 * football version puts the tournament in the tour fields.
 */
import { getAppState } from '../../core/AppState';
import { SportsEntity } from '../../data/navigation/SportsEntity';
import type { FootballEventSummary } from '../../data/sports/football/FootballEventSummary';
import type { RugbyEventSummary } from '../../data/sports/rugby/RugbyEventSummary';
import type { SportEventTeam } from '../../data/sports/shared/SportEventTeams';
import type { EventSide, SportEventInput } from './sportEventRules';

/**
 * A missing team still gives an object, with all three fields undefined, so teamA and teamB are
 * never undefined themselves.
 */
const side = (team: SportEventTeam | undefined): EventSide => ({
  id: team?.id,
  name: team?.name,
  icon: team?.icon,
});

/** A football match's event page: its tournament stands as the tour. */
export function footballEventInput(s: FootballEventSummary): SportEventInput {
  // A match without a start date gets new Date(0), the epoch, so start is a valid Date but not a
  // real kick-off time.
  return {
    tourId: s.tournament.id ?? '',
    start: s.eventDateStart ?? new Date(0),
    eventId: s.eventId ?? '',
    eventName: s.eventName ?? '',
    banner: getAppState().sportSecondaryImage('football'),
    tourIcon: s.tournament.icon ?? '',
    hideReminder: false,
    venue: s.venueName ?? '',
    sport: 'football',
    tourName: s.tournament.name ?? '',
    teamA: side(s.teams.home),
    teamB: side(s.teams.away),
    teamEntityType: 'football_team',
    tourEntityType: 'football_tour',
    statusText: s.status?.name,
  };
}

/**
 * The tour may be absent and then yields empty strings, whereas venue and rugbyTeam must be
 * present objects. Unlike the football input, this one also carries an end, which stays undefined
 * when the summary has none.
 */
export function rugbyEventInput(s: RugbyEventSummary): SportEventInput {
  return {
    tourId: s.tour?.id ?? '',
    start: s.eventDateStart ?? new Date(0),
    eventId: s.eventId ?? '',
    eventName: s.eventName ?? '',
    banner: getAppState().sportSecondaryImage('rugby'),
    tourIcon: s.tour?.icon ?? '',
    hideReminder: false,
    venue: s.venue.venueName ?? '',
    sport: 'rugby',
    tourName: s.tour?.name ?? '',
    teamA: side(s.rugbyTeam.home),
    teamB: side(s.rugbyTeam.away),
    teamEntityType: 'rugby_team',
    tourEntityType: 'rugby_tour',
    end: s.eventDateEnd,
    statusText: s.matchSubStatus,
  };
}

/** The tour node a card's tour name opens; it has no provider id, so its page completes it. */
export function cardTourTopic(
  sport: string,
  tour: { id?: string | undefined; name?: string | undefined; icon?: string | undefined },
): SportsEntity {
  const node = new SportsEntity();
  node.classification = 'tour';
  node.id = tour.id;
  node.name = tour.name ?? '';
  node.image = tour.icon ?? '';
  node.sport = sport;
  // Built from the sport as given: 'rugby' becomes 'rugby_tour', the same form the event inputs
  // use for tourEntityType.
  node.entityType = `${sport}_tour`;
  return node;
}
