/*
 * Holds the rules of a football card apart from its drawing: one function flattens a summary into
 * a card match, and the others are pure questions about that match. State, sub-status id and
 * coverage id drive nearly all of them, and the order of the checks inside a rule decides which
 * one wins. Several rules share the same threshold, a sub-status of 4 or more, for a match that is
 * called off, so a change to it has to be carried through the card's line, clock, scores, reminder
 * and tap target together.
 */
import type { SportEventBroadcast } from '../../data/sports/shared/SportEventBroadcast';
import type { FootballEventSummary } from '../../data/sports/football/FootballEventSummary';
import { cardStateOf, cardTeam, type CardState, type CardTeam } from './summaryParts';

export interface ScorePair {
  home: number | undefined;
  away: number | undefined;
}

/** What the football card reads of a summary. */
export interface FootballCardMatch {
  state: CardState;
  statusId: number | undefined;
  subStatusId: number | undefined;
  subStatusName: string;
  coverageId: number | undefined;
  coverageName: string;
  /**
   * Undefined when the summary has no game status; isActive can also be undefined by itself, and
   * the clock treats that differently from false.
   */
  gameStatus: { id: number | undefined; isActive: boolean | undefined } | undefined;
  duration: { minutes: number; additionalMinutes: number } | undefined;
  /**
   * An undefined score means that none was sent, which the coverage rules rely on; a 0-0 is a
   * score with two zeros.
   */
  score: { total: ScorePair; shootout: ScorePair | undefined; winnerTeamId: string | undefined } | undefined;
  home: CardTeam | undefined;
  away: CardTeam | undefined;
  tournament: { id: string; name: string; icon: string };
  resultDescription: string | undefined;
  venueName: string;
  eventId: string;
  feedId: string | undefined;
  eventName: string;
  start: Date | undefined;
  channels: SportEventBroadcast[];
  /** What the match centre opens with. */
  summary: FootballEventSummary;
}

function pair(p: { home: number | undefined; away: number | undefined } | undefined): ScorePair | undefined {
  return p ? { home: p.home, away: p.away } : undefined;
}

export function footballCardMatch(summary: FootballEventSummary): FootballCardMatch {
  const {
    status,
    subStatus,
    scoreCoverage: coverage,
    gameStatus: game,
    duration,
    score,
    teams,
    tournament,
  } = summary;
  // Names and ids that are shown or passed on become empty strings, while numbers that a rule
  // tests stay undefined, so "not sent" is never mistaken for 0. The minutes are the exception:
  // inside a duration that exists, a missing value counts as 0.
  return {
    state: cardStateOf(status.id),
    statusId: status.id,
    subStatusId: subStatus.id,
    subStatusName: subStatus.name ?? '',
    coverageId: coverage.id,
    coverageName: coverage.name ?? '',
    gameStatus: game ? { id: game.id, isActive: game.isActive } : undefined,
    duration: duration
      ? { minutes: duration.minutes ?? 0, additionalMinutes: duration.additionalMinutes ?? 0 }
      : undefined,
    score: score
      ? {
          total: pair(score.total) ?? { home: undefined, away: undefined },
          shootout: pair(score.shootout),
          winnerTeamId: score.winner?.teamId,
        }
      : undefined,
    home: cardTeam(teams.home),
    away: cardTeam(teams.away),
    tournament: { id: tournament.id ?? '', name: tournament.name ?? '', icon: tournament.icon ?? '' },
    resultDescription: summary.resultDescription,
    venueName: summary.venueName ?? '',
    eventId: summary.eventId ?? '',
    feedId: summary.feedId,
    eventName: summary.eventName ?? '',
    start: summary.eventDateStart,
    channels: summary.channels,
    summary,
  };
}

/**
 * A missing id never reaches the floor, so a match without a sub-status or coverage is treated as
 * an ordinary one.
 */
const atLeast = (value: number | undefined, floor: number) => value !== undefined && value >= floor;

/** A result shown like an upcoming match: a postponement. */
export function showsAsUpcoming(m: FootballCardMatch): boolean {
  return m.state === 'upcoming' || (m.state === 'result' && atLeast(m.subStatusId, 4));
}

/** "1", or "1(4)" with a shoot-out; "" without a score. */
export function scoreText(m: FootballCardMatch, home: boolean): string {
  if (!m.score) return '';
  const side = (p: ScorePair | undefined) => (home ? p?.home : p?.away);
  const total = side(m.score.total);
  const totalText = total === undefined ? '' : String(total);
  if (!m.score.shootout) return totalText;
  const shootout = side(m.score.shootout);
  // A shoot-out with one side's goals missing keeps its brackets, giving "1()".
  return `${totalText}(${shootout ?? ''})`;
}

/** The match clock; "" when the summary lacks what a rule reads. */
export function clockText(m: FootballCardMatch): string {
  const d = m.duration;
  if (!d) return '';
  const active = m.gameStatus?.isActive;
  const live = m.state === 'live';
  // Comes before the added-time forms, so a finished match that ended at 90 with 4 added reads
  // "FT" and not "90'+4".
  if (m.state === 'result' && active === false) return 'FT';
  if (live && m.gameStatus?.id === 1 && active === false) return 'HT';
  const added = `${d.minutes}'+${d.additionalMinutes}`;
  // Added time shows at the end of a half or of the first extra period. It is tested before the
  // missing game status below, so 45 with 2 added reads "45'+2" even without one.
  if ([45, 90, 105].includes(d.minutes) && d.additionalMinutes > 0) return added;
  // At 120 play must be known to be on; with isActive false the same numbers fall through to "FT".
  if (d.minutes === 120 && d.additionalMinutes > 0 && active === true) return added;
  if (!live) return 'FT';
  // Undefined has to be caught before the next line, where it would count as inactive and a
  // running match would read "FT".
  if (active === undefined) return '';
  if (!active) return 'FT';
  // Reached by a live, active match without an added-time form, so minute 97 with game status 3
  // reads "97' (ET)".
  if (m.gameStatus?.id === 3 || m.gameStatus?.id === 4) return `${d.minutes}' (ET)`;
  return `${d.minutes}'`;
}

