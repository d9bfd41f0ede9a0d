import { readElements, type JsonObject } from '../../../lib/json/JsonRecord';
import { field, record } from '../../../lib/json/record';
import { CricketTeam } from './CricketTeam';

/** A bare list read as the list mapper reads it ([] when missing); a new record holds none and writes none. */
const rows = <R extends { toJson(): JsonObject }>(reader: (json: JsonObject) => R) =>
  field
    .optionalList(reader)
    .reads((json, key) => readElements(json[key], reader))
    .omit();

/** One row of a cricket log. */
export class CricketLogEntry extends record({
  bonuses: field.int(),
  drawn: field.int(),
  lost: field.int(),
  netRunRate: field.double(),
  penalty: field.int(),
  played: field.int(),
  /** Whole or not, as it came. */
  point: field.number(),
  position: field.int(),
  tied: field.int(),
  won: field.int(),
  /** Kept as it came: a count, or whatever else the service sends. */
  noResult: field.raw().readOr(0).omit(),
  team: field.part(CricketTeam),
}) {}

export class CricketLogGroup extends record({
  groupName: field.text().readOr('').omit(),
  teams: rows(CricketLogEntry.fromJson),
}) {}

class CricketLogData extends record({
  groups: rows(CricketLogGroup.fromJson),
}) {}

/** A cricket tour's team logs by group; `logTableType` picks the columns. */
export class CricketLogs extends record({
  tourId: field.text(),
  tourName: field.text(),
  /** "Multiple Innings" or "Limited Overs". */
  logTableType: field.text(),
  data: field
    .record(CricketLogData.fromJson)
    .readOr(() => new CricketLogData())
    .omit(),
}) {}
