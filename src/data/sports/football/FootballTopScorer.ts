import { orNull, read, type JsonObject } from '../../../lib/json/JsonRecord';
import { field, record } from '../../../lib/json/record';

const PLAYER_KEYS = [
  'countryCode',
  'countryISO3',
  'firstName',
  'fullName',
  'shortName',
  'lastName',
  'playerId',
  'sportspersonId',
] as const;

const TEAM_KEYS = [
  'countryCode',
  'countryISO3',
  'name',
  'sportsteamId',
  'teamCode',
  'teamId',
  'icon',
] as const;

function readTexts<K extends string>(json: JsonObject, keys: readonly K[]): Record<K, string | undefined> {
  return Object.fromEntries(keys.map((key) => [key, read.text(json, key)])) as Record<K, string | undefined>;
}

function writeTexts<K extends string>(record: Record<K, string | undefined>, keys: readonly K[]): JsonObject {
  return Object.fromEntries(keys.map((key) => [key, orNull(record[key])]));
}

class FootballTopScorerPlayer {
  countryCode: string | undefined;
  countryISO3: string | undefined;
  firstName: string | undefined;
  fullName: string | undefined;
  shortName: string | undefined;
  lastName: string | undefined;
  playerId: string | undefined;
  sportspersonId: string | undefined;

  static fromJson(json: JsonObject): FootballTopScorerPlayer {
    return Object.assign(new FootballTopScorerPlayer(), readTexts(json, PLAYER_KEYS));
  }

  toJson(): JsonObject {
    return writeTexts(this, PLAYER_KEYS);
  }
}

class FootballTopScorerTeam {
  countryCode: string | undefined;
  countryISO3: string | undefined;
  name: string | undefined;
  sportsteamId: string | undefined;
  teamCode: string | undefined;
  teamId: string | undefined;
  icon: string | undefined;

  static fromJson(json: JsonObject): FootballTopScorerTeam {
    return Object.assign(new FootballTopScorerTeam(), readTexts(json, TEAM_KEYS));
  }

  toJson(): JsonObject {
    return writeTexts(this, TEAM_KEYS);
  }
}

/** One row of a tour's top scorers. */
export class FootballTopScorer extends record({
  goals: field.int(),
  position: field.int(),
  player: field.record(FootballTopScorerPlayer.fromJson).omit(),
  team: field.record(FootballTopScorerTeam.fromJson).omit(),
}) {}
