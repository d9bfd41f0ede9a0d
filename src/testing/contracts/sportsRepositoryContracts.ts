/*
 * Describes each sport's reads as `ReadById` rows and hands them to `readsByIdCases`, which tries
 * them with known, unknown and empty ids and with the network off. The builders `summary`, `known`
 * and `answered` pair a read with a path and a parser; the expected JSON is fetched only when a
 * case runs. Event ids, by contrast, are taken from the seeds during registration, because names,
 * paths and rows are built from them. Golf finishes by crossing its two event formats, the other
 * sports by asking for another sport's event.
 */
import { describe, expect, it } from 'vitest';
import { CricketEventSummary } from '../../data/sports/cricket/CricketEventSummary';
import { CricketLogs } from '../../data/sports/cricket/CricketLogs';
import { CricketMatchDetails } from '../../data/sports/cricket/CricketMatchDetails';
import type { CricketRepository } from '../../data/sports/cricket/CricketRepository';
import { FootballTableLogs } from '../../data/sports/football/FootballTableLogs';
import { GolfLeaderboard } from '../../data/sports/golf/GolfLeaderboard';
import { GolfMatchPlayEvent } from '../../data/sports/golf/GolfMatchPlayEvent';
import { GolfPlayerProfile } from '../../data/sports/golf/GolfPlayerProfile';
import { GolfPlayerStats } from '../../data/sports/golf/GolfPlayerStats';
import { GolfRankingEntry } from '../../data/sports/golf/GolfRankingEntry';
import { GolfScorecardResponse } from '../../data/sports/golf/GolfScorecardResponse';
import { TennisEventResults } from '../../data/sports/tennis/TennisEventResults';
import { TennisPlayer } from '../../data/sports/tennis/TennisPlayer';
import { TennisRankingEntry } from '../../data/sports/tennis/TennisRankingEntry';
import { FootballEventSummary } from '../../data/sports/football/FootballEventSummary';
import { FootballMatchCommentaries } from '../../data/sports/football/FootballMatchCommentaries';
import { FootballMatchDetails } from '../../data/sports/football/FootballMatchDetails';
import { FootballMatchEventsAndStats } from '../../data/sports/football/FootballMatchEventsAndStats';
import { FootballMatchLineups } from '../../data/sports/football/FootballMatchLineups';
import { FootballTopScorers } from '../../data/sports/football/FootballTopScorers';
import type { FootballRepository } from '../../data/sports/football/FootballRepository';
import { GolfEventSummary } from '../../data/sports/golf/GolfEventSummary';
import type { GolfRepository } from '../../data/sports/golf/GolfRepository';
import { MotorSportEventSummary } from '../../data/sports/motorsport/MotorSportEventSummary';
import type { MotorSportRepository } from '../../data/sports/motorsport/MotorSportRepository';
import { RugbyEventSummary } from '../../data/sports/rugby/RugbyEventSummary';
import { RugbyMatchDetails } from '../../data/sports/rugby/RugbyMatchDetails';
import type { RugbyRepository } from '../../data/sports/rugby/RugbyRepository';
import { TennisEventSummary } from '../../data/sports/tennis/TennisEventSummary';
import type { TennisRepository } from '../../data/sports/tennis/TennisRepository';
import { asJsonObject, type JsonObject, type JsonRecord } from '../../lib/json/JsonRecord';
import { STAND_IN_GOLFER, STAND_IN_TOURS, standInIds, standInJson } from '../standInSeeds';
import type { MakeSubject } from './ContractSubject';
import { readsByIdCases, type ReadById } from './readsByIdContract';

// The stand-in serves each sport's score summaries and the football and rugby match centres: those are
// read for a known id; every other read is checked for what both sides can answer, none for any id,
// and for its offline gate.

type Sport = Parameters<typeof standInIds.scoreEvents>[0];

/**
 * Each contract calls this during registration for its own sport, so a seed set without such an
 * event stops the run with the sport's name in the message, not with a puzzling mismatch later.
 * `otherSportCase` calls it inside a running case, where the same error fails only that case.
 */
function firstEvent(sport: Sport): string {
  const id = standInIds.scoreEvents(sport)[0];
  if (id === undefined) throw new Error(`The stand-in's feed has no ${sport} score event`);
  return id;
}

/**
 * Builds the row for the one read all the sports share. Gating is a parameter because they differ:
 * rugby and golf summaries reject offline, while football, cricket, tennis and motor sport ones
 * must still answer.
 */
