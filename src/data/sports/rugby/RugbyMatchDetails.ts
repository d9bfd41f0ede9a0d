import { SportEventBase } from '../shared/SportEventBase';
import { JsonListMapper, orNull, read, whenPresent, type JsonObject } from '../../../lib/json/JsonRecord';
import { KeyedRecord } from '../../../lib/json/KeyedRecord';

const STAT_KEYS = [
  'Tries',
  'Conversions',
  'ConversionsMissed',
  'Penalties',
  'PenaltiesMissed',
  'DropGoals',
  'DropGoalsMissed',
  'ConversionAttempts',
  'PenaltyAttempts',
  'DropGoalAttempts',
  'DefendersBeaten',
  'Offloads',
  'LineOutsWon',
  'LineOutsLost',
  'PenaltiesConceded',
  'Tackles',
  'Territory',
  'Passes',
  'CleanBreaks',
  'ScrumsWon',
  'MissedTackles',
  'Possession',
  'CarriesCrossedGainLine',
  'ScrumsLost',
  'PenaltyTries',
  'YellowCards',
  'RedCards',
] as const;
export type RugbyStatKey = (typeof STAT_KEYS)[number];

/** One team's statistics: whole numbers under the service's keys, each absent when not sent. */
export class RugbyTeamStats {
  readonly values: Partial<Record<RugbyStatKey, number>> = {};

  static fromJson(json: JsonObject): RugbyTeamStats {
    const s = new RugbyTeamStats();
    for (const key of STAT_KEYS) {
      const v = read.int(json, key);
      if (v !== undefined) s.values[key] = v;
    }
    return s;
  }

  get(key: RugbyStatKey): number | undefined {
    return this.values[key];
  }

  toJson(): JsonObject {
    return Object.fromEntries(STAT_KEYS.map((key) => [key, orNull(this.values[key])]));
  }
}

/** One event of the match: a try, kick, card or substitution, with its commentary. */
export class RugbyMatchEvent extends KeyedRecord {
  protected readonly defaults = false;
  protected readonly keys = [
    ['Id', 'whole'],
    ['Player1Id', 'whole'],
    ['Player1FullName', 'text'],
    ['Player1Surname', 'text'],
    ['Player1DisplayName', 'text'],
    ['Player2Id', 'whole'],
    ['Player2FullName', 'text'],
    ['Player2Surname', 'text'],
    ['Player2DisplayName', 'text'],
    ['EventName', 'text'],
    ['EventId', 'whole'],
    ['TeamId', 'whole'],
    ['Time', 'whole'],
    ['ExtendTime', 'whole'],
    ['DisplayTime', 'text'],
    ['Comments', 'text'],
    ['MatchId', 'whole'],
  ] as const;

  get eventName(): string | undefined {
    return this.text('EventName');
  }
  get teamId(): number | undefined {
    return this.whole('TeamId');
  }
  get time(): number | undefined {
    return this.whole('Time');
  }
  get displayTime(): string | undefined {
    return this.text('DisplayTime');
  }
  get comments(): string | undefined {
    return this.text('Comments');
  }
  get player1FullName(): string | undefined {
    return this.text('Player1FullName');
  }
  get player2FullName(): string | undefined {
    return this.text('Player2FullName');
  }

  newInstance(): this {
    return new RugbyMatchEvent() as this;
  }
}

/** One entry of the team sheets (both teams in one list). */
export class RugbyTeamsheetPlayer extends KeyedRecord {
  protected readonly defaults = true;
  protected readonly keys = [
    ['Number', 'whole'],
    ['PositionName', 'text'],
    ['IsSubstitute', 'flag'],
    ['IsUsedSubstitute', 'flag'],
    ['IsCaptain', 'flag'],
    ['TeamId', 'whole'],
    ['PersonId', 'whole'],
    ['Name', 'text'],
    ['Surname', 'text'],
    ['NickName', 'text'],
    ['CombinedName', 'text'],
    ['DisplayName', 'text'],
  ] as const;

  get number(): number | undefined {
    return this.whole('Number');
  }
  get positionName(): string | undefined {
    return this.text('PositionName');
  }
  /** On the bench; a missing flag counts as a main player. */
  get isSubstitute(): boolean {
    return this.flag('IsSubstitute') === true;
  }
  get isUsedSubstitute(): boolean {
    return this.flag('IsUsedSubstitute') === true;
  }
  get isCaptain(): boolean {
    return this.flag('IsCaptain') === true;
  }
  get teamId(): number | undefined {
    return this.whole('TeamId');
  }
  get personId(): number | undefined {
    return this.whole('PersonId');
  }
  get name(): string | undefined {
    return this.text('Name');
  }
  get surname(): string | undefined {
    return this.text('Surname');
  }
  get displayName(): string | undefined {
    return this.text('DisplayName');
  }

