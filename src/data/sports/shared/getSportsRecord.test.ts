// @vitest-environment node
import { isHttpError } from '../../../core/http/HttpError';
import { beforeAll, describe, expect, it } from 'vitest';
import { SharedHttpClientFactory } from '../../../core/http/SharedHttpClientFactory';
import { RecordReadError } from '../../../lib/json/JsonRecord';
import { startTestHttpServerForTests } from '../../../testing/startTestHttpServerForTests';
import { CricketDataSourceRemote } from '../cricket/CricketDataSourceRemote';
import { FootballDataSourceRemote } from '../football/FootballDataSourceRemote';
import { GolfDataSourceRemote } from '../golf/GolfDataSourceRemote';
import { MotorSportDataSourceRemote } from '../motorsport/MotorSportDataSourceRemote';
import { RugbyDataSourceRemote } from '../rugby/RugbyDataSourceRemote';
import { TennisDataSourceRemote } from '../tennis/TennisDataSourceRemote';
import { RugbyLogEntry } from '../rugby/RugbyLogEntry';

/**
 * One server answers for all six sources. The tests count entries in `requests` from zero, so they
 * depend on that log being empty when each test begins.
 */
const server = startTestHttpServerForTests();
/**
 * Assigned in `beforeAll`, yet the tables below are built earlier, while the tests are being
 * collected. Their entries are therefore functions that look up `sources` when called; a direct
 * reference such as `sources.golf` in a table would fail on undefined.
 */
let sources: ReturnType<typeof makeSources>;

/**
 * All six sources share one client, so every request lands on the same server and in the same log.
 */
function makeSources() {
  const client = SharedHttpClientFactory.create(server.baseUrl, 'k');
  return {
    football: new FootballDataSourceRemote(client),
    rugby: new RugbyDataSourceRemote(client),
    cricket: new CricketDataSourceRemote(client),
    tennis: new TennisDataSourceRemote(client),
    golf: new GolfDataSourceRemote(client),
    motor: new MotorSportDataSourceRemote(client),
  };
}

// The base URL is read inside this hook and not at load time, so the server has its chance to
// start first.
beforeAll(() => {
  sources = makeSources();
});

// Each operation called with one id: the empty one, or "x".
const operations: [string, (id: string) => Promise<unknown>][] = [
  ['football summary', (id) => sources.football.getEventSummary(id)],
  ['football details', (id) => sources.football.getMatchDetails(id)],
  ['football lineups', (id) => sources.football.getLineups(id)],
  ['football commentaries', (id) => sources.football.getCommentaries(id)],
  ['football events and stats', (id) => sources.football.getEventsAndStats(id)],
  ['football table logs', (id) => sources.football.getTableLogs(id)],
  ['football top scorers', (id) => sources.football.getTopScorers(id)],
  ['rugby summary', (id) => sources.rugby.getEventSummary(id)],
  ['rugby details', (id) => sources.rugby.getMatchDetails(id)],
  ['rugby logs', (id) => sources.rugby.getLogs(id)],
  ['cricket summary', (id) => sources.cricket.getEventSummary(id)],
  ['cricket scorecard', (id) => sources.cricket.getScorecard('icc', id)],
  ['cricket logs', (id) => sources.cricket.getLogs('icc', 'team', id)],
  ['tennis summary', (id) => sources.tennis.getEventSummary(id)],
  ['tennis results', (id) => sources.tennis.getEventResults('atp', id)],
  ['tennis players', (id) => sources.tennis.getEventPlayers('atp', id)],
  ['tennis rankings', (id) => sources.tennis.getRankings('atp', id)],
  ['golf summary', (id) => sources.golf.getEventSummary(id, 'stroke')],
  ['golf leaderboard', (id) => sources.golf.getLeaderboard('sa-golf', id)],
  ['golf match play', (id) => sources.golf.getMatchPlay('sa-golf', id)],
  ['golf rankings', (id) => sources.golf.getRankings('sa-golf', id)],
  ['golf scorecard', (id) => sources.golf.getPlayerScorecard('sa-golf', 'e1', id)],
  ['golf stats', (id) => sources.golf.getPlayerStats('sa-golf', id, '2026')],
  ['golf profile', (id) => sources.golf.getPlayerProfile(id)],
  ['motorsport summary', (id) => sources.motor.getEventSummary(id)],
];

