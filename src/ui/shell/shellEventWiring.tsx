import { getUpgradeAlertManager } from '../update/UpgradeAlertManager';
import { lazy, Suspense, type ReactNode } from 'react';
import { getAppState } from '../../core/AppState';
import { CricketRepositoryKey } from '../../data/sports/cricket/CricketRepository';
import { FootballRepositoryKey } from '../../data/sports/football/FootballRepository';
import { RugbyRepositoryKey } from '../../data/sports/rugby/RugbyRepository';
import { TennisRepositoryKey } from '../../data/sports/tennis/TennisRepository';
import { LocalStorage } from '../../data/user/LocalStorage';
import { getLogger } from '../../lib/logging/getLogger';
import { createAppLinkSource } from '../../platform/appLinks/AppLinkSource';
import { createAppLifecycle } from '../../platform/lifecycle/AppLifecycle';
import { locator } from '../../platform/locator/ServiceLocator';
import type { Navigator } from '../../platform/navigator/Navigator';
import { dialogRoute } from '../../platform/navigator/Route';
import { LoadingSpinner } from '../common/LoadingSpinner';
import { ContentOpenerKey } from '../common/contentOpening';
import { FeedInteractionsKey } from '../common/feedInteractions';
import { ContentOpener } from './ContentOpener';
import { legacyContentLookup } from '../../data/content/LegacyContentLookup';
import { ShellSettingsKey } from './ShellSettings';
import { SlideUpPageRoute } from '../common/SlideUpPageRoute';
import type { ShellEventDependencies } from './TabShellEvents';
import { WaitDialog } from './WaitDialog';

const ArticlePage = lazy(() => import('../article/ArticlePage'));
const VideoPlayPage = lazy(() => import('../video/VideoPlayPage'));

const log = getLogger('TabShellEvents');

export const MATCH_PAGE_ROUTE = 'CricketResultsScoreCard/CricketTournamentViewWidget';

const suspended = (page: ReactNode) => <Suspense fallback={<LoadingSpinner />}>{page}</Suspense>;

// The shell reads only stored values; it never looks up the user's place.
const noIpLocation = { lookup: () => Promise.reject(new Error('not used')) };

type SummarySource = { getEventSummary(eventId: string): Promise<unknown> };

// The four sports whose push messages open a match centre; any other opens the Scores tab.
const summaryRepositories: Readonly<Record<string, () => SummarySource>> = {
  cricket: () => locator.get(CricketRepositoryKey),
  football: () => locator.get(FootballRepositoryKey),
  rugby: () => locator.get(RugbyRepositoryKey),
  tennis: () => locator.get(TennisRepositoryKey),
};

/** The app's one content opener, for app links and billboards. */
export function createContentOpener(): ContentOpener {
  return new ContentOpener({
    lookup: legacyContentLookup(),
    interactions: () =>
      locator.isRegistered(FeedInteractionsKey) ? locator.get(FeedInteractionsKey) : undefined,
    ArticlePage,
    VideoPlayPage,
  });
}

/** The app's side of the shell's events, on the root navigator the shell sits on. */
export function shellEventDependencies(
  root: Navigator,
  shell: { selectTab(index: number): void; scoresIndex: number },
): ShellEventDependencies {
  const storage = new LocalStorage({ ipLocation: noIpLocation });
  return {
    appState: getAppState,
    lifecycle: createAppLifecycle(),
    appLinks: createAppLinkSource(),
    inactiveDate: {
      get: () => storage.getAppInactiveDate(),
      set: (text) => storage.setAppInactiveDate(text),
    },
    checkVersion: async () => {
      const manager = getUpgradeAlertManager();
      await manager.initialize();
      manager.checkVersion(true);
    },
    settings: {
      fetch: () => locator.get(ShellSettingsKey).fetch(),
      save: (settings) => locator.get(ShellSettingsKey).save(settings),
    },
    openContent: (kind, id) =>
      locator.get(ContentOpenerKey).openContent(kind, id, true, { root, nearest: root }),
    openArticle: (feedId) =>
      void root.push(
        new SlideUpPageRoute(
          suspended(<ArticlePage id={feedId} imageUrl={undefined} headerFromArticle keepState={false} />),
        ),
      ),
    openVideo: (feedId) =>
      void root.push(
        new SlideUpPageRoute(suspended(<VideoPlayPage id={feedId} video={undefined} openedFromLink />)),
      ),
    eventSummary: async (sport, feedId) => {
      const repository = Object.hasOwn(summaryRepositories, sport) ? summaryRepositories[sport] : undefined;
      return repository ? repository().getEventSummary(feedId) : undefined;
    },
    openMatchPage: (sport, summary) => void root.pushNamed(MATCH_PAGE_ROUTE, { sport, summary }),
    selectTab: (index) => shell.selectTab(index),
    scoresIndex: shell.scoresIndex,
    showSignInDialog: () =>
      void import('../profile/SignInDialog')
        .then(({ LoginPrompt }) => LoginPrompt.show(root))
        .catch((e: unknown) => log.warn('sign-in prompt not opened', e)),
    completeSignIn: async () => {
      log.info('sign-in completion comes with the sign-in service');
      return true;
    },
    showWaitDialog: () => {
      const route = dialogRoute(() => <WaitDialog />, undefined, false);
      void root.push(route);
      return { close: () => route.isCurrent && root.pop() };
    },
  };
}
