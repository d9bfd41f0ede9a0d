import { need, orNull, read, writeDate, type JsonObject } from '../../../lib/json/JsonRecord';
import { SportEventStatusRef } from '../shared/SportEventStatusRef';
import { SportEventSubStatusRef } from '../shared/SportEventSubStatusRef';
import { SportEventSummary } from '../shared/SportEventSummary';
import { SportEventTour } from '../shared/SportEventTour';
import { SportEventVenue } from '../shared/SportEventVenue';
import { SportEventTournament } from '../shared/SportEventTournament';
import { TennisRound } from './TennisEventResults';
import { field } from '../../../lib/json/record';

/** A tennis event as a score card shows it. The dates and the venue are required. */
export class TennisEventSummary extends SportEventSummary {
  tourName = '';
  declare tour: SportEventTour;
  tournament = new SportEventTournament();
  tournamentName = '';
  tournamentId = '';
  eventType = '';
  gender = '';
  matchType = '';
  declare status: SportEventStatusRef;
  surfaceType = '';
  round: TennisRound | undefined;
  venue: SportEventVenue | undefined;
  declare subStatus: SportEventSubStatusRef;

  constructor() {
    super();
    this.tour = new SportEventTour();
    this.status = new SportEventStatusRef();
    this.subStatus = new SportEventSubStatusRef();
  }

  fromJson(json: JsonObject): this {
    this.tourName = read.text(json, 'tourName') ?? '';
    this.tourTitle = read.text(json, 'tourTitle') ?? '';
    this.tour = read.recordOr(json, 'tour', SportEventTour.read, () => new SportEventTour());
    this.tournament = read.recordOr(
      json,
      'tournament',
      SportEventTournament.fromJson,
      () => new SportEventTournament(),
    );
    this.icon = read.text(json, 'icon') ?? '';
    this.tournamentName = read.text(json, 'tournamentName') ?? '';
    this.tournamentId = read.text(json, 'tournamentId') ?? '';
    this.eventName = read.text(json, 'eventName') ?? '';
    read.text(json, 'eventShortName');
    this.eventId = read.text(json, 'eventId');
    this.eventType = read.text(json, 'eventType') ?? '';
    this.gender = read.text(json, 'gender') ?? '';
    this.matchType = read.text(json, 'matchType') ?? '';
    this.eventDateEnd = need.date(json, 'eventDateEnd');
    this.eventDateStart = need.date(json, 'eventDateStart');
    this.status = read.recordOr(
      json,
      'status',
      SportEventStatusRef.fromJson,
      () => new SportEventStatusRef(),
    );
    this.surfaceType = read.text(json, 'surfaceType') ?? '';
    this.round = field.mapped(TennisRound).read(json, 'round');
    this.venue = need.record(json, 'venue', SportEventVenue.fromJson);
    this.feedId = read.text(json, 'feedId');
    this.subStatus = read.recordOr(
      json,
      'subStatus',
      SportEventSubStatusRef.fromJson,
      () => new SportEventSubStatusRef(),
    );
    this.parseChannelDetails(json);
    return this;
  }

  /** Dates as ISO 8601 text and the round and venue as objects, so the answer reads back. */
  toJson(): JsonObject {
    return {
      eventDateEnd: writeDate(this.eventDateEnd),
      eventDateStart: writeDate(this.eventDateStart),
      eventId: orNull(this.eventId),
      eventName: orNull(this.eventName),
      eventType: this.eventType,
      gender: this.gender,
      matchType: this.matchType,
      round: orNull(this.round?.toJson()),
      tourName: this.tourName,
      tourTitle: orNull(this.tourTitle),
      tournamentId: this.tournamentId,
      tournamentName: this.tournamentName,
      ...(this.status !== undefined && { status: this.status.toJson() }),
      ...(this.subStatus !== undefined && { subStatus: this.subStatus.toJson() }),
      ...(this.venue !== undefined && { venue: { venueName: this.venue.venueName } }),
      surfaceType: this.surfaceType,
    };
  }
}
