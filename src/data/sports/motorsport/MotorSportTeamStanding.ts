import { JsonRecord, type JsonObject } from '../../../lib/json/JsonRecord';
import { fieldOf, readRowValue } from './MotorSportRaceResult';

const KEYS = [
  ['LeagueName', 'text'],
  ['LeagueURLName', 'text'],
  ['Points', 'text'],
  ['Position', 'int'],
  ['TeamCompetition', 'text'],
  ['TeamCompetitionId', 'int'],
  ['TeamId', 'int'],
  ['TeamName', 'text'],
  ['TeamShortName', 'text'],
  ['TeamType', 'text'],
] as const;

/**
 * One row of the team standings. It reads capitalised keys and writes camel-case ones, so what it
 * writes does not read back.
 */
export class MotorSportTeamStanding extends JsonRecord {
  leagueName: string | undefined;
  leagueURLName: string | undefined;
  points: string | undefined;
  position: number | undefined;
  teamCompetition: string | undefined;
  teamCompetitionId: number | undefined;
  teamId: number | undefined;
  teamName: string | undefined;
  teamShortName: string | undefined;
  teamType: string | undefined;

  fromJson(json: JsonObject): this {
    const fields = this as unknown as Record<string, unknown>;
    for (const [key, kind] of KEYS) fields[fieldOf(key)] = readRowValue(json, key, kind);
    return this;
  }

  toJson(): JsonObject {
    const fields = this as unknown as Record<string, unknown>;
    return Object.fromEntries(KEYS.map(([key]) => [fieldOf(key), fields[fieldOf(key)] ?? null]));
  }

  newInstance(): this {
    return new MotorSportTeamStanding() as this;
  }
}
