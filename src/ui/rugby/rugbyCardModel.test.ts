/*
 * Feeds hand-made summaries through rugbyCardMatch and compares six answers of the card model per
 * case in a single toEqual. The cases vary status id, sub-status and score together, because the
 * answers depend on their combination: the same status id 3 gives a plain result in one case and a
 * postponed match in another.
 */
import { describe, expect, it } from 'vitest';
import { RugbyEventSummary } from '../../data/sports/rugby/RugbyEventSummary';
import type { JsonObject } from '../../lib/json/JsonRecord';
import {
  isPostponedOrCancelled,
  rugbyCardMatch,
  rugbyMatchTarget,
  rugbyStateText,
  rugbyWinsRow,
  showsRugbyScores,
} from './rugbyCardModel';

/**
 * The spread comes last and is shallow, so a top-level key in parts replaces the base's key whole.
 * The base has no status, sub-status or score; a case that leaves them out tests their absence.
 */
function match(parts: JsonObject) {
  return rugbyCardMatch(
    new RugbyEventSummary().fromJson({
      eventId: 'r1',
      feedId: 'r1',
      eventName: 'Tide v Karoo',
      eventDateStart: '2026-12-20T15:00:00Z',
      eventDateEnd: '2026-12-20T17:00:00Z',
      tour: { id: 't', name: 'Cape Cup', icon: 'tours/c.png' },
      rugbyTeam: {
        home: { id: 'h', name: 'Tide', shortName: 'TID', icon: '' },
        away: { id: 'a', name: 'Karoo', shortName: 'KAR', icon: '' },
      },
      ...parts,
    }),
  );
}

describe('rugby card states', () => {
  // The postponed case has status id 3 and a 0-0 total, so the sub-status alone must hide the
  // scores and move the target to 'eventPage'; its text stays "FT", since rugbyStateText ignores
  // postponement for a result. The 20-20 case checks that a draw marks neither row.
  it.each([
    [
      'live 17-12',
      {
        status: { id: 2, name: 'Live' },
        matchSubStatus: 'Second Half',
        score: { total: { home: 17, away: 12 } },
      },
      {
        scores: true,
        state: { text: 'Second Half', live: true },
        homeWins: true,
        awayWins: false,
        target: 'matchCentre',
        flagged: false,
      },
    ],
    [
      'result 20-20',
      { status: { id: 3, name: 'Result' }, score: { total: { home: 20, away: 20 } } },
      {
        scores: true,
        state: { text: 'FT', live: false },
        homeWins: false,
        awayWins: false,
        target: 'matchCentre',
        flagged: false,
      },
    ],
    [
      'upcoming without a score',
      { status: { id: 1, name: 'Upcoming' } },
      {
        scores: false,
        state: undefined,
        homeWins: false,
        awayWins: false,
        target: 'eventPageWithSubStatus',
        flagged: false,
      },
    ],
    [
      'postponed',
      {
        status: { id: 3, name: 'Result' },
        matchSubStatus: 'Postponed',
        score: { total: { home: 0, away: 0 } },
      },
      {
        scores: false,
        state: { text: 'FT', live: false },
        homeWins: false,
        awayWins: false,
        target: 'eventPage',
        flagged: true,
      },
    ],
  ])('%s', (_name, parts, expected) => {
    const m = match(parts);
    expect({
      scores: showsRugbyScores(m),
      state: rugbyStateText(m),
      homeWins: rugbyWinsRow(m, true),
      awayWins: rugbyWinsRow(m, false),
      target: rugbyMatchTarget(m),
      flagged: isPostponedOrCancelled(m),
    }).toEqual(expected);
  });
});
