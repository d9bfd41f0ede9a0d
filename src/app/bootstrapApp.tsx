import { createRoot, type Root } from 'react-dom/client';
import { installCodeLoadRecovery } from '../platform/navigator/codeLoading';
import { StrictMode } from 'react';
import { setupLocator } from './setupLocator';
import { FlavorConfig } from '../core/config/FlavorConfig';
import { APP_FLAVOR } from '../core/config/Flavor';
import { AppColors } from '../ui/common/AppColors';
import { StateHolderTree } from '../platform/state/StateHolderTree';
import { stateHolderList } from './stateHolderList';
import { RootApp } from '../ui/shell/RootApp';
import { StartupErrorScreen } from './StartupErrorScreen';
import { routeTable } from './routeTable';
import { getLogger } from '../lib/logging/getLogger';
import { takeLaunchAddress } from '../platform/appLinks/launchAddress';
import { AppModule } from './AppModule';
import { startPushService } from './pushSetup';
import { preloadHomeFeed } from '../ui/feed/HomeFeed';
import { provideLazySportScoreCards } from './lazySportScoreCards';

const log = getLogger('bootstrapApp');

const ERROR_TITLE = 'Something went wrong';
const ERROR_MESSAGE =
  'We have experienced an unexpected error while loading your content. If the problem persists, please consult Help & Feedback';

let root: Root | undefined;

function appRoot(container: HTMLElement): Root {
  root ??= createRoot(container);
  return root;
}

export async function bootstrapApp(container: HTMLElement): Promise<void> {
  // Before the root view puts its back-button entry on the history.
  takeLaunchAddress();
  // Lives as long as the page.
  installCodeLoadRecovery();
  try {
    await setupLocator();
  } catch (e) {
    // The start-up has nothing to run without its configuration; say why instead of a blank page.
    log.error('start-up failed', e);
    appRoot(container).render(<StartupErrorScreen error={e} />);
    return;
  }
  FlavorConfig.create(APP_FLAVOR, AppColors.brandRed);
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
          routes={routeTable}
        />
      </StateHolderTree>
    </StrictMode>,
  );
  // After the first frame, as the root view would: push is never on the first screen's path.
  requestAnimationFrame(() =>
    setTimeout(
      () => void startPushService().catch((e: unknown) => log.error('push service not started', e)),
      0,
    ),
  );
  // The splash screen holds the screen long enough to fetch the News list's code meanwhile.
  preloadHomeFeed().catch((e: unknown) => log.warn('News page code not fetched ahead', e));
}
