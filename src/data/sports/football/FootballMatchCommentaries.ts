import { type JsonObject } from '../../../lib/json/JsonRecord';
import { FootballTournament } from './FootballTournament';
import { field, record } from '../../../lib/json/record';

/** One commentary line; the service sends its clock as texts ("67"). */
export class FootballCommentary extends record({
  message: field.text(),
  minutes: field.numberText().need(0),
  seconds: field.numberText().need(0),
  additionalMinutes: field.numberText().need(0),
  type: field.text(),
}) {
  declare static fromJson: (json: JsonObject) => FootballCommentary;

  /** The clock goes out as JSON numbers. */
}

/** The commentary lines of one match, in the service's order. */
export class FootballMatchCommentaries extends record({
  matchId: field.text(),
  tournament: field.record(FootballTournament.fromJson).need(() => new FootballTournament()),
  commentaries: field.list(FootballCommentary.fromJson).need(() => []),
}) {}
