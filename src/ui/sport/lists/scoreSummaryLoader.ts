/*
 * Fetches the summary behind a score item by sending its id to the repository its subtype names,
 * and reads the status id from such a summary. Type and id are checked before a request goes out.
 * Refused items and failed requests both come back as undefined, so a caller cannot tell them
 * apart and needs no catch of its own.
 */
import type { FeedItemReference } from '../../../data/feed/FeedItemReference';
import type { CricketRepository } from '../../../data/sports/cricket/CricketRepository';
import type { FootballRepository } from '../../../data/sports/football/FootballRepository';
import type { GolfRepository } from '../../../data/sports/golf/GolfRepository';
import type { MotorSportRepository } from '../../../data/sports/motorsport/MotorSportRepository';
import type { RugbyRepository } from '../../../data/sports/rugby/RugbyRepository';
import type { TennisRepository } from '../../../data/sports/tennis/TennisRepository';
import type { CricketEventSummary } from '../../../data/sports/cricket/CricketEventSummary';
import type { FootballEventSummary } from '../../../data/sports/football/FootballEventSummary';
import type { GolfEventSummary } from '../../../data/sports/golf/GolfEventSummary';
import type { MotorSportEventSummary } from '../../../data/sports/motorsport/MotorSportEventSummary';
import type { RugbyEventSummary } from '../../../data/sports/rugby/RugbyEventSummary';
import type { TennisEventSummary } from '../../../data/sports/tennis/TennisEventSummary';

/** Any sport's score-feed summary. */
export type ScoreSummary =
  | CricketEventSummary
  | FootballEventSummary
  | GolfEventSummary
  | MotorSportEventSummary
  | RugbyEventSummary
  | TennisEventSummary;

/** The summary calls a score card needs, one per sport. */
export interface ScoreSummaryRepositories {
  /**
   * Pick narrows each repository to the one method used here, so a plain object with
   * getEventSummary is enough to stand in for it.
   */
  cricket: Pick<CricketRepository, 'getEventSummary'>;
  football: Pick<FootballRepository, 'getEventSummary'>;
  golf: Pick<GolfRepository, 'getEventSummary'>;
  rugby: Pick<RugbyRepository, 'getEventSummary'>;
  motorsport: Pick<MotorSportRepository, 'getEventSummary'>;
  tennis: Pick<TennisRepository, 'getEventSummary'>;
}

/**
 * The summary of a score item, by its subtype; absent for any other item, an empty feed id, an
 * unknown subtype or a failed request.
 */
export async function loadScoreSummary(
  item: Pick<FeedItemReference, 'feedId' | 'itemType' | 'itemSubType'>,
  repos: ScoreSummaryRepositories,
): Promise<ScoreSummary | undefined> {
  if (item.itemType !== 'score') return undefined;
  const id = item.feedId;
  if (id === undefined || id === '') return undefined;
  const sub = item.itemSubType;
  try {
    // The await matters in each branch: a promise returned without it would reject after the try
    // block was left, and the catch below would not turn the failure into undefined.
    if (sub === 'cricket_score') return await repos.cricket.getEventSummary(id);
    if (sub === 'football_score') return await repos.football.getEventSummary(id);
    if (sub === 'golf_stroke_score' || sub === 'golf_matchplay_score') {
      // Both golf subtypes share one repository, so the format goes along as a second argument:
      // 'golf_stroke_score' contains 'stroke' and passes 'stroke', 'golf_matchplay_score' passes
      // 'matchplay'.
      return await repos.golf.getEventSummary(id, sub.includes('stroke') ? 'stroke' : 'matchplay');
    }
    if (sub === 'rugby_score') return await repos.rugby.getEventSummary(id);
    if (sub === 'motorsport_race') return await repos.motorsport.getEventSummary(id);
    if (sub === 'tennis_score') return await repos.tennis.getEventSummary(id);
  } catch {
    return undefined;
  }
  // Reached when the subtype matches no branch; no request has been made.
  return undefined;
}

/** The status id of any sport's summary; football keeps its status outside the shared fields. */
export function summaryStatusId(summary: ScoreSummary | undefined): number | undefined {
  if (!summary) return undefined;
  // A summary without a status gives undefined, the same answer as no summary.
  return summary.status?.id;
}
