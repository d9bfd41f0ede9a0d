/*
 * Pins how the rugby summary, match details and log row read JSON: which defaults fill missing
 * keys, which order is kept, what is written back and which values are refused. Summary cases go
 * through a helper that supplies the two required dates, while details and log rows are read from
 * bare objects, since nothing in them is required. Refused values must raise RecordReadError in
 * particular, not just any exception.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError, type JsonObject } from '../../../lib/json/JsonRecord';
import { RugbyEventSummary } from './RugbyEventSummary';
import { RugbyLogEntry } from './RugbyLogEntry';
import { RugbyMatchDetails } from './RugbyMatchDetails';

/**
 * A summary without these two dates does not read, so they are supplied here and each case states
 * only what it is about.
 */
const dates = { eventDateStart: '2026-12-21T15:00:00Z', eventDateEnd: '2026-12-21T16:40:00Z' };
/**
 * The case's own keys are spread last and win over the dates, which is how the failing cases
 * replace a date with null or with text that does not parse.
 */
const summary = (json: JsonObject) => new RugbyEventSummary().fromJson({ ...dates, ...json });

describe('RugbyEventSummary', () => {
  it('reads an answer with only its dates as an event in none of the states', () => {
    const s = summary({});
    // The missing status is replaced by an empty reference object, so the card can go on reading
    // its id and gets undefined.
    expect(s.status?.id).toBeUndefined();
    expect([s.eventName, s.matchSubStatus, s.venue.venueName]).toEqual(['', '', '']);
    expect([s.rugbyTeam.home, s.rugbyTeam.away]).toEqual([undefined, undefined]);
    // The score object itself exists by default; only its total is absent.
    expect(s.score.total).toBeUndefined();
    expect(s.tour?.name).toBeUndefined();
    expect(s.channels).toEqual([]);
  });

  // There are three outcomes to tell apart: no score sent gives no total, a score sent without a
  // total gives a pair with neither side, and a total with one side gives the other side 0, as in
  // 7 to 0.
  it.each<[string, JsonObject, [number | undefined, number | undefined] | undefined]>([
    ['no score', {}, undefined],
    ['a score without a total', { score: {} }, [undefined, undefined]],
    ['a total with only home 7', { score: { total: { home: 7 } } }, [7, 0]],
    ['a total of 24 to 17', { score: { total: { home: 24, away: 17 } } }, [24, 17]],
  ])('reads %s', (_case, json, points) => {
    const total = summary(json).score.total;
    // The && passes an absent total on as undefined, so the first case compares undefined with
    // undefined instead of failing on a property access.
    expect(total && [total.home, total.away]).toEqual(points);
  });

  it('names a side without a name TBC and keeps its short name absent', () => {
    const s = summary({ rugbyTeam: { home: { name: 'Tidewater Stags', shortName: 'TS' }, away: {} } });
    expect([s.rugbyTeam.home?.name, s.rugbyTeam.away?.name, s.rugbyTeam.away?.shortName]).toEqual([
      'Tidewater Stags',
      'TBC',
      undefined,
    ]);
    // In the written form the missing short name is null while the other missing texts are empty,
    // so a reader of the JSON can still tell that no short name was sent.
    expect(s.rugbyTeam.away?.toJson()).toEqual({
      countryCode: '',
      countryISO3: '',
      name: 'TBC',
      shortName: null,
      id: '',
      teamId: '',
      icon: '',
    });
  });

  it('keeps three broadcasts in the order sent; one without a channel has an empty one', () => {
    const s = summary({
      channelDetails: [
        { channel: { shortName: 'VS2' } },
        { startTime: '14:45' },
        { channel: { channelNumber: 4 } },
      ],
    });
    // The second slot had no channel and holds one made with new, whose shortName is undefined.
    // The third channel was sent with only a number, so reading it filled the missing shortName
    // with an empty text.
    expect(s.channels.map((c) => c.channel.shortName)).toEqual(['VS2', undefined, '']);
    expect(s.channels[1]?.channel.channelNumber).toBeUndefined();
    expect(s.channels[2]?.channel.channelNumber).toBe(4);
  });

  // No value is converted to the expected kind. The round and the tour id are checked although the
  // card does not keep them, and a pair must have both sides: away may be {}, as in the TBC case,
  // but not missing.
  it.each<[string, JsonObject]>([
    ['a round as text', { currentRound: '2' }],
    ['teams without the away side', { rugbyTeam: { home: {} } }],
    ['the period as an object', { matchSubStatus: { id: 1, name: 'First Half' } }],
    ['a tour id as a number', { tourId: 1025 }],
    ['points as text', { score: { total: { home: '7' } } }],
    ['no start date', { eventDateStart: null }],
    ['an end date that does not parse', { eventDateEnd: 'tomorrow' }],
  ])('fails on %s', (_case, json) => {
    // The read is wrapped in a function so that expect can catch what it throws.
    expect(() => summary(json)).toThrow(RecordReadError);
  });

  // The round is declared as a double, which accepts 2 as well as 2.5; only the text "2" in the
  // failing cases above is refused.
  it('reads a round sent as a number, whole or not', () => {
    expect(() => summary({ currentRound: 2 })).not.toThrow();
    expect(() => summary({ currentRound: 2.5 })).not.toThrow();
  });
});

