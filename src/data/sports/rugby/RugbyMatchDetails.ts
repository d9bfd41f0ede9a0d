/*
 * Turns the rugby match centre's JSON into typed records and gives the header its phase text.
 * RugbyMatchDetails is the root: its field list names a reader for each nested object or list, so
 * one fromJson call also builds the statistics, events, team sheet and scorers. A value of the
 * wrong kind, such as a score sent as text, makes the read fail instead of being converted. What a
 * missing key becomes depends on the helper that declares the field: statistics and event values
 * stay undefined, sheet and scorer values take a default while reading, and most root values take
 * an empty text, 0 or false.
 */
import { read, type JsonObject } from '../../../lib/json/JsonRecord';
import { field, record } from '../../../lib/json/record';

/**
 * No default is given on purpose of the type: undefined means not sent, and 0 means sent as 0. A
 * fraction such as 55.5 fails the read, as the field takes whole numbers only.
 */
const stat = () => field.int();

/** One team's statistics: whole numbers under the service's keys, each absent when not sent. */
class RugbyTeamStats extends record({
  Tries: stat(),
  Conversions: stat(),
  ConversionsMissed: stat(),
  Penalties: stat(),
  PenaltiesMissed: stat(),
  DropGoals: stat(),
  DropGoalsMissed: stat(),
  ConversionAttempts: stat(),
  PenaltyAttempts: stat(),
  DropGoalAttempts: stat(),
  DefendersBeaten: stat(),
  Offloads: stat(),
  LineOutsWon: stat(),
  LineOutsLost: stat(),
  PenaltiesConceded: stat(),
  Tackles: stat(),
  Territory: stat(),
  Passes: stat(),
  CleanBreaks: stat(),
  ScrumsWon: stat(),
  MissedTackles: stat(),
  Possession: stat(),
  CarriesCrossedGainLine: stat(),
  ScrumsLost: stat(),
  PenaltyTries: stat(),
  YellowCards: stat(),
  RedCards: stat(),
}) {
  /**
   * A type-only declaration that emits no code: the function itself is inherited from the record
   * base, and this narrows its result to this class. Without declare, a static field would be
   * created here and hide the inherited function.
   */
  declare static fromJson: (json: JsonObject) => RugbyTeamStats;

  /**
   * Looks a statistic up by the service's own key, so callers can loop over a list of keys. A
   * misspelt key is a compile error, because RugbyStatKey admits only declared fields.
   */
  get(key: RugbyStatKey): number | undefined {
    return this[key];
  }
}

/**
 * Derived from the declared fields, so a statistic added to or removed from the record changes
 * this type with it.
 */
export type RugbyStatKey = keyof typeof RugbyTeamStats.fields;

// The team sheets and scorers give a missing key its kind's default; a new row holds none.
const sheetText = () => field.text().readOr('');
/**
 * A row read without the key gets 0, so a sent 0 and a missing number look the same afterwards.
 * The getters below still admit undefined, for a row made with new.
 */
const sheetWhole = () => field.int().readOr(0);
const sheetFlag = () => field.flag().readOr(false);

/** One event of the match: a try, kick, card or substitution, with its commentary. */
export class RugbyMatchEvent extends record({
  Id: field.int(),
  Player1Id: field.int(),
  Player1FullName: field.text(),
  Player1Surname: field.text(),
  Player1DisplayName: field.text(),
  Player2Id: field.int(),
  Player2FullName: field.text(),
  Player2Surname: field.text(),
  Player2DisplayName: field.text(),
  EventName: field.text(),
  EventId: field.int(),
  TeamId: field.int(),
  Time: field.int(),
  ExtendTime: field.int(),
  DisplayTime: field.text(),
  Comments: field.text(),
  MatchId: field.int(),
}) {
  declare static fromJson: (json: JsonObject) => RugbyMatchEvent;

  /**
   * The fields keep the service's capitalised keys, and these getters offer them in the usual
   * spelling. Event fields have no default, so an event sent without Time has the time undefined,
   * not 0.
   */
  get eventName(): string | undefined {
    return this.EventName;
  }
  /**
   * Both teams' events share one list; comparing this id with teamAId and teamBId of the match
   * tells whose event it is.
   */
  get teamId(): number | undefined {
    return this.TeamId;
  }
  get time(): number | undefined {
    return this.Time;
  }
  get displayTime(): string | undefined {
    return this.DisplayTime;
  }
  get comments(): string | undefined {
    return this.Comments;
  }
  get player1FullName(): string | undefined {
    return this.Player1FullName;
  }
  get player2FullName(): string | undefined {
    return this.Player2FullName;
  }
}

/** One entry of the team sheets (both teams in one list). */
export class RugbyTeamsheetPlayer extends record({
  Number: sheetWhole(),
  PositionName: sheetText(),
  IsSubstitute: sheetFlag(),
  IsUsedSubstitute: sheetFlag(),
  IsCaptain: sheetFlag(),
  TeamId: sheetWhole(),
  PersonId: sheetWhole(),
  Name: sheetText(),
  Surname: sheetText(),
  NickName: sheetText(),
  CombinedName: sheetText(),
  DisplayName: sheetText(),
}) {
  declare static fromJson: (json: JsonObject) => RugbyTeamsheetPlayer;

  get number(): number | undefined {
    return this.Number;
  }
  get positionName(): string | undefined {
    return this.PositionName;
  }
  /** On the bench; a missing flag counts as a main player. */
  get isSubstitute(): boolean {
    // The comparison with true also turns the undefined of a row made with new into false, so the
    // getter returns a plain boolean.
    return this.IsSubstitute === true;
  }
  get isUsedSubstitute(): boolean {
    return this.IsUsedSubstitute === true;
  }
  get isCaptain(): boolean {
    return this.IsCaptain === true;
  }
  get teamId(): number | undefined {
    return this.TeamId;
  }
  get personId(): number | undefined {
    return this.PersonId;
  }
  get name(): string | undefined {
    return this.Name;
  }
  get surname(): string | undefined {
    return this.Surname;
  }
  get displayName(): string | undefined {
    return this.DisplayName;
  }
}

