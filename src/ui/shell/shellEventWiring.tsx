import { Suspense, type ReactNode } from 'react';
import { CricketRepositoryKey } from '../../data/sports/cricket/CricketRepository';
import { FootballRepositoryKey } from '../../data/sports/football/FootballRepository';
import { GolfRepositoryKey } from '../../data/sports/golf/GolfRepository';
import { MotorSportRepositoryKey } from '../../data/sports/motorsport/MotorSportRepository';
import { RugbyRepositoryKey } from '../../data/sports/rugby/RugbyRepository';
import { TennisRepositoryKey } from '../../data/sports/tennis/TennisRepository';
import { AuthServiceKey } from '../../identity/AuthServiceKey';
import { LocalStorage } from '../../data/user/LocalStorage';
import { getLogger } from '../../lib/logging/getLogger';
import { locator } from '../../platform/locator/ServiceLocator';
import type { Navigator } from '../../platform/navigator/Navigator';
import { dialogRoute } from '../../platform/navigator/Route';
import { LoadingSpinner } from '../common/status/LoadingSpinner';
import { ContentOpenerKey } from '../common/navigation/contentOpening';
import { FeedInteractionsKey } from '../common/models/feedInteractions';
import { ContentOpener } from './ContentOpener';
import { legacyContentLookup } from '../../data/content/LegacyContentLookup';
import { ShellSettingsKey } from './ShellSettings';
import { SlideUpPageRoute } from './SlideUpPageRoute';
import type { ShellEventSources } from './TabShellEvents';
import { ShellEventHandling, type ShellEventDependencies } from './shellEventHandling';
import { WaitDialog } from './WaitDialog';
import { lazyPage } from '../common/navigation/lazyPage';

// Retried once the device is back online, like the routed pages, after a load that failed offline.
const ArticlePage = lazyPage(() => import('../article/ArticlePage'));
const VideoPlayPage = lazyPage(() => import('../video/VideoPlayPage'));

const log = getLogger('TabShellEvents');

export const MATCH_PAGE_ROUTE = 'CricketResultsScoreCard/CricketTournamentViewWidget';

const suspended = (page: ReactNode) => <Suspense fallback={<LoadingSpinner />}>{page}</Suspense>;

// The shell reads only stored values; it never looks up the user's place.
const noIpLocation = { lookup: () => Promise.reject(new Error('not used')) };

type SummarySource = { getEventSummary(eventId: string): Promise<unknown> };

/** A golf event is asked for by its format; a push message names none, so stroke play goes first. */
const golfSummaries: SummarySource = {
  async getEventSummary(eventId) {
    const golf = locator.get(GolfRepositoryKey);
    return (await golf.getEventSummary(eventId, 'stroke')) ?? golf.getEventSummary(eventId, 'matchplay');
  },
};

// The sports whose push messages open their event page; any other opens the Scores tab.
const summaryRepositories: Readonly<Record<string, () => SummarySource>> = {
  cricket: () => locator.get(CricketRepositoryKey),
  football: () => locator.get(FootballRepositoryKey),
  golf: () => golfSummaries,
  motorsport: () => locator.get(MotorSportRepositoryKey),
  rugby: () => locator.get(RugbyRepositoryKey),
  tennis: () => locator.get(TennisRepositoryKey),
};

/**
 * Completes a sign-in whose access token reached the running app: who the user is, then the app's
 * side (profile, favourites, push tags). A failure leaves the user signed out; the wait dialog closes
 * either way, after any screen the completion opened has closed.
 */
async function completeSignIn(root: Navigator, token: unknown): Promise<boolean> {
  if (typeof token !== 'string' || token === '') return true;
  const auth = locator.get(AuthServiceKey);
  const userInfo = await auth.getUserInfo(token);
  if (!userInfo) return true;
  if (!(await auth.completeSignIn(root, userInfo))) log.warn('sign-in not completed');
  return true;
}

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
export function shellEventDependencies(root: Navigator, sources: ShellEventSources): ShellEventDependencies {
  const storage = new LocalStorage({ ipLocation: noIpLocation });
  return {
    ...sources,
    inactiveDate: {
      get: () => storage.getAppInactiveDate(),
      set: (text) => storage.setAppInactiveDate(text),
    },
    checkVersion: async () => {
      const { getUpgradeAlertManager } = await import('../update/UpgradeAlertManager');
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
    showSignInDialog: () =>
      void import('../profile/SignInDialog')
        .then(({ LoginPrompt }) => LoginPrompt.show(root))
        .catch((e: unknown) => log.warn('sign-in prompt not opened', e)),
    completeSignIn: (token) => completeSignIn(root, token),
    showWaitDialog: () => {
      const route = dialogRoute(() => <WaitDialog />, undefined, false);
      void root.push(route);
      return { close: () => route.isCurrent && root.pop() };
    },
  };
}

/** What handles the shell's events, over the sources it listens to. */
export function shellEventHandling(root: Navigator, sources: ShellEventSources): ShellEventHandling {
  return new ShellEventHandling(shellEventDependencies(root, sources));
}
