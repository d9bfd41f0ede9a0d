import { createRoot, type Root } from 'react-dom/client';
import { installCodeLoadRecovery } from '../platform/navigator/codeLoading';
import { StrictMode } from 'react';
import { setupLocator } from './setupLocator';
import { FlavorConfig } from '../core/config/FlavorConfig';
import { APP_FLAVOR } from '../core/config/Flavor';
import { AppColors } from '../ui/common/theme/AppColors';
import { StateHolderTree } from '../platform/state/StateHolderTree';
import { stateHolderList } from './stateHolderList';
import { RootApp } from '../ui/shell/RootApp';
import { preloadTabShell } from '../ui/shell/SplashScreen';
import { StartupErrorScreen } from './StartupErrorScreen';
import { deferredRouteTable, loadRouteTable } from './deferredRouteTable';
import { afterFirstScreen } from '../ui/common/timing/firstScreen';
import { whenIdle } from '../ui/common/timing/whenIdle';
import { getLogger } from '../lib/logging/getLogger';
import { takeLaunchAddress } from '../platform/appLinks/launchAddress';
import { AppModule } from './AppModule';
import { preloadHomeFeed } from '../ui/feed/HomeFeed';
import { provideLazySportScoreCards } from './lazySportScoreCards';
import { locator } from '../platform/locator/ServiceLocator';
import { UserRepositoryKey } from '../data/user/UserRepository';
import { getAppState } from '../core/AppState';
import { FeedRepositoryKey } from '../data/feed/FeedRepository';
import { ArticleRepositoryKey } from '../data/article/ArticleRepository';
import { FavoriteRepositoryKey } from '../data/favorites/FavoriteRepository';
import type * as FirstScreenAheadModule from './firstScreenAhead';

const log = getLogger('bootstrapApp');

const ERROR_TITLE = 'Something went wrong';
const ERROR_MESSAGE =
  'We have experienced an unexpected error while loading your content. If the problem persists, please consult Help & Feedback';

let root: Root | undefined;

function appRoot(container: HTMLElement): Root {
  root ??= createRoot(container);
  return root;
}

/** While the splash screen holds: the News tab's first page and the summaries of its first cards. */
function askFirstScreenAhead(code: Promise<typeof FirstScreenAheadModule>): void {
  code
    .then(({ askFirstScreenAhead: ask }) =>
      ask({
        storage: AppModule.localStorage,
        userId: () => locator.get(UserRepositoryKey).getUserId(),
        feed: locator.get(FeedRepositoryKey),
        articles: locator.get(ArticleRepositoryKey),
        appState: getAppState,
        settingsLoaded: AppModule.settingsLoaded,
      }),
    )
    .catch((e: unknown) => log.warn('first feed page not asked ahead', e));
}

export async function bootstrapApp(container: HTMLElement): Promise<void> {
  // Before the root view puts its back-button entry on the history.
  takeLaunchAddress();
  // Lives as long as the page.
  installCodeLoadRecovery();
  FlavorConfig.create(APP_FLAVOR, AppColors.brandRed);
  // In before the set-up ends, so the first page is asked then, ahead of the first render's work.
  const firstScreenAhead = import('./firstScreenAhead');
  // A failed load is reported where the module is used.
  firstScreenAhead.catch(() => undefined);
  // The splash screen's first frame is on screen already (the page holds it); the set-up and the tab
  // shell's and News page's code load beside it, needed only once the splash sequence leaves.
  preloadTabShell().catch((e: unknown) => log.warn('tab shell code not fetched ahead', e));
  preloadHomeFeed().catch((e: unknown) => log.warn('News page code not fetched ahead', e));
  try {
    await setupLocator();
  } catch (e) {
    // The start-up has nothing to run without its configuration; say why instead of a blank page.
    log.error('start-up failed', e);
    appRoot(container).render(<StartupErrorScreen error={e} />);
    return;
  }
  askFirstScreenAhead(firstScreenAhead);
  // Every main tab's header reads the favourites: their code comes while the splash screen holds.
  locator.get(FavoriteRepositoryKey);
  // Every area's records come with the table, and the first screen runs none of them: fetched once
  // that screen shows, or at the first named page opened before.
  // The app's own icons are read then too, so that a page first opened offline still draws them.
  afterFirstScreen(() =>
    whenIdle(() => {
      void loadRouteTable().catch((e: unknown) => log.warn('route table not fetched ahead', e));
      void import('../platform/assets/holdPackagedPictures')
        .then(({ holdPackagedPictures }) => holdPackagedPictures())
        .catch((e: unknown) => log.warn('packaged pictures not read ahead', e));
    }),
  );
  provideLazySportScoreCards();
  const entries = stateHolderList();
  appRoot(container).render(
    <StrictMode>
      <StateHolderTree entries={entries}>
        <RootApp
          localStorage={AppModule.localStorage}
          tasks={AppModule}
          errorTitle={ERROR_TITLE}
          errorMessage={ERROR_MESSAGE}
          routes={deferredRouteTable}
        />
      </StateHolderTree>
    </StrictMode>,
  );
  // After the first frame, as the root view would: push is never on the first screen's path.
  requestAnimationFrame(() =>
    setTimeout(
      () =>
        void import('./pushSetup')
          .then(({ startPushService }) => startPushService())
          .catch((e: unknown) => log.warn('push service not started', e)),
      0,
    ),
  );
}
