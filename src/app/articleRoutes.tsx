/*
 * Connects three route names to two pages whose code loads lazily. Each row's accepts function
 * checks the pushed arguments, and props then picks what the page component receives. The two
 * article rows spread one shared object, so they differ only in name, route name and transition.
 */
import { articlePageArgs, type ArticlePageArgs } from '../ui/article/articleRouteArgs';
import { ARTICLE_PAGE_ROUTE, ARTICLE_SLIDE_UP_ROUTE } from '../ui/common/navigation/articleRoutes';
import { lazyPage } from '../ui/common/navigation/lazyPage';
import { PLAYER_LINKED_ROUTE } from '../ui/common/navigation/videoRoutes';
import { routeRow, type RouteRow } from '../ui/shell/RouteTable';
import { playerPageArgs } from '../ui/video/videoRouteArgs';

const ArticlePage = lazyPage(() => import('../ui/article/ArticlePage'));
const VideoPlayPage = lazyPage(() => import('../ui/video/VideoPlayPage'));

const articlePage = {
  accepts: articlePageArgs,
  page: ArticlePage,
  // The title is not handed to the page; the first row below reads it for its route name.
  props: ({ id, imageUrl, headerFromArticle, keepState }: ArticlePageArgs) => ({
    id,
    imageUrl,
    headerFromArticle,
    keepState,
  }),
};

/** The article page as other areas open it, and the video page as an article's link opens it. */
export function articleRows(): RouteRow[] {
  return [
    routeRow({
      name: ARTICLE_PAGE_ROUTE,
      ...articlePage,
      // Only undefined counts as no title: an empty one still gives the bare ARTICLE_PAGE_ROUTE.
      routeName: ({ title }) => (title === undefined ? undefined : ARTICLE_PAGE_ROUTE + title),
    }),
    routeRow({
      name: ARTICLE_SLIDE_UP_ROUTE,
      ...articlePage,
      transition: 'slideUp',
    }),
    routeRow({
      name: PLAYER_LINKED_ROUTE,
      accepts: playerPageArgs,
      page: VideoPlayPage,
      props: ({ id, video, openedFromLink }) => ({ id, video, openedFromLink }),
      routeName: () => undefined,
      transition: 'material',
    }),
  ];
}
