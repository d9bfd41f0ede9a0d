import { need, orNull, read, writeDate, type JsonObject } from '../../../lib/json/JsonRecord';
import { SportEventStatusRef } from '../shared/SportEventStatusRef';
import { SportEventSubStatusRef } from '../shared/SportEventSubStatusRef';
import { SportEventSummary } from '../shared/SportEventSummary';
import { SportEventTour } from '../shared/SportEventTour';
import { SportEventVenue } from '../shared/SportEventVenue';
import { CricketGameType } from './CricketGameType';
import { CricketToss } from './CricketToss';
import { field, record } from '../../../lib/json/record';

class CricketSummaryTeam extends record({
  countryCode: field.text(),
  countryISO3: field.text(),
  name: field.text(),
  id: field.text(),
  teamId: field.text(),
  icon: field.text(),
}) {}

/** One innings of a team; numbers may carry a fraction ("overs": 19.4 is 19 overs and 4 balls). */
class CricketInningsScore extends record({
  declared: field.flag(),
  followOn: field.flag(),
  innings: field.number(),
  overs: field.number(),
  runs: field.number(),
  wickets: field.number(),
  isEliminator: field.flag(),
}) {}

/** One team's line of the score. */
export class CricketTeamScore extends record({
  team: field.record(CricketSummaryTeam.fromJson).need(() => new CricketSummaryTeam()),
  inningsScores: field.list(CricketInningsScore.fromJson),
}) {}

/** The winning margin. */
export class CricketWonBy extends record({
  dls: field.flag(),
  superover: field.flag(),
  metric: field.text(),
  innings: field.flag(),
  runs: field.text(),
  wickets: field.text(),
}) {}

/** The day of a multi-day match. */
class CricketSummaryMatchState extends record({
  day: field.int(),
  days: field.int(),
}) {}

/** A cricket match as a score card shows it. Tour, status and the dates are required. */
export class CricketEventSummary extends SportEventSummary {
  resultDescription: string | undefined;
  battingTeamId = '';
  declare tour: SportEventTour;
  homeTeamId: string | undefined;
  scores: CricketTeamScore[] = [];
  winnerTeamId: string | undefined;
  wonBy: CricketWonBy | undefined;
  declare status: SportEventStatusRef;
  competition: string | undefined;
  tourId: string | undefined;
  declare subStatus: SportEventSubStatusRef;
  venue = new SportEventVenue();
  gameType = new CricketGameType();
  matchState = new CricketSummaryMatchState();
  toss: CricketToss | undefined;

  constructor() {
    super();
    this.tour = new SportEventTour();
    this.status = new SportEventStatusRef();
    this.subStatus = new SportEventSubStatusRef();
  }

  fromJson(json: JsonObject): this {
    this.resultDescription = read.text(json, 'resultDescription');
    this.battingTeamId = read.text(json, 'battingTeamId') ?? '';
    this.eventName = read.text(json, 'eventName');
    this.tour = need.record(json, 'tour', SportEventTour.read);
    this.homeTeamId = read.text(json, 'homeTeamId');
    this.scores = read.list(json, 'scores', CricketTeamScore.fromJson) ?? [];
    this.winnerTeamId = read.text(json, 'winnerTeamId');
    this.wonBy = read.record(json, 'wonBy', CricketWonBy.fromJson);
    this.eventDateEnd = need.date(json, 'eventDateEnd');
    this.eventDateStart = need.date(json, 'eventDateStart');
    this.status = need.record(json, 'status', SportEventStatusRef.fromJson);
    this.competition = read.text(json, 'competition');
    this.eventId = read.text(json, 'eventId');
    this.feedId = read.text(json, 'feedId');
    this.tourId = read.text(json, 'tourId');
    this.subStatus = read.recordOr(json, 'subStatus', SportEventSubStatusRef.fromJson, emptySubStatus);
    this.venue = read.recordOr(json, 'venue', SportEventVenue.fromJson, () => new SportEventVenue());
    this.parseChannelDetails(json);
    this.gameType = read.recordOr(json, 'gameType', CricketGameType.fromJson, () => new CricketGameType());
    this.matchState = read.recordOr(
      json,
      'matchState',
      CricketSummaryMatchState.fromJson,
      () => new CricketSummaryMatchState(),
    );
    this.toss = read.record(json, 'toss', CricketToss.fromJson);
    return this;
  }

  toJson(): JsonObject {
    return {
      resultDescription: orNull(this.resultDescription),
      battingTeamId: this.battingTeamId,
      eventName: orNull(this.eventName),
      tour: this.tour.toJson(),
      homeTeamId: orNull(this.homeTeamId),
      scores: this.scores.map((s) => s.toJson()),
      winnerTeamId: orNull(this.winnerTeamId),
      wonBy: orNull(this.wonBy?.toJson()),
      eventDateEnd: writeDate(this.eventDateEnd),
      eventDateStart: writeDate(this.eventDateStart),
      status: this.status.toJson(),
      competition: orNull(this.competition),
      eventId: orNull(this.eventId),
      feedId: orNull(this.feedId),
      tourId: orNull(this.tourId),
    };
  }
}

// An empty sub-status has no name either (a sent one without a name has "").
function emptySubStatus(): SportEventSubStatusRef {
  return new SportEventSubStatusRef();
}