function summary<R>(
  read: (repository: R, id: string | undefined) => Promise<unknown>,
  gated: boolean,
  id: string,
  path: string,
  reader: JsonRecord | ((json: JsonObject) => unknown),
): ReadById<R> {
  return {
    name: 'getEventSummary',
    read,
    gated,
    known: {
      id,
      // Kept as a function so that registering the row fetches nothing; the shared cases call it
      // when they compare.
      expected: async () => {
        const json = asJsonObject(await standInJson(path));
        // `typeof` tells the two kinds of reader apart: a function gets the JSON directly, while a
        // record object serves as a template whose `newInstance()` does the parsing.
        return typeof reader === 'function' ? reader(json) : reader.newInstance().fromJson(json);
      },
    },
  };
}

/** A gated read the stand-in answers for the id, compared with the record its JSON reads as. */
function known<R>(
  name: string,
  read: (repository: R, id: string | undefined) => Promise<unknown>,
  id: string,
  path: string,
  reader: (json: JsonObject) => unknown,
): ReadById<R> {
  // Fixes `gated` to true and runs `asJsonObject` before the reader, so it suits only gated reads
  // whose answer is a JSON object. Ungated reads and list answers go through `answered`.
  return {
    name,
    read,
    gated: true,
    known: { id, expected: async () => reader(asJsonObject(await standInJson(path))) },
  };
}

/** A read the stand-in answers for the id, compared with what its JSON (any kind) reads as. */
function answered<R>(
  name: string,
  read: (repository: R, id: string | undefined) => Promise<unknown>,
  gated: boolean,
  id: string,
  path: string,
  reader: (json: unknown) => unknown,
): ReadById<R> {
  // Hands the JSON over unchecked, so the reader has to deal with its shape: `asJsonObject` inside
  // the reader for an object, `eachRow` for a list.
  return { name, read, gated, known: { id, expected: async () => reader(await standInJson(path)) } };
}

/** Each element of a list answer read by the row reader. */
const eachRow =
  (readRow: (json: JsonObject) => unknown) =>
  (json: unknown): unknown =>
    (json as unknown[]).map((row) => readRow(asJsonObject(row)));

/** Another sport's event is not this sport's: the service answers 404, read as none. */
function otherSportCase<R>(
  make: MakeSubject<R>,
  read: (repository: R, id: string) => Promise<unknown>,
  other: Sport,
) {
  // The id is a real one, which the made-up id of the shared cases cannot stand for: a repository
  // that looked events up without regard to sport would pass there and fail here.
  it(`answers no summary for a ${other} event`, async () => {
    const { repository } = await make();
    expect(await read(repository, firstEvent(other))).toBeUndefined();
  });
}

export function footballRepositoryContract(make: MakeSubject<FootballRepository>): void {
  // Needed before the rows are built, because it is written into their paths as well as passed as
  // the known id. The two must agree, or the expected record would belong to another event.
  const id = firstEvent('football');
  const summaryOf = (r: FootballRepository, eventId: string | undefined) => r.getEventSummary(eventId);
  describe('FootballRepository contract', () => {
    // Only the summary is ungated here; the other six reads must reject offline. The last two take
    // a tour instead of an event, so '1009' appears both as the id and in the path, and the two
    // have to change together. `FootballTopScorers.fromJson` is passed as a bare reference, so it
    // has to work without `this`.
    readsByIdCases<FootballRepository>(
      [
        summary(summaryOf, false, id, `/football/v5/matches/score/${id}/summary`, (json) =>
          new FootballEventSummary().fromJson(json),
        ),
        known(
          'getMatchDetails',
          (r, m) => r.getMatchDetails(m),
          id,
          `/football/v5/matches/${id}/details`,
          (j) => new FootballMatchDetails().fromJson(j),
        ),
        known(
          'getLineups',
          (r, m) => r.getLineups(m),
          id,
          `/football/v5/matches/${id}/lineups`,
          (j) => new FootballMatchLineups().fromJson(j),
        ),
        known(
          'getCommentaries',
          (r, m) => r.getCommentaries(m),
          id,
          `/football/v5/matches/${id}/commentaries`,
          (j) => new FootballMatchCommentaries().fromJson(j),
        ),
        known(
          'getEventsAndStats',
          (r, m) => r.getEventsAndStats(m),
          id,
          `/football/v5/matches/${id}/events-and-stats`,
          (j) => new FootballMatchEventsAndStats().fromJson(j),
        ),
        known(
          'getTableLogs',
          (r, t) => r.getTableLogs(t),
          '1009',
          '/football/v5/tours/1009/table-logs',
          (j) => new FootballTableLogs().fromJson(j),
        ),
        known(
          'getTopScorers',
          (r, t) => r.getTopScorers(t),
          '1009',
          '/football/v5/tours/1009/top-scorers',
          FootballTopScorers.fromJson,
        ),
      ],
      make,
    );
    // Relies on the seeds holding a rugby event too; the rugby contract makes the same check the
    // other way round.
    otherSportCase(make, summaryOf, 'rugby');
  });
}

