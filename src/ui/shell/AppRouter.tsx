import { lazy, Suspense, type ReactNode } from 'react';
import { pageRoute, type Route, type RouteSettings } from '../../platform/navigator/Route';
import { LoadingSpinner } from '../common/LoadingSpinner';
import { TabShellScreen } from './TabShellScreen';

const SummaryTourPage = lazy(() => import('../topic/SummaryTourPage'));
const TopicMenuPage = lazy(() => import('../topic/TopicMenuPage'));

// SEAM: the sports hierarchy record is not in the tree yet; a route argument counts as one when it
// carries the fields the routes read.
export interface SportsEntityLike {
  readonly sport: string;
  readonly name: string;
  readonly image?: string | undefined;
}

export function isSportsEntity(value: unknown): value is SportsEntityLike {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return typeof v.sport === 'string' && typeof v.name === 'string';
}

/** The tab routes by name, in tab order. */
export const TAB_ROUTE_NAMES = ['HomeFeed', 'VideoPage', 'ScoresFeed', 'SportsPage', 'MorePage'] as const;

const SUMMARY_TOUR = 'RailActionCard/SummaryTourPage/';
const TOPIC = 'topic/';

function lazyPage(page: ReactNode): ReactNode {
  return <Suspense fallback={<LoadingSpinner />}>{page}</Suspense>;
}

function tabShellRoute(index: number, name: string | undefined): Route {
  return pageRoute(() => <TabShellScreen startTab={index} />, name === undefined ? {} : { name });
}

function topicArgs(args: unknown): { model: SportsEntityLike; isSportNav: boolean } | undefined {
  if (typeof args !== 'object' || args === null || Array.isArray(args)) return undefined;
  const { model, isSportNav } = args as Record<string, unknown>;
  if (!isSportsEntity(model) || typeof isSportNav !== 'boolean') return undefined;
  return { model, isSportNav };
}

/** The app's named routes. */
export const AppRouter = {
  /** The tab shell on the News tab; the article page uses it for its own way back to the tabs. */
  buildHomeTabs(): ReactNode {
    return <TabShellScreen startTab={0} />;
  },

  /** Always gives a route: a name it does not know, or a wrong argument, opens the News tab. */
  generateRoute(settings: RouteSettings): Route {
    const name = settings.name;
    const args = settings.arguments;
    if (name === '/') return pageRoute(() => AppRouter.buildHomeTabs());
    const tab = TAB_ROUTE_NAMES.indexOf(name as (typeof TAB_ROUTE_NAMES)[number]);
    if (tab >= 0) return tabShellRoute(tab, name);
    if (name === SUMMARY_TOUR && isSportsEntity(args)) {
      return pageRoute(
        () => lazyPage(<SummaryTourPage model={args} />),
        { name: SUMMARY_TOUR + args.sport, arguments: args },
        { fullscreenDialog: true },
      );
    }
    if (name === TOPIC) {
      // A map whose contents are not a record and a flag is a caller's mistake; it still opens the tabs.
      const topic = topicArgs(args);
      if (topic) {
        const { model, isSportNav } = topic;
        return pageRoute(
          () =>
            lazyPage(
              <TopicMenuPage
                title={model.name}
                model={model}
                image={model.image}
                hideBackButton={false}
                isSportNav={isSportNav}
              />,
            ),
          { name: `${TOPIC}${model.sport}/${model.name}`, arguments: args },
        );
      }
    }
    return tabShellRoute(0, 'HomeFeed');
  },
};
