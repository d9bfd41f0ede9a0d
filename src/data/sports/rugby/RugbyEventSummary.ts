import { need, read, type JsonObject } from '../../../lib/json/JsonRecord';
import { SportEventStatusRef } from '../shared/SportEventStatusRef';
import { SportEventSummary } from '../shared/SportEventSummary';
import { SportEventTeams } from '../shared/SportEventTeams';
import { SportEventTour } from '../shared/SportEventTour';
import { SportEventVenue } from '../shared/SportEventVenue';
import { field, record } from '../../../lib/json/record';

/** Points of the two sides: in a sent total a side left out has 0; an empty pair has neither. */
class RugbyScorePair extends record({
  away: field.int().readOr(0),
  home: field.int().readOr(0),
}) {}

/** The score of a rugby summary; no total when none was sent. */
class RugbyScore extends record({
  total: field.part(RugbyScorePair),
}) {}

/** A rugby match as a score card shows it. The dates are required; the rest has a default. */
export class RugbyEventSummary extends SportEventSummary {
  /** The period as plain text ("First Half"); shown while the match is live. */
  matchSubStatus = '';
  rugbyTeam = new SportEventTeams();
  score = new RugbyScore();
  venue = new SportEventVenue();

  fromJson(json: JsonObject): this {
    read.double(json, 'currentRound');
    this.eventDateEnd = need.date(json, 'eventDateEnd');
    this.eventDateStart = need.date(json, 'eventDateStart');
    this.eventId = read.text(json, 'eventId');
    this.feedId = read.text(json, 'feedId');
    this.eventName = read.text(json, 'eventName') ?? '';
    this.status = read.recordOr(
      json,
      'status',
      SportEventStatusRef.fromJson,
      () => new SportEventStatusRef(),
    );
    read.text(json, 'tourId');
    this.matchSubStatus = read.text(json, 'matchSubStatus') ?? '';
    this.rugbyTeam = read.recordOr(json, 'rugbyTeam', SportEventTeams.fromJson, () => new SportEventTeams());
    this.score = read.recordOr(json, 'score', RugbyScore.fromJson, () => new RugbyScore());
    this.tour = read.recordOr(json, 'tour', SportEventTour.read, () => new SportEventTour());
    this.venue = read.recordOr(json, 'venue', SportEventVenue.fromJson, () => new SportEventVenue());
    this.parseChannelDetails(json);
    return this;
  }
}
