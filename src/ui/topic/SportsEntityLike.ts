import { SportsEntity } from '../../data/navigation/SportsEntity';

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

/** The record itself, or one holding what a plain argument carries. */
export function toSportsEntity(value: SportsEntityLike): SportsEntity {
  if (value instanceof SportsEntity) return value;
  const v = value as Partial<Record<keyof SportsEntity, unknown>>;
  const entity = new SportsEntity();
  const text = (x: unknown) => (typeof x === 'string' ? x : '');
  entity.sport = value.sport;
  entity.name = value.name;
  entity.image = text(v.image);
  entity.id = typeof v.id === 'string' ? v.id : undefined;
  entity.classification = text(v.classification);
  entity.entityType = text(v.entityType);
  entity.providerId = text(v.providerId);
  entity.primaryImage = text(v.primaryImage);
  return entity;
}
