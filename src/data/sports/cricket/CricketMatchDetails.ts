import { CricketGameType } from './CricketGameType';
import { CricketInnings } from './CricketInnings';
import { CricketMatchState } from './CricketMatchState';
import { CricketManOfMatch, CricketStatus, CricketWorkflow } from './CricketStatus';
import { CricketTeam } from './CricketTeam';
import { CricketToss } from './CricketToss';
import { CricketUmpires } from './CricketUmpires';
import { field, record } from '../../../lib/json/record';

class CricketVenue extends record({
  countryCode: field.text(),
  countryISO3: field.text(),
  location: field.text(),
}) {}

/** Teams, innings, live state and officials. One made empty holds no lists at all. The venue is read but not written. */
export class CricketScorecard extends record({
  homeTeamId: field.text(),
  innings: field.rows(CricketInnings.fromJson),
  manOfMatch: field.part(CricketManOfMatch),
  matchState: field.part(CricketMatchState),
  teams: field.rows(CricketTeam.fromJson),
  toss: field.record(CricketToss.fromJson).omit(),
  umpire: field.part(CricketUmpires),
  venue: field.part(CricketVenue).readOnly(),
}) {}

/** The whole scorecard answer of one cricket match; endDate is read but not written. */
export class CricketMatchDetails extends record({
  eventDateStart: field.text(),
  eventId: field.text(),
  eventName: field.text().readOr(''),
  seriesTitle: field.text(),
  tourId: field.text(),
  tourTitle: field.text(),
  type: field.text(),
  gameType: field.part(CricketGameType),
  scorecard: field.part(CricketScorecard),
  status: field.part(CricketStatus),
  workflow: field.part(CricketWorkflow),
  endDate: field.text().readOnly(),
}) {}
