/*
 * Turns the event summaries of six sports into the one input shape an event page reads, so that
 * the page does not depend on each sport's record. Every builder reads its banner from the app
 * state at the time of the call, and replaces a missing start with the epoch date. The sports
 * differ in which record stands as the tour, where the venue and title come from, and whether
 * sides, an end or a several-day flag are passed. A separate builder makes the navigation node for
 * a tour name tapped on a card.
 */
import { getAppState } from '../../core/AppState';
import { SportsEntity } from '../../data/navigation/SportsEntity';
import type { CricketEventSummary } from '../../data/sports/cricket/CricketEventSummary';
import type { FootballEventSummary } from '../../data/sports/football/FootballEventSummary';
import type { GolfEventSummary } from '../../data/sports/golf/GolfEventSummary';
import type { MotorSportEventSummary } from '../../data/sports/motorsport/MotorSportEventSummary';
import type { RugbyEventSummary } from '../../data/sports/rugby/RugbyEventSummary';
import type { TennisEventSummary } from '../../data/sports/tennis/TennisEventSummary';
import type { SportEventTeam } from '../../data/sports/shared/SportEventTeams';
import type { EventSide, SportEventInput } from './sportEventRules';

/**
 * Accepts a missing team and then gives a side whose fields are all undefined, so callers need no
 * check of their own.
 */
const side = (team: SportEventTeam | undefined): EventSide => ({
  id: team?.id,
  name: team?.name,
  icon: team?.icon,
});

/**
 * A football match's event page: its tournament stands as the tour. An upcoming match hands on its
 * sub-status name, which the page's bell reads as its card's bell does (a postponed match has none);
 * a called-off live match or result opens the page without it.
 */
export function footballEventInput(
  s: FootballEventSummary,
  { upcoming }: { upcoming: boolean },
): SportEventInput {
  // The start falls back to 1 January 1970 because the input needs a date; a summary without one
  // therefore looks like an event long past. The status text is the one field that depends on the
  // caller's flag: for a postponed match it is "Postponed" when upcoming is true and undefined
  // otherwise.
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
    statusText: upcoming ? s.subStatus.name : undefined,
  };
}

/**
 * Unlike football, rugby has a real tour record, which may be missing, hence the optional reads.
 * The sub-status goes along whatever state the match is in, so the caller has no flag to pass.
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
  // The entity type is composed from the sport, so "cricket" gives "cricket_tour", the same form
  // the event inputs use for their tour entity type. The id may stay undefined, while name and
  // image fall back to empty strings.
  const node = new SportsEntity();
  node.classification = 'tour';
  node.id = tour.id;
  node.name = tour.name ?? '';
  node.image = tour.icon ?? '';
  node.sport = sport;
  node.entityType = `${sport}_tour`;
  return node;
}

/** An upcoming cricket match: the sides as the card lists them. */
export function cricketEventInput(s: CricketEventSummary): SportEventInput {
  // Sides are taken by their position in the scores, not by a home or away role. The teamId is
  // preferred and the plain id is used when it is absent; a list with fewer than two entries gives
  // a side with undefined fields instead of failing.
  const team = (i: number): EventSide => {
    const t = s.scores[i]?.team;
    return { id: t?.teamId ?? t?.id, name: t?.name, icon: t?.icon };
  };
  // The title is put together from the same two score entries, for example "Lions v Hawks"; the
  // summary's own event name is not used. Game type 1 sets the several-day flag whatever the dates
  // say, and the tour id falls back to the one on the summary itself.
  return {
    tourId: s.tour.id ?? s.tourId ?? '',
    start: s.eventDateStart ?? new Date(0),
    end: s.eventDateEnd,
    eventId: s.eventId ?? '',
    eventName: `${s.scores[0]?.team.name ?? ''} v ${s.scores[1]?.team.name ?? ''}`,
    banner: getAppState().sportSecondaryImage('cricket'),
    tourIcon: s.tour.icon ?? '',
    hideReminder: false,
    venue: s.venue.venueName ?? '',
    sport: 'cricket',
    tourName: s.tour.name ?? '',
    teamA: team(0),
    teamB: team(1),
    teamEntityType: 'cricket_team',
    tourEntityType: 'cricket_tour',
    multiDay: s.gameType.id === 1,
    statusText: s.subStatus.name,
  };
}