  newInstance(): this {
    return new RugbyTeamsheetPlayer() as this;
  }
}

/** One scorer of a team. */
export class RugbyScorer extends KeyedRecord {
  protected readonly defaults = true;
  protected readonly keys = [
    ['Type', 'text'],
    ['EventId', 'whole'],
    ['Time', 'whole'],
    ['PersonId', 'whole'],
    ['Name', 'text'],
    ['Surname', 'text'],
    ['NickName', 'text'],
    ['CombinedName', 'text'],
    ['DisplayName', 'text'],
  ] as const;

  get type(): string | undefined {
    return this.text('Type');
  }
  get time(): number | undefined {
    return this.whole('Time');
  }
  get displayName(): string | undefined {
    return this.text('DisplayName');
  }

  newInstance(): this {
    return new RugbyScorer() as this;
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

const events = new JsonListMapper<RugbyMatchEvent>();
const sheets = new JsonListMapper<RugbyTeamsheetPlayer>();
const scorers = new JsonListMapper<RugbyScorer>();

/**
 * The rugby match centre's data about one match: teams, score, phase, statistics, events, team sheets
 * and scorers. The service's keys are capitalised; most missing values take a default.
 */
export class RugbyMatchDetails extends SportEventBase {
  /** The match id, as the text of whatever "MatchID" held. */
  override eventId = '';
  isScoredLive = false;
  matchStatisticsTeamA: RugbyTeamStats | undefined;
  matchStatisticsTeamB: RugbyTeamStats | undefined;
  teamAStats: RugbyTeamStats | undefined;
  teamBStats: RugbyTeamStats | undefined;
  leagueName = '';
  leagueId = 0;
  leagueUrlName = '';
  isPlaceholderTeamA = false;
  isPlaceholderTeamB = false;
  teamAName = '';
  teamBName = '';
  teamAShortName = '';
  teamBShortName = '';
  teamAId = 0;
  teamBId = 0;
  kickoffDateTime = '';
  kickoffDateTimeString = '';
  location = '';
  preview = '';
  previewId = 0;
  status = '';
  statusId = 0;
  matchCompleted = false;
  teamAScore = 0;
  teamBScore = 0;
  teamAHalfTimeScore = 0;
  teamBHalfTimeScore = 0;
  roundNumber = 0;
  showFixtureRoundName = false;
  roundName = '';
  showFixtureMatchNumber = false;
  matchNumber = 0;
  attendance = '';
  reportId = 0;
  matchDayBlogId = 0;
  manOfTheMatch = '';
  manOfTheMatchId = 0;
  postponed = false;
  matchTime = '';
  events: RugbyMatchEvent[] = [];
  teamsheet: RugbyTeamsheetPlayer[] = [];
  teamAScorers: RugbyScorer[] = [];
  teamBScorers: RugbyScorer[] = [];

  static fromJson(json: JsonObject): RugbyMatchDetails {
    return new RugbyMatchDetails().fill(json);
  }

  private fill(json: JsonObject): this {
    this.isScoredLive = read.flag(json, 'isScoredLive') ?? false;
    this.matchStatisticsTeamA = read.record(json, 'MatchStatisticsTeamA', RugbyTeamStats.fromJson);
    this.matchStatisticsTeamB = read.record(json, 'MatchStatisticsTeamB', RugbyTeamStats.fromJson);
    this.teamAStats = read.record(json, 'teamAStats', RugbyTeamStats.fromJson);
    this.teamBStats = read.record(json, 'teamBStats', RugbyTeamStats.fromJson);
    this.leagueName = read.text(json, 'LeagueName') ?? '';
    this.leagueId = read.int(json, 'LeagueId') ?? 0;
    this.leagueUrlName = read.text(json, 'LeagueUrlName') ?? '';
    this.isPlaceholderTeamA = read.flag(json, 'IsPlaceholderTeamA') ?? false;
    this.isPlaceholderTeamB = read.flag(json, 'IsPlaceholderTeamB') ?? false;
    this.teamAName = read.text(json, 'TeamAName') ?? '';
    this.teamBName = read.text(json, 'TeamBName') ?? '';
    this.teamAShortName = read.text(json, 'TeamAShortName') ?? '';
    this.teamBShortName = read.text(json, 'TeamBShortName') ?? '';
    this.teamAId = read.int(json, 'TeamAId') ?? 0;
    this.teamBId = read.int(json, 'TeamBId') ?? 0;
    this.kickoffDateTime = read.text(json, 'KickoffDateTime') ?? '';
    this.kickoffDateTimeString = read.text(json, 'KickoffDateTimeString') ?? '';
    this.location = read.text(json, 'Location') ?? '';
    this.preview = read.text(json, 'Preview') ?? '';
    this.previewId = read.int(json, 'PreviewId') ?? 0;
    this.status = read.text(json, 'Status') ?? '';
    this.statusId = read.int(json, 'StatusId') ?? 0;
    this.matchCompleted = read.flag(json, 'MatchCompleted') ?? false;
    this.teamAScore = read.int(json, 'TeamAScore') ?? 0;
    this.teamBScore = read.int(json, 'TeamBScore') ?? 0;
    this.teamAHalfTimeScore = read.int(json, 'TeamAHalfTimeScore') ?? 0;
    this.teamBHalfTimeScore = read.int(json, 'TeamBHalfTimeScore') ?? 0;
    this.roundNumber = read.int(json, 'RoundNumber') ?? 0;
    this.showFixtureRoundName = read.flag(json, 'ShowFixtureRoundName') ?? false;
    this.roundName = read.text(json, 'RoundName') ?? '';
    this.showFixtureMatchNumber = read.flag(json, 'ShowFixtureMatchNumber') ?? false;
    this.matchNumber = read.int(json, 'MatchNumber') ?? 0;
    this.attendance = read.text(json, 'Attendance') ?? '';
    this.reportId = read.int(json, 'ReportId') ?? 0;
    this.matchDayBlogId = read.int(json, 'MatchDayBlogId') ?? 0;
    this.manOfTheMatch = read.text(json, 'ManOfTheMatch') ?? '';
    this.manOfTheMatchId = read.int(json, 'ManOfTheMatchId') ?? 0;
    this.postponed = read.flag(json, 'Postponed') ?? false;
    this.matchTime = read.text(json, 'MatchTime') ?? '';
    this.events = events.fromJsonList(new RugbyMatchEvent(), read.rawArray(json, 'Events'));
    this.teamsheet = sheets.fromJsonList(new RugbyTeamsheetPlayer(), read.rawArray(json, 'Teamsheet'));
    this.teamAScorers = scorers.fromJsonList(new RugbyScorer(), read.rawArray(json, 'TeamAScorers'));
    this.teamBScorers = scorers.fromJsonList(new RugbyScorer(), read.rawArray(json, 'TeamBScorers'));
    this.eventId = read.textForm(json, 'MatchID', '');
    return this;
  }

  /** The header's text for the match phase. */
  get phaseText(): string {
    return PHASES[this.status] ?? 'v';
  }

  toJson(): JsonObject {
    return {
      isScoredLive: this.isScoredLive,
      ...whenPresent({
        MatchStatisticsTeamA: this.matchStatisticsTeamA?.toJson(),
        MatchStatisticsTeamB: this.matchStatisticsTeamB?.toJson(),
        teamAStats: this.teamAStats?.toJson(),
        teamBStats: this.teamBStats?.toJson(),
      }),
      LeagueName: this.leagueName,
      LeagueId: this.leagueId,
      LeagueUrlName: this.leagueUrlName,
      MatchID: this.eventId,
      IsPlaceholderTeamA: this.isPlaceholderTeamA,
      IsPlaceholderTeamB: this.isPlaceholderTeamB,
      TeamAName: this.teamAName,
      TeamBName: this.teamBName,
      TeamAShortName: this.teamAShortName,
      TeamBShortName: this.teamBShortName,
      TeamAId: this.teamAId,
      TeamBId: this.teamBId,
      KickoffDateTime: this.kickoffDateTime,
      KickoffDateTimeString: this.kickoffDateTimeString,
      Location: this.location,
      Preview: this.preview,
      PreviewId: this.previewId,
      Status: this.status,
      StatusId: this.statusId,
      MatchCompleted: this.matchCompleted,
      TeamAScore: this.teamAScore,
      TeamBScore: this.teamBScore,
      TeamAHalfTimeScore: this.teamAHalfTimeScore,
      TeamBHalfTimeScore: this.teamBHalfTimeScore,
      RoundNumber: this.roundNumber,
      ShowFixtureRoundName: this.showFixtureRoundName,
      RoundName: this.roundName,
      ShowFixtureMatchNumber: this.showFixtureMatchNumber,
      MatchNumber: this.matchNumber,
      Attendance: this.attendance,
      ReportId: this.reportId,
      MatchDayBlogId: this.matchDayBlogId,
      ManOfTheMatch: this.manOfTheMatch,
      ManOfTheMatchId: this.manOfTheMatchId,
      Events: this.events.map((e) => e.toJson()),
      Teamsheet: this.teamsheet.map((p) => p.toJson()),
      TeamAScorers: this.teamAScorers.map((p) => p.toJson()),
      TeamBScorers: this.teamBScorers.map((p) => p.toJson()),
      Postponed: this.postponed,
      MatchTime: this.matchTime,
    };
  }
}