/** One scorer of a team. */
class RugbyScorer extends record({
  Type: sheetText(),
  EventId: sheetWhole(),
  Time: sheetWhole(),
  PersonId: sheetWhole(),
  Name: sheetText(),
  Surname: sheetText(),
  NickName: sheetText(),
  CombinedName: sheetText(),
  DisplayName: sheetText(),
}) {
  declare static fromJson: (json: JsonObject) => RugbyScorer;

  get type(): string | undefined {
    return this.Type;
  }
  /**
   * Reads 0 when the time was not sent, unlike the time of a RugbyMatchEvent, which stays
   * undefined.
   */
  get time(): number | undefined {
    return this.Time;
  }
  get displayName(): string | undefined {
    return this.DisplayName;
  }
}

// The header's texts for the match phase; anything else shows "v".
const PHASES: Record<string, string> = {
  Result: 'FT',
  'First Half': '1st Half',
  'Second Half': '2nd Half',
  'Half Time': 'HT',
  'Extra Time': 'Extra Time',
};

/**
 * Ties a property to the service's key, as teamAName to "TeamAName". With or instead of readOr the
 * property's type has no undefined, which lets phaseText use status as a key directly.
 */
const text = (key: string) => field.text().or('').as(key);
/**
 * A missing score also reads as 0, so 0 to 0 alone does not show that a match has started.
 */
const whole = (key: string) => field.int().or(0).as(key);
const flag = (key: string) => field.flag().or(false).as(key);
/**
 * An absent block stays undefined and is left out of toJson, while a sent {} gives a record whose
 * statistics are all undefined. The answer may carry either pair of keys, and each is kept under
 * its own property without merging.
 */
const stats = (key: string) => field.record(RugbyTeamStats.fromJson).as(key).omit();

/**
 * The rugby match centre's data about one match: teams, score, phase, statistics, events, team sheets
 * and scorers. The service's keys are capitalised; most missing values take a default.
 */
export class RugbyMatchDetails extends record({
  isScoredLive: field.flag().or(false),
  matchStatisticsTeamA: stats('MatchStatisticsTeamA'),
  matchStatisticsTeamB: stats('MatchStatisticsTeamB'),
  teamAStats: stats('teamAStats'),
  teamBStats: stats('teamBStats'),
  leagueName: text('LeagueName'),
  leagueId: whole('LeagueId'),
  leagueUrlName: text('LeagueUrlName'),
  /** The match id, as the text of whatever "MatchID" held. */
  eventId: field
    .text()
    .or('')
    .reads((json, key) => read.textForm(json, key, ''))
    .as('MatchID'),
  isPlaceholderTeamA: flag('IsPlaceholderTeamA'),
  isPlaceholderTeamB: flag('IsPlaceholderTeamB'),
  teamAName: text('TeamAName'),
  teamBName: text('TeamBName'),
  teamAShortName: text('TeamAShortName'),
  teamBShortName: text('TeamBShortName'),
  teamAId: whole('TeamAId'),
  teamBId: whole('TeamBId'),
  kickoffDateTime: text('KickoffDateTime'),
  kickoffDateTimeString: text('KickoffDateTimeString'),
  location: text('Location'),
  preview: text('Preview'),
  previewId: whole('PreviewId'),
  status: text('Status'),
  statusId: whole('StatusId'),
  matchCompleted: flag('MatchCompleted'),
  teamAScore: whole('TeamAScore'),
  teamBScore: whole('TeamBScore'),
  teamAHalfTimeScore: whole('TeamAHalfTimeScore'),
  teamBHalfTimeScore: whole('TeamBHalfTimeScore'),
  roundNumber: whole('RoundNumber'),
  showFixtureRoundName: flag('ShowFixtureRoundName'),
  roundName: text('RoundName'),
  showFixtureMatchNumber: flag('ShowFixtureMatchNumber'),
  matchNumber: whole('MatchNumber'),
  attendance: text('Attendance'),
  reportId: whole('ReportId'),
  matchDayBlogId: whole('MatchDayBlogId'),
  manOfTheMatch: text('ManOfTheMatch'),
  manOfTheMatchId: whole('ManOfTheMatchId'),
  events: field.elementsOf(RugbyMatchEvent.fromJson).as('Events'),
  teamsheet: field.elementsOf(RugbyTeamsheetPlayer.fromJson).as('Teamsheet'),
  teamAScorers: field.elementsOf(RugbyScorer.fromJson).as('TeamAScorers'),
  teamBScorers: field.elementsOf(RugbyScorer.fromJson).as('TeamBScorers'),
  postponed: flag('Postponed'),
  matchTime: text('MatchTime'),
}) {
  declare static fromJson: (json: JsonObject) => RugbyMatchDetails;

  /** The header's text for the match phase. */
  get phaseText(): string {
    // The lookup is exact, including capitals: "Half Time" gives "HT", while "Fixture" and the
    // empty text of a missing Status fall through to "v".
    return PHASES[this.status] ?? 'v';
  }
}
