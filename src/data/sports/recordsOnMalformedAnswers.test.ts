// @vitest-environment node
// Generated malformed answers for every cricket, golf, tennis, motorsport and table reader: each
// either reads or fails with the read error, never with another exception, and never hangs.
import { describe } from 'vitest';
import { read, type JsonObject } from '../../lib/json/JsonRecord';
import { malformedAnswerCases, type Reader } from '../../testing/malformedJson';
import { standInIds, standInJson } from '../../testing/standInSeeds';
import { CricketLogs } from './cricket/CricketLogs';
import { CricketMatchDetails } from './cricket/CricketMatchDetails';
import { FootballTableLogs } from './football/FootballTableLogs';
import { GolfEventSummary } from './golf/GolfEventSummary';
import { GolfLeaderboard } from './golf/GolfLeaderboard';
import { GolfMatchPlayEvent } from './golf/GolfMatchPlayEvent';
import { GolfPlayerProfile } from './golf/GolfPlayerProfile';
import { GolfPlayerStats } from './golf/GolfPlayerStats';
import { GolfRankingEntry } from './golf/GolfRankingEntry';
import { GolfScorecardResponse } from './golf/GolfScorecardResponse';
import { MotorSportEventSummary } from './motorsport/MotorSportEventSummary';
import { MotorSportRaceResult } from './motorsport/MotorSportRaceResult';
import { MotorSportTeamStanding } from './motorsport/MotorSportTeamStanding';
import { TennisEventResults } from './tennis/TennisEventResults';
import { TennisEventSummary } from './tennis/TennisEventSummary';
import { TennisPlayer } from './tennis/TennisPlayer';
import { TennisRankingEntry } from './tennis/TennisRankingEntry';

/**
 * These ids go straight into the request paths below. The exclamation mark only silences the type
 * checker: with an empty list the text "undefined" would end up in the path.
 */
const cricket = standInIds.scoreEvents('cricket').at(-1)!;
const tennis = standInIds.scoreEvents('tennis')[0]!;
const motorsport = standInIds.scoreEvents('motorsport')[0]!;
const golf = standInIds.scoreEvents('golf');
/**
 * Golf needs one event of each format, because the stroke and match-play paths below each name
 * their format and take an id that belongs to it.
 */
const stroke = golf.find((id) => standInIds.golfFormat(id) === 'stroke')!;
const matchPlay = golf.find((id) => standInIds.golfFormat(id) === 'matchplay')!;

/** A list answer is damaged as the one key of an object, and read row by row as its page reads it. */
function rows(readRow: Reader): Reader {
  // Turns a reader of one row into a reader of a whole answer, so list endpoints fit the same
  // table as object ones. The key "rows" has to stay the same as the one answerOf wraps under, or
  // a sound list would not be found.
  return (json) => read.list(json, 'rows', readRow);
}

// Each reader with a real answer of the stand-in to damage; list answers sit under "rows".
const readers: [string, Reader, string, boolean?][] = [
  ['cricket scorecard', (j) => new CricketMatchDetails().fromJson(j), `/cricket/v5/icc/scorecard/${cricket}`],
  ['cricket logs', (j) => new CricketLogs().fromJson(j), '/cricket/v5/icc/logs/team/1035'],
  ['football table', (j) => new FootballTableLogs().fromJson(j), '/football/v5/tours/1009/table-logs'],
  ['golf summary', (j) => new GolfEventSummary().fromJson(j), `/golf/v5/stroke/${stroke}/summary`],
  [
    'golf match-play summary',
    (j) => new GolfEventSummary().fromJson(j),
    `/golf/v5/matchplay/${matchPlay}/summary`,
  ],
  ['golf leaderboard', (j) => new GolfLeaderboard().fromJson(j), `/golf/v5/golf/leaderboard/${stroke}`],
  ['golf match play', (j) => new GolfMatchPlayEvent().fromJson(j), `/golf/v5/golf/matches/${matchPlay}`],
  [
    'golf scorecard',
    (j) => new GolfScorecardResponse().fromJson(j),
    `/golf/v5/golf/leaderboard/${stroke}/scorecard/5000`,
  ],
  ['golf profile', (j) => new GolfPlayerProfile().fromJson(j), '/golf/v5/gp-1000/profile'],
  [
    'golf statistics',
    (j) => new GolfPlayerStats().fromJson(j),
    '/golf/v5/golf/sportsperson/gp-1000/season/2026',
  ],
  ['golf rankings', rows((j) => new GolfRankingEntry().fromJson(j)), '/golf/v5/golf/ranking/world', true],
  ['tennis summary', (j) => new TennisEventSummary().fromJson(j), `/tennis/v5/score/${tennis}/summary`],
  ['tennis results', (j) => new TennisEventResults().fromMap(j), `/tennis/v5/tour/events/${tennis}/results`],
  [
    'tennis players',
    rows((j) => new TennisPlayer().fromJson(j)),
    `/tennis/v5/tour/events/${tennis}/players`,
    true,
  ],
  [
    'tennis rankings',
    rows((j) => new TennisRankingEntry().fromMap(j)),
    '/tennis/v5/tour/ranking/singles',
    true,
  ],
  [
    'motorsport summary',
    (j) => new MotorSportEventSummary().fromJson(j),
    `/motorsport/v4/score/${motorsport}/summary`,
  ],
  [
    'motorsport grid',
    rows((j) => new MotorSportRaceResult().fromJson(j)),
    `/motorsport/v4/1062/grid/${motorsport}`,
    true,
  ],
  [
    'motorsport teams',
    rows((j) => new MotorSportTeamStanding().fromJson(j)),
    '/motorsport/v4/1062/teamstandings',
    true,
  ],
];

/**
 * Fetches the sound answer that a case starts from. The fourth element of a table entry is
 * optional, and when it is left out the undefined passed here becomes false, so the body is taken
 * as an object.
 */
async function answerOf(path: string, isList = false): Promise<JsonObject> {
  const body = await standInJson(path);
  // A list body such as [a, b] becomes { rows: [a, b] }, because the cases work on a JSON object
  // at the top. The cast on the other branch checks nothing at run time, so an endpoint that
  // answers a list needs the true flag in its table entry.
  return isList ? { rows: body } : (body as JsonObject);
}

// Maps the table into the shape malformedAnswerCases takes. Each answer is passed as a function,
// so standInJson is not called while the table is mapped but when that function runs. Inside the
// callback, read is the entry's own reader and hides the imported read. The list of names holds
// keys that contain further objects or lists, and it includes "rows" for the wrapped list answers;
// a new reader with another container key may need that key added here.
describe('records on malformed answers', () => {
  malformedAnswerCases(
    readers.map(([name, read, path, isList]) => [name, read, () => answerOf(path, isList)]),
    [],
    ['scorecard', 'data', 'leaderboard', 'matchRounds', 'round', 'venue', 'conferences', 'rows'],
    200,
  );
});