describe('RugbyMatchDetails', () => {
  it('reads an empty answer with every default', () => {
    const d = RugbyMatchDetails.fromJson({});
    expect([d.eventId, d.teamAName, d.status, d.teamAScore, d.leagueId, d.isScoredLive, d.postponed]).toEqual(
      ['', '', '', 0, 0, false, false],
    );
    // Statistics are the exception among the defaults: without a sent block there is no record at
    // all, whereas the four lists below become empty.
    expect([d.matchStatisticsTeamA, d.teamAStats]).toEqual([undefined, undefined]);
    expect([d.events, d.teamsheet, d.teamAScorers, d.teamBScorers]).toEqual([[], [], [], []]);
  });

  // The number 12345 is turned into text on reading, and toJson does not restore the number, so
  // "MatchID" leaves as "12345".
  it('keeps a numeric match id as its text and writes it back as text', () => {
    const d = RugbyMatchDetails.fromJson({ MatchID: 12345 });
    expect(d.eventId).toBe('12345');
    expect(d.toJson()['MatchID']).toBe('12345');
  });

  it('keeps the events in the order sent, each with its team', () => {
    const d = RugbyMatchDetails.fromJson({
      TeamAId: 10,
      TeamBId: 20,
      Events: [
        { EventName: 'Try', TeamId: 20, Time: 12, Comments: 'Try in the corner' },
        { EventName: 'Penalty', TeamId: 10, Time: 15 },
        { EventName: 'Conversion', TeamId: 20, Time: 13 },
      ],
    });
    // The times run 12, 15, 13, so sorting the events by time anywhere in the read would break
    // this expectation.
    expect(d.events.map((e) => [e.eventName, e.teamId, e.time])).toEqual([
      ['Try', 20, 12],
      ['Penalty', 10, 15],
      ['Conversion', 20, 13],
    ]);
    // Event fields have no default, so missing commentary is undefined, not an empty text.
    expect(d.events[1]?.comments).toBeUndefined();
  });

  it('counts a team-sheet entry without IsSubstitute as a main player', () => {
    const d = RugbyMatchDetails.fromJson({
      Teamsheet: [{ Name: 'Sipho' }, { Name: 'Ruan', IsSubstitute: true }],
    });
    // The shirt number is 0 in both rows because neither sent one.
    expect(d.teamsheet.map((p) => [p.name, p.isSubstitute, p.number])).toEqual([
      ['Sipho', false, 0],
      ['Ruan', true, 0],
    ]);
  });

  it.each([
    ['Result', 'FT'],
    ['First Half', '1st Half'],
    ['Second Half', '2nd Half'],
    ['Half Time', 'HT'],
    ['Extra Time', 'Extra Time'],
    ['', 'v'],
    ['Fixture', 'v'],
  ])('shows the phase %j as %j', (status, text) => {
    // The last two cases take the fallback: an empty status is also what a missing "Status" reads
    // as, and "Fixture" has no entry in the phase table.
    expect(RugbyMatchDetails.fromJson({ Status: status }).phaseText).toBe(text);
  });

  // Tries sent as 3 comes back as 3, while Penalties, missing from the same block, is undefined.
  // An empty block still gives a record, which is why teamBStats can be asked for Tries.
  it('reads the statistics of both teams under both keys', () => {
    const d = RugbyMatchDetails.fromJson({ MatchStatisticsTeamA: { Tries: 3, RedCards: 0 }, teamBStats: {} });
    expect([d.matchStatisticsTeamA?.get('Tries'), d.matchStatisticsTeamA?.get('Penalties')]).toEqual([
      3,
      undefined,
    ]);
    expect(d.teamBStats?.get('Tries')).toBeUndefined();
  });

  it('writes statistics only when held, and the lists always', () => {
    const written = RugbyMatchDetails.fromJson({ MatchStatisticsTeamB: { Tries: 1 } }).toJson();
    // Filtering the written keys by name shows that the three blocks not held leave no key behind,
    // not even one with null.
    expect(Object.keys(written).filter((k) => /Statistics|Stats/.test(k))).toEqual(['MatchStatisticsTeamB']);
    expect([written['Events'], written['Teamsheet']]).toEqual([[], []]);
    // Reading the written form and writing it again must change nothing, so defaults filled in on
    // the first read have to be values the reader accepts.
    expect(RugbyMatchDetails.fromJson(written).toJson()).toEqual(written);
  });

  // One wrong kind deep inside a list or a statistics block fails the whole match; the bad entry
  // is not skipped. Possession shows that 55.5 is neither rounded nor cut to 55.
  it.each<[string, JsonObject]>([
    ['a flag as text', { MatchCompleted: 'true' }],
    ['a score as text', { TeamAScore: '24' }],
    ['an event that is not an object', { Events: ['Try'] }],
    ['events that are not a list', { Events: {} }],
    ['a statistic with a fraction', { MatchStatisticsTeamA: { Possession: 55.5 } }],
    ['a team-sheet flag as a number', { Teamsheet: [{ IsCaptain: 1 }] }],
  ])('fails on %s', (_case, json) => {
    expect(() => RugbyMatchDetails.fromJson(json)).toThrow(RecordReadError);
  });
});

