/*
 * Supplies the route row for global search, which the route table spreads into its own rows; the
 * page loads lazily and gets no props.
 */
import { lazyPage } from '../ui/common/navigation/lazyPage';
import { GLOBAL_SEARCH_ROUTE } from '../ui/common/navigation/searchRoutes';
import { routeRow, type RouteRow } from '../ui/shell/RouteTable';

const GlobalSearchPage = lazyPage(() => import('../ui/search/GlobalSearchPage'));

/** The search page the main tabs' header opens. */
export function searchRows(): RouteRow[] {
  return [routeRow({ name: GLOBAL_SEARCH_ROUTE, page: GlobalSearchPage, props: () => ({}) })];
}