/** Who won the shoot-out and by what; none while it is still going on, or without one. */
export function penaltiesLine(
  m: FootballCardMatch,
): { winner: string; winnerGoals: number | undefined; loserGoals: number | undefined } | undefined {
  // The winner's id is what tells a finished shoot-out from a running one, since both carry a
  // shoot-out score.
  if (showsAsUpcoming(m) || !m.score?.shootout || m.score.winnerTeamId === undefined) return undefined;
  const homeWon = m.score.winnerTeamId === m.home?.teamId;
  const winner = homeWon ? m.home : m.away;
  return {
    winner: winner?.name ?? '',
    winnerGoals: homeWon ? m.score.shootout.home : m.score.shootout.away,
    loserGoals: homeWon ? m.score.shootout.away : m.score.shootout.home,
  };
}

export type StateLine = { kind: 'venue' } | { kind: 'venueAndTime' } | { kind: 'badge' } | { kind: 'none' };

/**
 * The order matters: sub-status 3 wins in any state, and the badge is tested before the live case,
 * so a live match that is postponed shows its badge and not its venue. An upcoming match with
 * another sub-status below 4 gets no line.
 */
export function stateLine(m: FootballCardMatch): StateLine {
  if (m.subStatusId === 3) return { kind: 'venue' };
  if (m.state === 'upcoming' && m.subStatusId === 1) return { kind: 'venueAndTime' };
  if (atLeast(m.subStatusId, 4)) return { kind: 'badge' };
  if (m.state === 'live') return { kind: 'venue' };
  return { kind: 'none' };
}

export type ClockSlot =
  { kind: 'coverage'; text: string } | { kind: 'empty' } | { kind: 'clock'; text: string; live: boolean };

export function clockSlot(m: FootballCardMatch): ClockSlot {
  const noScore = !m.score;
  // The coverage name stands in for a clock when a started match has no score, as with a result of
  // coverage 4. A called-off match is excluded here and goes on to the checks below.
  if (atLeast(m.coverageId, 4) && !atLeast(m.subStatusId, 4) && m.state !== 'upcoming' && noScore) {
    return { kind: 'coverage', text: m.coverageName };
  }
  if (m.coverageId === 3 && m.state === 'live')
    return { kind: 'coverage', text: 'Scores available at full time' };
  // Must follow the coverage checks and precede the clock, or a postponed result could show "FT"
  // for a match that was not played.
  if (showsAsUpcoming(m)) return { kind: 'empty' };
  return { kind: 'clock', text: clockText(m), live: m.state === 'live' };
}

/** Whether the score slots are filled. */
export function showsScores(m: FootballCardMatch): boolean {
  if (m.state === 'live' && m.coverageId === 3) return false;
  // The condition is the exact opposite of showsAsUpcoming, written out in full, so the two have
  // to change together.
  return !(m.state === 'upcoming' || (m.state === 'result' && atLeast(m.subStatusId, 4)));
}

export function isWinner(m: FootballCardMatch, team: CardTeam | undefined): boolean {
  // The first test keeps two missing ids from being equal, which would mark a side without a
  // teamId as winner of a match that has none.
  return m.score?.winnerTeamId !== undefined && m.score.winnerTeamId === team?.teamId;
}

export function showsReminder(m: FootballCardMatch): boolean {
  // Narrower than showsAsUpcoming: a result with sub-status 5 is laid out like an upcoming match
  // but shows no reminder.
  return m.state === 'upcoming' || (m.state === 'result' && m.subStatusId === 4);
}

export type MatchTarget = 'eventPageWithSubStatus' | 'eventPage' | 'matchCentre' | 'none';

/** Where a tap on the match goes. */
export function matchTarget(m: FootballCardMatch): MatchTarget {
  if (m.state === 'upcoming') return 'eventPageWithSubStatus';
  if (!atLeast(m.subStatusId, 4)) {
    // The same two situations in which the clock slot shows a coverage text. With coverage 4 and a
    // score present the match centre still opens.
    if ((atLeast(m.coverageId, 4) && !m.score) || (m.coverageId === 3 && m.state === 'live')) return 'none';
    return 'matchCentre';
  }
  // Sub-status ids from 4 up all arrive here, and the name decides, compared letter for letter;
  // any other name opens the event page.
  return m.subStatusName === 'Cancelled' ? 'none' : 'eventPage';
}

const ROUTE_STATES: Record<number, string> = { 1: 'Upcoming', 2: 'Live', 3: 'Results' };

/** The route and analytics screen name of the pages a card opens. */
export function scoreCardRouteName(sport: 'Football' | 'Rugby', statusId: number | undefined): string {
  // Status 2 for Football gives "FootballLiveScoreCard/FootballTournamentViewWidget"; an id
  // outside the table gives an empty string.
  const state = statusId === undefined ? undefined : ROUTE_STATES[statusId];
  return state ? `${sport}${state}ScoreCard/${sport}TournamentViewWidget` : '';
}
