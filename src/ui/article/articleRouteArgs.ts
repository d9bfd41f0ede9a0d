export interface ArticlePageArgs {
  id: string;
  imageUrl: string | undefined;
  headerFromArticle: boolean;
  keepState: boolean;
  /** The route's shown name follows it; without one the route carries no name. */
  title: string | undefined;
}

/** `{ id, imageUrl?, headerFromArticle?, keepState?, title? }`; anything else is turned down. */
export function articlePageArgs(args: unknown): ArticlePageArgs | undefined {
  if (typeof args !== 'object' || args === null || Array.isArray(args)) return undefined;
  const a = args as Record<string, unknown>;
  if (typeof a['id'] !== 'string') return undefined;
  return {
    id: a['id'],
    imageUrl: typeof a['imageUrl'] === 'string' ? a['imageUrl'] : undefined,
    headerFromArticle: a['headerFromArticle'] === true,
    keepState: a['keepState'] === true,
    title: typeof a['title'] === 'string' ? a['title'] : undefined,
  };
}
