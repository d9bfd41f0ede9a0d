import type { JsonObject } from '../../lib/json/JsonRecord';

// The score cards read the parts of a summary that its record keeps only as the answer it came in.
// Loose on purpose: a part of the wrong kind is a part the card does not have.

export function objectAt(json: unknown, key: string): JsonObject | undefined {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined;
  const value = (json as JsonObject)[key];
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as JsonObject)
    : undefined;
}

export function textAt(json: unknown, key: string): string | undefined {
  if (typeof json !== 'object' || json === null) return undefined;
  const value = (json as JsonObject)[key];
  return typeof value === 'string' ? value : undefined;
}

export function numberAt(json: unknown, key: string): number | undefined {
  if (typeof json !== 'object' || json === null) return undefined;
  const value = (json as JsonObject)[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

export function flagAt(json: unknown, key: string): boolean | undefined {
  if (typeof json !== 'object' || json === null) return undefined;
  const value = (json as JsonObject)[key];
  return typeof value === 'boolean' ? value : undefined;
}

export function listAt(json: unknown, key: string): unknown[] {
  if (typeof json !== 'object' || json === null) return [];
  const value = (json as JsonObject)[key];
  return Array.isArray(value) ? (value as unknown[]) : [];
}

/** A side of a match as the cards show it. */
export interface CardTeam {
  id: string;
  teamId: string | undefined;
  name: string;
  shortName: string | undefined;
  icon: string;
}

export function readTeam(json: JsonObject | undefined): CardTeam | undefined {
  if (!json) return undefined;
  return {
    id: textAt(json, 'id') ?? '',
    teamId: textAt(json, 'teamId'),
    name: textAt(json, 'name') ?? '',
    shortName: textAt(json, 'shortName'),
    icon: textAt(json, 'icon') ?? '',
  };
}

/** Status id 1 upcoming, 2 live, 3 result; anything else is none of them. */
export type CardState = 'upcoming' | 'live' | 'result' | 'other';

export function cardStateOf(statusId: number | undefined): CardState {
  return statusId === 1 ? 'upcoming' : statusId === 2 ? 'live' : statusId === 3 ? 'result' : 'other';
}
