import type { GenericWebViewProps } from '../ui/settings/GenericWebView';
import { lazyPage } from '../ui/common/navigation/lazyPage';
import {
  LEGAL_WEB_PAGE_ROUTE,
  MORE_WEB_PAGE_ROUTE,
  webPageArgs,
} from '../ui/common/navigation/webPageRoutes';
import { routeRow, type RouteRow } from '../ui/shell/RouteTable';
import { AppModule } from './AppModule';

const GenericWebView = lazyPage<GenericWebViewProps>(() =>
  import('../ui/settings/GenericWebView').then((m) => ({ default: m.GenericWebView })),
);

// The TV guide's address may arrive only with fresh settings.
const reloadSettings = () => AppModule.loadAppSettings().then(() => undefined);

/** The in-app web page, once under each opener's name. */
export function webPageRows(): RouteRow[] {
  return [MORE_WEB_PAGE_ROUTE, LEGAL_WEB_PAGE_ROUTE].map((name) =>
    routeRow({
      name,
      accepts: webPageArgs,
      page: GenericWebView,
      props: ({ title, url }) => ({ title, url, reloadSettings }),
    }),
  );
}
