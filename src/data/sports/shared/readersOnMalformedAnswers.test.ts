// @vitest-environment node
// Generated malformed answers for every football, rugby and cricket reader, and the content document:
// each either reads or fails with the read error, never with another exception, and never hangs.
import { describe } from 'vitest';
import type { JsonObject } from '../../../lib/json/JsonRecord';
import { malformedAnswerCases, type Reader } from '../../../testing/malformedJson';
import { ContentDocument } from '../../content/ContentDocument';
import { standInIds, standInJson } from '../../../testing/standInSeeds';
import { CricketEventSummary } from '../cricket/CricketEventSummary';
import { FootballEventSummary } from '../football/FootballEventSummary';
import { FootballMatchCommentaries } from '../football/FootballMatchCommentaries';
import { FootballMatchDetails } from '../football/FootballMatchDetails';
import { FootballMatchEventsAndStats } from '../football/FootballMatchEventsAndStats';
import { FootballMatchLineups } from '../football/FootballMatchLineups';
import { FootballTopScorers } from '../football/FootballTopScorers';
import { RugbyEventSummary } from '../rugby/RugbyEventSummary';
import { RugbyLogEntry } from '../rugby/RugbyLogEntry';
import { RugbyMatchDetails } from '../rugby/RugbyMatchDetails';

/**
 * The second football event is used, while rugby and cricket take their first. The `!` only quiets
 * the compiler: with too few seeded events the id would be undefined and the paths below would
 * contain the word 'undefined'.
 */
const football = standInIds.scoreEvents('football')[1]!;
const rugby = standInIds.scoreEvents('rugby')[0]!;
/**
 * These ids are read while the module loads, because the path templates in the table below are
 * filled in at once.
 */
const cricket = standInIds.scoreEvents('cricket')[0]!;

// Each reader with a real answer of the stand-in to damage.
const readers: [string, Reader, string][] = [
  [
    'football summary',
    (j) => new FootballEventSummary().fromJson(j),
    `/football/v5/matches/score/${football}/summary`,
  ],
  [
    'football details',
    (j) => new FootballMatchDetails().fromJson(j),
    `/football/v5/matches/${football}/details`,
  ],
  [
    'football commentaries',
    (j) => new FootballMatchCommentaries().fromJson(j),
    `/football/v5/matches/${football}/commentaries`,
  ],
  [
    'football events and stats',
    (j) => new FootballMatchEventsAndStats().fromJson(j),
    `/football/v5/matches/${football}/events-and-stats`,
  ],
  [
    'football line-ups',
    (j) => new FootballMatchLineups().fromJson(j),
    `/football/v5/matches/${football}/lineups`,
  ],
  ['football top scorers', FootballTopScorers.fromJson, '/football/v5/tours/1009/top-scorers'],
  ['rugby summary', (j) => new RugbyEventSummary().fromJson(j), `/rugby/v4/score/${rugby}/summary`],
  ['rugby details', RugbyMatchDetails.fromJson, `/rugby/v4/matchdetails/${rugby}`],
  ['cricket summary', (j) => new CricketEventSummary().fromJson(j), `/cricket/v5/score/${cricket}/summary`],
];

// `describe` holds no cases of its own; the helper is called while tests are collected and is
// given everything it needs as arguments.
describe('readers on malformed answers', () => {
  // Each row's path becomes an async function, so the answer is loaded only when the helper calls
  // it and not while the table is built. The cast to `JsonObject` checks nothing at run time. The
  // two readers in the second list come without an answer of their own. Some readers, such as
  // `RugbyLogEntry.fromJson`, are handed over detached from their class, so they have to work
  // without being called on it.
  malformedAnswerCases(
    readers.map(([name, read, path]) => [name, read, async () => (await standInJson(path)) as JsonObject]),
    [
      ['rugby log row', RugbyLogEntry.fromJson],
      ['content document', ContentDocument.fromJson],
    ],
    ['teams', 'tournament', 'scores', 'Events', 'MatchID', 'data', 'lineups', 'stats', 'tour'],
  );
});