describe('sports data sources', () => {
  it.each(operations)('%s: a 404 answers none', async (_name, call) => {
    server.answerJson(404, { statusCode: 404, message: 'not found' });
    // A 404 must become undefined and not a rejection, which in the shared getter is the
    // `isNotFound` branch of `fetchJson`.
    expect(await call('x')).toBeUndefined();
    // Exactly one request shows that the 404 is taken as the final answer and not retried.
    expect(server.requests).toHaveLength(1);
  });

  it.each(operations)('%s: an empty id sends nothing and answers none', async (_name, call) => {
    // An empty id leaves no path to build, and `fetchJson` returns its not-found mark for an
    // undefined path before it touches the client. No answer is queued here for the same reason.
    expect(await call('')).toBeUndefined();
    expect(server.requests).toHaveLength(0);
  });

  it.each(operations)('%s: any other failure reaches the caller', async (_name, call) => {
    server.answerJson(503, {});
    // Turning the rejection into a value lets the next line look at its status. If the call
    // wrongly resolved, `failure` would hold that result, `isHttpError` would be false and the
    // comparison with 503 would still fail.
    const failure: unknown = await call('x').catch((e: unknown) => e);
    // Only a 404 is swallowed; a 503 has to arrive as the original HTTP error with its response
    // attached, so that callers can tell a failing service from a missing event.
    expect(isHttpError(failure) && failure.response?.status).toBe(503);
  });

  it.each<[string, () => Promise<unknown>, string]>([
    [
      'football summary',
      () => sources.football.getEventSummary('42'),
      '/football/v5/matches/score/42/summary',
    ],
    ['football details', () => sources.football.getMatchDetails('m1'), '/football/v5/matches/m1/details'],
    ['football lineups', () => sources.football.getLineups('m1'), '/football/v5/matches/m1/lineups'],
    [
      'football commentaries',
      () => sources.football.getCommentaries('m1'),
      '/football/v5/matches/m1/commentaries',
    ],
    [
      'football events and stats',
      () => sources.football.getEventsAndStats('m1'),
      '/football/v5/matches/m1/events-and-stats',
    ],
    [
      'football table logs',
      () => sources.football.getTableLogs('1009'),
      '/football/v5/tours/1009/table-logs',
    ],
    [
      'football top scorers',
      () => sources.football.getTopScorers('1009'),
      '/football/v5/tours/1009/top-scorers',
    ],
    ['rugby summary', () => sources.rugby.getEventSummary('r1'), '/rugby/v4/score/r1/summary'],
    ['rugby details', () => sources.rugby.getMatchDetails('r1'), '/rugby/v4/matchdetails/r1'],
    ['rugby logs', () => sources.rugby.getLogs('1025'), '/rugby/v4/1025/logs'],
    ['cricket summary', () => sources.cricket.getEventSummary('c1'), '/cricket/v5/score/c1/summary'],
    ['cricket scorecard', () => sources.cricket.getScorecard('icc', 'c1'), '/cricket/v5/icc/scorecard/c1'],
    ['cricket logs', () => sources.cricket.getLogs('icc', 'team', '7'), '/cricket/v5/icc/logs/team/7'],
    [
      'golf match play summary',
      () => sources.golf.getEventSummary('42', 'matchplay'),
      '/golf/v5/matchplay/42/summary',
    ],
    ['golf leaderboard', () => sources.golf.getLeaderboard('pga', 'e1'), '/golf/v5/pga/leaderboard/e1'],
    ['golf match play', () => sources.golf.getMatchPlay('pga', 'e1'), '/golf/v5/pga/matches/e1'],
    [
      'golf stats',
      () => sources.golf.getPlayerStats('pga', 'p1', '2026'),
      '/golf/v5/pga/sportsperson/p1/season/2026',
    ],
    ['golf profile', () => sources.golf.getPlayerProfile('p1'), '/golf/v5/p1/profile'],
    ['golf rankings', () => sources.golf.getRankings('pga', 'fedex-cup'), '/golf/v5/pga/ranking/fedex-cup'],
    ['tennis summary', () => sources.tennis.getEventSummary('t1'), '/tennis/v5/score/t1/summary'],
    ['tennis results', () => sources.tennis.getEventResults('atp', 'e1'), '/tennis/v5/atp/events/e1/results'],
    ['tennis players', () => sources.tennis.getEventPlayers('atp', 'e1'), '/tennis/v5/atp/events/e1/players'],
    ['tennis rankings', () => sources.tennis.getRankings('atp', 'singles'), '/tennis/v5/atp/ranking/singles'],
    ['motorsport summary', () => sources.motor.getEventSummary('ms1'), '/motorsport/v4/score/ms1/summary'],
  ])('%s asks for its own path', async (_name, call, path) => {
    // A 404 lets every call finish with undefined whatever its reader requires, so the paths can
    // be tested without a valid answer for each one.
    server.answerJson(404, {});
    await call();
    // Comparing the whole list checks the count as well as the path: an extra request would fail
    // here. For example, the tennis results call with 'atp' and 'e1' has to give just
    // '/tennis/v5/atp/events/e1/results'.
    expect(server.requests.map((r) => r.url)).toEqual([path]);
  });

  // Callers can tell the two cases apart: [] means the service answered with no rows, undefined
  // means it knows no such list. Merging them in `getSportsRows` would break this.
  it('reads an empty array as an empty list, and a 404 to a list as no list', async () => {
    server.answerJson(200, []);
    expect(await sources.rugby.getLogs('1025')).toEqual([]);
    server.answerJson(404, {});
    expect(await sources.rugby.getLogs('1025')).toBeUndefined();
  });

  it('writes every id into the path as one segment', async () => {
    // Only the path matters here; the empty answer does not read as a scorecard.
    await sources.golf.getPlayerScorecard('sa golf', '../e1', 'p/1?x=1').catch(() => undefined);
    // Slashes, question marks and equals signs inside an id are percent-encoded, so 'p/1?x=1'
    // becomes 'p%2F1%3Fx%3D1' and cannot add a segment or start a query. The dots of '../e1' stay,
    // but with the slash encoded they are part of a longer segment and no longer climb a level.
    expect(server.requests[0]?.url).toBe('/golf/v5/sa%20golf/leaderboard/..%2Fe1/scorecard/p%2F1%3Fx%3D1');
  });

  it('asks for the golf summary by format from the service root', async () => {
    // The outcome of the read is dropped, since only the requested path is checked. The format
    // comes before the id in that path, although `getEventSummary` takes the id first.
    await sources.golf.getEventSummary('123', 'stroke').catch(() => undefined);
    expect(server.requests[0]?.url).toBe('/golf/v5/stroke/123/summary');
  });

  it('reads a list answer element by element', async () => {
    server.answerJson(200, [
      { Team: 'Tidewater Stags', Position: 1 },
      { Team: 'Karoo Falcons', Position: 2 },
    ]);
    const logs = await sources.rugby.getLogs('1025');
    // The rows keep the order in which the service sent them; nothing sorts them by `Position`.
    // The answer's key is 'Team' with a capital, while the record exposes it as `team`.
    expect(logs?.map((entry) => entry.team)).toEqual(['Tidewater Stags', 'Karoo Falcons']);
    // `toBeInstanceOf` shows that each row went through the reader; a plain object copied from the
    // answer would not pass.
    expect(logs?.[0]).toBeInstanceOf(RugbyLogEntry);
  });

  // Each body is valid JSON of the wrong shape, sent with status 200, so the failure comes from
  // the reader and not from HTTP. The null case matters because `fetchJson` keeps null apart from
  // its not-found mark: a null answer is an error, while a 404 is undefined. An empty array also
  // fails where one record is wanted.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['a list answer that is an object', () => sources.tennis.getEventPlayers('atp', 'e1'), {}],
    ['a list element that is not an object', () => sources.golf.getRankings('sa-golf', 'oom'), [1]],
    ['a record answer that is a list', () => sources.football.getMatchDetails('m1'), []],
    ['a record answer of null', () => sources.motor.getEventSummary('e1'), null],
  ])('fails the read with %s', async (_case, call, body) => {
    server.answerJson(200, body);
    // The `await` is needed: `rejects` gives a promise, and without waiting for it the test could
    // end before the assertion has run.
    await expect(call()).rejects.toThrow(RecordReadError);
  });
});
