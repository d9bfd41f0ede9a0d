import { JsonRecord, read, type JsonObject } from '../../../lib/json/JsonRecord';

export type RowKind = 'int' | 'text' | 'flag' | 'any';

/** A capitalised key read with its kind; a missing one reads as 0, false or "". */
export function readRowValue(json: JsonObject, key: string, kind: RowKind): unknown {
  switch (kind) {
    case 'int':
      return read.int(json, key) ?? 0;
    case 'flag':
      return read.flag(json, key) ?? false;
    case 'text':
      return read.text(json, key) ?? '';
    case 'any':
      return read.raw(json, key) ?? '';
  }
}

/** The field of a capitalised key: "GapToLeader" is `gapToLeader`. */
export function fieldOf(key: string): string {
  return key[0]!.toLowerCase() + key.slice(1);
}

// The 28 keys of a row, in the order they are read and written.
const KEYS = [
  ['Position', 'int'],
  ['PositionText', 'any'],
  ['Time', 'text'],
  ['Points', 'text'],
  ['GapToCarInFront', 'text'],
  ['GapToLeader', 'text'],
  ['FastestTime', 'any'],
  ['FastestLap', 'any'],
  ['Incomplete', 'flag'],
  ['IncompleteReason', 'text'],
  ['GridPosition', 'int'],
  ['Pits', 'int'],
  ['Laps', 'int'],
  ['Comment', 'any'],
  ['Id', 'int'],
  ['FirstName', 'text'],
  ['LastName', 'text'],
  ['Initials', 'text'],
  ['Abbreviation', 'text'],
  ['FullName', 'text'],
  ['CarNumber', 'text'],
  ['Country', 'text'],
  ['TeamId', 'int'],
  ['TeamName', 'text'],
  ['TeamType', 'any'],
  ['TeamShortName', 'text'],
  ['TeamCompetitionId', 'int'],
  ['TeamCompetition', 'any'],
] as const satisfies readonly (readonly [string, RowKind])[];

/** One row of a race result, a starting grid or the driver standings. */
export class MotorSportRaceResult extends JsonRecord {
  position: number | undefined;
  /** As it came (a text or a number). */
  positionText: unknown;
  time: string | undefined;
  points: string | undefined;
  gapToCarInFront: string | undefined;
  gapToLeader: string | undefined;
  fastestTime: unknown;
  fastestLap: unknown;
  incomplete: boolean | undefined;
  incompleteReason: string | undefined;
  gridPosition: number | undefined;
  pits: number | undefined;
  laps: number | undefined;
  comment: unknown;
  id: number | undefined;
  firstName: string | undefined;
  lastName: string | undefined;
  initials: string | undefined;
  abbreviation: string | undefined;
  fullName: string | undefined;
  carNumber: string | undefined;
  country: string | undefined;
  teamId: number | undefined;
  teamName: string | undefined;
  teamType: unknown;
  teamShortName: string | undefined;
  teamCompetitionId: number | undefined;
  teamCompetition: unknown;

  fromJson(json: JsonObject): this {
    const fields = this as unknown as Record<string, unknown>;
    for (const [key, kind] of KEYS) fields[fieldOf(key)] = readRowValue(json, key, kind);
    return this;
  }

  toJson(): JsonObject {
    const fields = this as unknown as Record<string, unknown>;
    return Object.fromEntries(KEYS.map(([key]) => [key, fields[fieldOf(key)] ?? null]));
  }

  newInstance(): this {
    return new MotorSportRaceResult() as this;
  }
}