describe('RugbyLogEntry', () => {
  it('reads an empty row with every default', () => {
    // Spreading the row copies its own properties for the comparison. Had a key that is only
    // checked, such as PointsFor, left a value on the row, it would appear here as an extra
    // property and fail the test.
    expect({ ...RugbyLogEntry.fromJson({}) }).toEqual({
      groupName: '',
      team: '',
      position: 0,
      played: 0,
      won: 0,
      drew: 0,
      lost: 0,
      pointsDifference: 0,
      points: 0,
    });
  });

  it.each<[string, string, [number, number]]>([
    ['real points', '{"Points": 45.0, "PointsDifference": -3.0}', [45, -3]],
    ['whole-number points (one kind of number)', '{"Points": 45, "PointsDifference": 12}', [45, 12]],
  ])('reads %s', (_case, text, expected) => {
    // The rows are parsed from text because 45.0 and 45 differ only there: JSON.parse gives the
    // same number for both.
    const row = RugbyLogEntry.fromJson(JSON.parse(text) as JsonObject);
    expect([row.points, row.pointsDifference]).toEqual(expected);
  });

  // The last three keys are not kept on the row, yet a wrong kind in one of them still fails the
  // read.
  it.each<[string, JsonObject]>([
    ['a position with a fraction', { Position: 1.5 }],
    ['played as text', { Played: '4' }],
    ['a team as a number', { Team: 7 }],
    ['points against as text, though not kept', { PointsAgainst: '88' }],
    ['a rank as text, though not kept', { rank: '1' }],
    ['a home group as a number, though not kept', { HomeGroup: 2 }],
  ])('fails on %s', (_case, json) => {
    expect(() => RugbyLogEntry.fromJson(json)).toThrow(RecordReadError);
  });
});
