import { orNull, read, whenPresent, writeList, type JsonObject } from '../../../lib/json/JsonRecord';
import { CricketGameType } from './CricketGameType';
import { CricketInnings } from './CricketInnings';
import { CricketMatchState } from './CricketMatchState';
import { CricketManOfMatch, CricketStatus, CricketWorkflow } from './CricketStatus';
import { CricketTeam } from './CricketTeam';
import { CricketToss } from './CricketToss';
import { CricketUmpires } from './CricketUmpires';
import { SportEventBase } from '../shared/SportEventBase';
import { field, record } from '../../../lib/json/record';

export class CricketVenue extends record({
  countryCode: field.text(),
  countryISO3: field.text(),
  location: field.text(),
}) {}

/** Teams, innings, live state and officials. One made empty holds no lists at all. */
export class CricketScorecard {
  homeTeamId: string | undefined;
  innings: CricketInnings[] | undefined;
  manOfMatch: CricketManOfMatch | undefined;
  matchState: CricketMatchState | undefined;
  teams: CricketTeam[] | undefined;
  toss: CricketToss | undefined;
  umpire: CricketUmpires | undefined;
  venue: CricketVenue | undefined;

  static fromJson(json: JsonObject): CricketScorecard {
    const s = new CricketScorecard();
    s.homeTeamId = read.text(json, 'homeTeamId');
    s.innings = read.list(json, 'innings', CricketInnings.fromJson) ?? [];
    s.manOfMatch = read.recordOr(
      json,
      'manOfMatch',
      CricketManOfMatch.fromJson,
      () => new CricketManOfMatch(),
    );
    s.matchState = read.recordOr(
      json,
      'matchState',
      CricketMatchState.fromJson,
      () => new CricketMatchState(),
    );
    s.teams = read.list(json, 'teams', CricketTeam.fromJson) ?? [];
    s.toss = read.record(json, 'toss', CricketToss.fromJson);
    s.umpire = read.recordOr(json, 'umpire', CricketUmpires.fromJson, () => new CricketUmpires());
    s.venue = read.recordOr(json, 'venue', CricketVenue.fromJson, () => new CricketVenue());
    return s;
  }

  /** The venue is read but not written. */
  toJson(): JsonObject {
    return {
      homeTeamId: orNull(this.homeTeamId),
      ...whenPresent({
        innings: writeList(this.innings),
        manOfMatch: this.manOfMatch?.toJson(),
        matchState: this.matchState?.toJson(),
        teams: writeList(this.teams),
        toss: this.toss?.toJson(),
        umpire: this.umpire?.toJson(),
      }),
    };
  }
}

/** The whole scorecard answer of one cricket match. */
export class CricketMatchDetails extends SportEventBase {
  eventName: string | undefined;
  gameType: CricketGameType | undefined;
  scorecard: CricketScorecard | undefined;
  seriesTitle: string | undefined;
  status: CricketStatus | undefined;
  tourId: string | undefined;
  tourTitle: string | undefined;
  type: string | undefined;
  workflow: CricketWorkflow | undefined;

  fromJson(json: JsonObject): this {
    this.eventId = read.text(json, 'eventId');
    this.eventName = read.text(json, 'eventName') ?? '';
    this.gameType = read.recordOr(json, 'gameType', CricketGameType.fromJson, () => new CricketGameType());
    this.scorecard = read.recordOr(
      json,
      'scorecard',
      CricketScorecard.fromJson,
      () => new CricketScorecard(),
    );
    this.seriesTitle = read.text(json, 'seriesTitle');
    this.status = read.recordOr(json, 'status', CricketStatus.fromJson, () => new CricketStatus());
    this.tourId = read.text(json, 'tourId');
    this.tourTitle = read.text(json, 'tourTitle');
    this.type = read.text(json, 'type');
    this.workflow = read.recordOr(json, 'workflow', CricketWorkflow.fromJson, () => new CricketWorkflow());
    this.eventDateStart = read.text(json, 'eventDateStart');
    this.endDate = read.text(json, 'endDate');
    return this;
  }

  /** endDate is read but not written. */
  toJson(): JsonObject {
    return {
      eventDateStart: orNull(this.eventDateStart),
      eventId: orNull(this.eventId),
      eventName: orNull(this.eventName),
      seriesTitle: orNull(this.seriesTitle),
      tourId: orNull(this.tourId),
      tourTitle: orNull(this.tourTitle),
      type: orNull(this.type),
      ...whenPresent({
        gameType: this.gameType?.toJson(),
        scorecard: this.scorecard?.toJson(),
        status: this.status?.toJson(),
        workflow: this.workflow?.toJson(),
      }),
    };
  }
}
