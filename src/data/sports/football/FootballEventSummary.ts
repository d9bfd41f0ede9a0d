import {
  need,
  orNull,
  read,
  RecordReadError,
  writeDate,
  type JsonObject,
} from '../../../lib/json/JsonRecord';
import { SportEventSummary } from '../shared/SportEventSummary';
import { SportEventTeams } from '../shared/SportEventTeams';
import { FootballMatchDuration } from './FootballMatchDetails';
import { field, record } from '../../../lib/json/record';

/** Home and away goals of a summary. */
class FootballSummaryScorePair extends record({
  home: field.int(),
  away: field.int(),
}) {}

/** Which side won a finished match. */
class FootballSummaryWinner extends record({
  side: field.text(),
  teamId: field.text(),
}) {}

/** The score line: the total always, the shoot-out only for a match decided on penalties. */
export class FootballSummaryScore extends record({
  total: field.record(FootballSummaryScorePair.fromJson).need(() => new FootballSummaryScorePair()),
  shootout: field.record(FootballSummaryScorePair.fromJson),
  winner: field.record(FootballSummaryWinner.fromJson).readOnly(),
}) {}

/** The {id, name} references of the summary: status, sub-status and score coverage. */
export class FootballSummaryRef extends record({
  id: field.int(),
  name: field.text(),
}) {}

/** The competition of a summary. */
class FootballSummaryTournament extends record({
  name: field.text(),
  icon: field.text(),
  id: field.text(),
  leaguePath: field.text(),
}) {}

// "True"/"False" in any case, or a JSON flag; a text with neither word is not a flag.
function readIsActive(json: JsonObject): boolean | undefined {
  const v = read.raw(json, 'isActive');
  if (typeof v === 'string') {
    const lower = v.toLowerCase();
    if (lower.includes('true')) return true;
    if (lower.includes('false')) return false;
    throw new RecordReadError('isActive', 'flag', v);
  }
  return read.flag(json, 'isActive');
}

/** The phase of play of a summary. */
export class FootballSummaryGameStatus extends record({
  id: field.int(),
  name: field.text(),
  shortName: field.text(),
  isActive: field.flag().reads(readIsActive),
}) {}

/** A football match as a score card shows it. Status, teams, tournament and the dates are required. */
export class FootballEventSummary extends SportEventSummary {
  duration: FootballMatchDuration | undefined;
  score: FootballSummaryScore | undefined;
  declare status: FootballSummaryRef;
  gameStatus: FootballSummaryGameStatus | undefined;
  teams = new SportEventTeams();
  tournament = new FootballSummaryTournament();
  tourId: string | undefined;
  resultDescription: string | undefined;
  venueName: string | undefined;
  declare subStatus: FootballSummaryRef;
  scoreCoverage = new FootballSummaryRef();

  constructor() {
    super();
    this.status = new FootballSummaryRef();
    this.subStatus = new FootballSummaryRef();
  }

  fromJson(json: JsonObject): this {
    this.duration = read.record(json, 'duration', FootballMatchDuration.fromJson);
    this.eventDateEnd = need.date(json, 'eventDateEnd');
    this.eventDateStart = need.date(json, 'eventDateStart');
    this.eventId = read.text(json, 'eventId');
    this.feedId = read.text(json, 'feedId');
    this.eventName = read.text(json, 'eventName');
    this.score = read.record(json, 'score', FootballSummaryScore.fromJson);
    this.status = need.record(json, 'status', FootballSummaryRef.fromJson);
    this.gameStatus = read.record(json, 'gameStatus', FootballSummaryGameStatus.fromJson);
    this.teams = need.record(json, 'teams', SportEventTeams.fromJson);
    this.tournament = need.record(json, 'tournament', FootballSummaryTournament.fromJson);
    this.tourId = read.text(json, 'tourId');
    this.resultDescription = read.text(json, 'resultDescription');
    this.venueName = read.text(json, 'venueName');
    this.subStatus = need.record(json, 'subStatus', FootballSummaryRef.fromJson);
    this.scoreCoverage = need.record(json, 'scoreCoverage', FootballSummaryRef.fromJson);
    this.parseChannelDetails(json);
    return this;
  }

  /** Duration, channels and the score's winner are not written; absent parts are written as null. */
  toJson(): JsonObject {
    return {
      eventDateEnd: writeDate(this.eventDateEnd),
      eventDateStart: writeDate(this.eventDateStart),
      eventId: orNull(this.eventId),
      feedId: orNull(this.feedId),
      eventName: orNull(this.eventName),
      score: orNull(this.score?.toJson()),
      status: this.status.toJson(),
      gameStatus: orNull(this.gameStatus?.toJson()),
      teams: this.teams.toJson(),
      tournament: this.tournament.toJson(),
      tourId: orNull(this.tourId),
      resultDescription: orNull(this.resultDescription),
      venueName: orNull(this.venueName),
      subStatus: this.subStatus.toJson(),
      scoreCoverage: this.scoreCoverage.toJson(),
    };
  }
}
