import { isSportsEntity, type SportsEntityLike } from './SportsEntityLike';

export const TOPIC_ROUTE = 'topic/';

/** A map holding a record and a flag; other contents are a caller's mistake. */
export function topicArgs(args: unknown): { model: SportsEntityLike; isSportNav: boolean } | undefined {
  if (typeof args !== 'object' || args === null || Array.isArray(args)) return undefined;
  const { model, isSportNav } = args as Record<string, unknown>;
  if (!isSportsEntity(model) || typeof isSportNav !== 'boolean') return undefined;
  return { model, isSportNav };
}

export function topicRouteName(model: SportsEntityLike): string {
  return `${TOPIC_ROUTE}${model.sport}/${model.name}`;
}