export function rugbyRepositoryContract(make: MakeSubject<RugbyRepository>): void {
  const id = firstEvent('rugby');
  const summaryOf = (r: RugbyRepository, eventId: string | undefined) => r.getEventSummary(eventId);
  describe('RugbyRepository contract', () => {
    // All three reads are gated, the summary included. `getLogs` has no `known` entry, so it gets
    // no known-id case, and its offline case falls back to 'any-id'. That is enough there, as the
    // read must reject whatever the id.
    readsByIdCases<RugbyRepository>(
      [
        summary(summaryOf, true, id, `/rugby/v4/score/${id}/summary`, (json) =>
          new RugbyEventSummary().fromJson(json),
        ),
        known(
          'getMatchDetails',
          (r, m) => r.getMatchDetails(m),
          id,
          `/rugby/v4/matchdetails/${id}`,
          (j) => RugbyMatchDetails.fromJson(j),
        ),
        { name: 'getLogs', read: (r, t) => r.getLogs(t), gated: true },
      ],
      make,
    );
    otherSportCase(make, summaryOf, 'football');
  });
}

export function cricketRepositoryContract(make: MakeSubject<CricketRepository>): void {
  const id = firstEvent('cricket');
  const summaryOf = (r: CricketRepository, eventId: string | undefined) => r.getEventSummary(eventId);
  describe('CricketRepository contract', () => {
    // No cricket read is gated, so the NoConnectionError cases are not registered for this sport,
    // and each read must return its full record with the network off. The last two rows use
    // `answered` although their JSON is an object, because `known` would mark them as gated. The
    // logs read is asked for '1035', which its path places under `team`.
    readsByIdCases<CricketRepository>(
      [
        summary(summaryOf, false, id, `/cricket/v5/score/${id}/summary`, (json) =>
          new CricketEventSummary().fromJson(json),
        ),
        answered(
          'getScorecard',
          (r, m) => r.getScorecard(m),
          false,
          id,
          `/cricket/v5/icc/scorecard/${id}`,
          (j) => new CricketMatchDetails().fromJson(asJsonObject(j)),
        ),
        answered(
          'getLogs',
          (r, t) => r.getLogs(t),
          false,
          '1035',
          '/cricket/v5/icc/logs/team/1035',
          (j) => new CricketLogs().fromJson(asJsonObject(j)),
        ),
      ],
      make,
    );
    otherSportCase(make, summaryOf, 'tennis');
  });
}

export function tennisRepositoryContract(make: MakeSubject<TennisRepository>): void {
  const id = firstEvent('tennis');
  // Held fixed in the reads that take a tour, so the unknown and empty ids of the shared cases
  // land in the second argument: the event, or the ranking type.
  const tennisTour = STAND_IN_TOURS.tennis;
  const summaryOf = (r: TennisRepository, eventId: string | undefined) => r.getEventSummary(eventId);
  describe('TennisRepository contract', () => {
    // In `getRankings` the id slot carries a ranking type, so 'singles' is the known id and
    // 'no-such-id-0000' must resolve to undefined like an unknown event. Players and rankings
    // arrive as JSON lists and are parsed row by row with `eachRow`, which keeps their order, so
    // the comparison covers order as well. Only the summary still answers offline.
    readsByIdCases<TennisRepository>(
      [
        summary(summaryOf, false, id, `/tennis/v5/score/${id}/summary`, (json) =>
          new TennisEventSummary().fromJson(json),
        ),
        answered(
          'getEventResults',
          (r, e) => r.getEventResults(tennisTour, e),
          true,
          id,
          `/tennis/v5/${tennisTour}/events/${id}/results`,
          (j) => new TennisEventResults().fromMap(j),
        ),
        answered(
          'getEventPlayers',
          (r, e) => r.getEventPlayers(tennisTour, e),
          true,
          id,
          `/tennis/v5/${tennisTour}/events/${id}/players`,
          eachRow((j) => new TennisPlayer().fromJson(j)),
        ),
        answered(
          'getRankings',
          (r, type) => r.getRankings(tennisTour, type),
          true,
          'singles',
          `/tennis/v5/${tennisTour}/ranking/singles`,
          eachRow((j) => new TennisRankingEntry().fromMap(j)),
        ),
      ],
      make,
    );
    otherSportCase(make, summaryOf, 'cricket');
  });
}

export function motorSportRepositoryContract(make: MakeSubject<MotorSportRepository>): void {
  const id = firstEvent('motorsport');
  const summaryOf = (r: MotorSportRepository, eventId: string | undefined) => r.getEventSummary(eventId);
  describe('MotorSportRepository contract', () => {
    // One ungated row yields three cases: the known id, the unknown and empty ids, and the offline
    // answer. With the golf event below, this contract has four in all.
    readsByIdCases<MotorSportRepository>(
      [
        summary(summaryOf, false, id, `/motorsport/v4/score/${id}/summary`, (json) =>
          new MotorSportEventSummary().fromJson(json),
        ),
      ],
      make,
    );
    otherSportCase(make, summaryOf, 'golf');
  });
}

