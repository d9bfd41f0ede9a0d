/** Names of the article page on the root navigator; a title follows the named one. */
export const ARTICLE_PAGE_ROUTE = 'Article/ArticlePage/';
/** The article page as cards open it: sliding up, with no name of its own. */
export const ARTICLE_SLIDE_UP_ROUTE = 'Article/ArticlePage/slideUp';