/** An upcoming tennis tournament: the tournament stands as the tour; tennis shows no bell. */
export function tennisEventInput(s: TennisEventSummary): SportEventInput {
  // Kept in a variable because the several-day check below must compare the end with the same
  // start the page receives, including the fallback date.
  const start = s.eventDateStart ?? new Date(0);
  const venue = s.venue?.venueName ?? '';
  // The tournament fills the tour fields, while the actual tour travels separately in
  // tourReference. The several-day flag needs an end that differs from the start as an instant, so
  // a missing end gives false. A surface is appended to the venue, as in "Harbour Park, Surface
  // Hard", and an empty one adds nothing.
  return {
    tourId: s.tournament.id ?? s.tournamentId,
    start,
    end: s.eventDateEnd,
    multiDay: s.eventDateEnd !== undefined && s.eventDateEnd.getTime() !== start.getTime(),
    eventId: s.eventId ?? '',
    eventName: s.eventName ?? '',
    banner: getAppState().sportSecondaryImage('tennis'),
    tourIcon: s.tournament.icon ?? '',
    hideReminder: false,
    venue: s.surfaceType ? `${venue}, Surface ${s.surfaceType}` : venue,
    sport: 'tennis',
    tourName: s.tournament.name ?? s.tournamentName,
    tourReference: { id: s.tour?.id, name: s.tour?.name ?? s.tourName, icon: s.tour?.icon },
    tournamentReference: { id: s.tournament.id, name: s.tournament.name, icon: s.tournament.icon },
    tourEntityType: 'tennis_tour',
    statusText: s.subStatus?.name,
  };
}

/** An upcoming golf event, with its tour and tournament records. */
export function golfEventInput(s: GolfEventSummary): SportEventInput {
  // The tour id has a second source on the summary, used when the tour record or its id is
  // missing; the tour name has none and becomes empty. Tour and tournament are passed as separate
  // references, with their missing fields left undefined.
  return {
    tourId: s.tour?.id ?? s.tourId ?? '',
    start: s.eventDateStart ?? new Date(0),
    eventId: s.eventId ?? '',
    eventName: s.eventName ?? '',
    banner: getAppState().sportSecondaryImage('golf'),
    tourIcon: s.tour?.icon ?? '',
    hideReminder: false,
    venue: s.venue.venueName ?? '',
    sport: 'golf',
    tourName: s.tour?.name ?? '',
    tourReference: { id: s.tour?.id, name: s.tour?.name, icon: s.tour?.icon },
    tournamentReference: { id: s.tournament.id, name: s.tournament.name, icon: s.tournament.icon },
    tourEntityType: 'golf_tour',
    statusText: s.subStatus?.name,
  };
}

/** An upcoming race: its grid tab shows the summary's starting grid. */
export function motorSportEventInput(s: MotorSportEventSummary): SportEventInput {
  // The race's own event record comes first for title and icon, then the summary's name and the
  // tour's icon. The summary itself is handed on, not a copy, so the page sees the same object as
  // the card.
  return {
    tourId: s.tour?.id ?? '',
    start: s.eventDateStart ?? new Date(0),
    eventId: s.eventId ?? '',
    eventName: s.event.name ?? s.eventName ?? '',
    banner: getAppState().sportSecondaryImage('motorsport'),
    tourIcon: s.event.icon ?? s.tour?.icon ?? '',
    hideReminder: false,
    venue: s.venue.venueShortName ?? '',
    sport: 'motorsport',
    tourName: s.tour?.name ?? '',
    tourReference: { id: s.tour?.id, name: s.tour?.name, icon: s.tour?.icon },
    tourEntityType: 'motorsport_tour',
    motorSportSummary: s,
    statusText: s.subStatusText,
  };
}
