/** What the topic and summary pages read of a sports hierarchy record. */
export interface SportsEntityLike {
  readonly sport: string;
  readonly name: string;
  readonly image?: string | undefined;
}

/** A route argument counts as a record when it carries the fields the pages read. */
export function isSportsEntity(value: unknown): value is SportsEntityLike {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return typeof v.sport === 'string' && typeof v.name === 'string';
}