export function golfRepositoryContract(make: MakeSubject<GolfRepository>): void {
  // The reads are tied to a format: leaderboard and scorecard use the stroke event, `getMatchPlay`
  // the matchplay one. The first event of each format is picked, so the order of the seeds decides
  // which.
  const events = standInIds.scoreEvents('golf');
  const strokeId = events.find((e) => standInIds.golfFormat(e) === 'stroke');
  const matchPlayId = events.find((e) => standInIds.golfFormat(e) === 'matchplay');
  // Fails during registration, before a path could be built with 'undefined' in it. As both ids
  // are constants, the check also narrows them to strings inside the closures below.
  if (strokeId === undefined || matchPlayId === undefined)
    throw new Error("The stand-in's feed needs golf events of both formats");
  const golfTour = STAND_IN_TOURS.golf;
  // The golf summary takes a format besides the id. Fixing the format first leaves a function of
  // repository and id, the shape that `ReadById` asks for.
  const summaryIn =
    (format: string) =>
    (r: GolfRepository, eventId: string | undefined): Promise<unknown> =>
      r.getEventSummary(eventId, format);
  // The `name` comes after the spread so that it replaces the plain 'getEventSummary'; the two
  // rows then show up as 'getEventSummary (stroke)' and 'getEventSummary (matchplay)'. Placed
  // before the spread, it would be overwritten.
  const knownSummary = (format: string, eventId: string): ReadById<GolfRepository> => ({
    ...summary(summaryIn(format), true, eventId, `/golf/v5/${format}/${eventId}/summary`, (json) =>
      new GolfEventSummary().fromJson(json),
    ),
    name: `getEventSummary (${format})`,
  });
  describe('GolfRepository contract', () => {
    // Every golf row is gated. Only the last varying argument is tested with bad ids; tour, event
    // and season stay fixed. The scorecard is asked for by the golfer's `playerId`, but stats and
    // profile by `sportspersonId`, so the two fields must not be swapped. The season '2026' stands
    // in both the call and the path and has to match.
    readsByIdCases<GolfRepository>(
      [
        knownSummary('stroke', strokeId),
        knownSummary('matchplay', matchPlayId),
        known(
          'getLeaderboard',
          (r, e) => r.getLeaderboard(golfTour, e),
          strokeId,
          `/golf/v5/${golfTour}/leaderboard/${strokeId}`,
          (j) => new GolfLeaderboard().fromJson(j),
        ),
        known(
          'getMatchPlay',
          (r, e) => r.getMatchPlay(golfTour, e),
          matchPlayId,
          `/golf/v5/${golfTour}/matches/${matchPlayId}`,
          (j) => new GolfMatchPlayEvent().fromJson(j),
        ),
        answered(
          'getRankings',
          (r, c) => r.getRankings(golfTour, c),
          true,
          'world',
          `/golf/v5/${golfTour}/ranking/world`,
          eachRow((j) => new GolfRankingEntry().fromJson(j)),
        ),
        known(
          'getPlayerScorecard',
          (r, p) => r.getPlayerScorecard(golfTour, strokeId, p),
          STAND_IN_GOLFER.playerId,
          `/golf/v5/${golfTour}/leaderboard/${strokeId}/scorecard/${STAND_IN_GOLFER.playerId}`,
          (j) => new GolfScorecardResponse().fromJson(j),
        ),
        known(
          'getPlayerStats',
          (r, p) => r.getPlayerStats(golfTour, p, '2026'),
          STAND_IN_GOLFER.sportspersonId,
          `/golf/v5/${golfTour}/sportsperson/${STAND_IN_GOLFER.sportspersonId}/season/2026`,
          (j) => new GolfPlayerStats().fromJson(j),
        ),
        known(
          'getPlayerProfile',
          (r, p) => r.getPlayerProfile(p),
          STAND_IN_GOLFER.sportspersonId,
          `/golf/v5/${STAND_IN_GOLFER.sportspersonId}/profile`,
          (j) => new GolfPlayerProfile().fromJson(j),
        ),
      ],
      make,
    );

    // Both ids exist, but each is asked for under the wrong format and must resolve to undefined.
    // A repository that ignored the format would return a summary here, which the known-id rows
    // could not reveal.
    it.each([
      ['stroke', matchPlayId],
      ['matchplay', strokeId],
    ])('answers no %s summary for an event of the other format', async (format, eventId) => {
      const { repository } = await make();
      expect(await repository.getEventSummary(eventId, format)).toBeUndefined();
    });
  });
}
