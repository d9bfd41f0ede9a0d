import { SportEventStatusRef } from '../shared/SportEventStatusRef';
import { SportEventSubStatusRef } from '../shared/SportEventSubStatusRef';
import { channelDetails, SportEventSummary } from '../shared/SportEventSummary';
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
class CricketWonBy extends record({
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
export class CricketEventSummary extends record(
  {
    resultDescription: field.text(),
    battingTeamId: field.text().or(''),
    eventName: field.text(),
    tour: field.record(SportEventTour.read).need(() => new SportEventTour()),
    homeTeamId: field.text(),
    scores: field.list(CricketTeamScore.fromJson),
    winnerTeamId: field.text(),
    wonBy: field.record(CricketWonBy.fromJson),
    eventDateEnd: field.date().need(),
    eventDateStart: field.date().need(),
    status: field.record(SportEventStatusRef.fromJson).need(() => new SportEventStatusRef()),
    competition: field.text(),
    eventId: field.text(),
    feedId: field.text(),
    tourId: field.text(),
    // An empty sub-status has no name either (a sent one without a name has "").
    subStatus: field
      .record(SportEventSubStatusRef.fromJson)
      .or(() => new SportEventSubStatusRef())
      .readOnly(),
    venue: field
      .record(SportEventVenue.fromJson)
      .or(() => new SportEventVenue())
      .readOnly(),
    channels: channelDetails(),
    gameType: field
      .record(CricketGameType.fromJson)
      .or(() => new CricketGameType())
      .readOnly(),
    matchState: field
      .record(CricketSummaryMatchState.fromJson)
      .or(() => new CricketSummaryMatchState())
      .readOnly(),
    toss: field.record(CricketToss.fromJson).readOnly(),
  },
  'value',
  SportEventSummary,
) {}
