export interface TopicPageProps {
  sport: string;
  name: string;
  id: string;
  entityType: string;
  image: string;
  hideBackButton: boolean;
}

/** A route's team arguments: a crest or table row passes at least a name and an id. */
export function teamPageArgs(args: unknown): TopicPageProps | undefined {
  if (typeof args !== 'object' || args === null) return undefined;
  const a = args as Record<string, unknown>;
  const text = (x: unknown) => (typeof x === 'string' ? x : '');
  if (typeof a.name !== 'string' || typeof a.sport !== 'string') return undefined;
  return {
    sport: a.sport,
    name: a.name,
    id: text(a.id),
    entityType: text(a.entityType),
    image: text(a.image),
    hideBackButton: a.hideBackButton === true,
  };
}
