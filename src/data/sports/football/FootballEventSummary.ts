import { read, RecordReadError, type JsonObject } from '../../../lib/json/JsonRecord';
import { channelDetails, SportEventSummary } from '../shared/SportEventSummary';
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
class FootballSummaryScore extends record({
  total: field.record(FootballSummaryScorePair.fromJson).need(() => new FootballSummaryScorePair()),
  shootout: field.record(FootballSummaryScorePair.fromJson),
  winner: field.record(FootballSummaryWinner.fromJson).readOnly(),
}) {}

/** The {id, name} references of the summary: status, sub-status and score coverage. */
class FootballSummaryRef extends record({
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
class FootballSummaryGameStatus extends record({
  id: field.int(),
  name: field.text(),
  shortName: field.text(),
  isActive: field.flag().reads(readIsActive),
}) {}

const ref = () => field.record(FootballSummaryRef.fromJson).need(() => new FootballSummaryRef());

/**
 * A football match as a score card shows it. Status, teams, tournament and the dates are required.
 * Duration, channels and the score's winner are not written; absent parts are written as null.
 */
export class FootballEventSummary extends record(
  {
    eventDateEnd: field.date().need(),
    eventDateStart: field.date().need(),
    eventId: field.text(),
    feedId: field.text(),
    eventName: field.text(),
    score: field.record(FootballSummaryScore.fromJson),
    status: ref(),
    gameStatus: field.record(FootballSummaryGameStatus.fromJson),
    teams: field.record(SportEventTeams.fromJson).need(() => new SportEventTeams()),
    tournament: field.record(FootballSummaryTournament.fromJson).need(() => new FootballSummaryTournament()),
    tourId: field.text(),
    resultDescription: field.text(),
    venueName: field.text(),
    subStatus: ref(),
    scoreCoverage: ref(),
    duration: field.record(FootballMatchDuration.fromJson).readOnly(),
    channels: channelDetails(),
  },
  'value',
  SportEventSummary,
) {}
