// Browser tests only: a driver bundle shows views over the built app page on a host element of its
// own, with the app's route table and state holders, as the app's own start-up made them.
import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { AppModule } from '../app/AppModule';
import { provideLazySportScoreCards } from '../app/lazySportScoreCards';
import { generateRoute } from '../app/routeTable';
import { setupLocator } from '../app/setupLocator';
import { stateHolderList } from '../app/stateHolderList';
import { CacheDatabase } from '../core/cache/CacheDatabase';
import { Navigator } from '../platform/navigator/Navigator';
import { NavigatorView } from '../platform/navigator/NavigatorView';
import type { Route } from '../platform/navigator/Route';
import { StateHolderTree } from '../platform/state/StateHolderTree';
import { FlavorBanner } from '../ui/shell/FlavorBanner';

/** The locator and settings of the app, in the driver's bundle. */
export async function startAppForDriver(): Promise<void> {
  // The app's own bundle holds the page's one cache database; this bundle goes uncached.
  CacheDatabase.setOpener(() => Promise.reject(new Error('the app page holds the cache')));
  await setupLocator();
  await AppModule.loadAppSettings();
  provideLazySportScoreCards();
}

/** One host over the app page: each mount replaces what it showed with a new root navigator. */
export class AppPageHost {
  private root: Root | undefined;

  constructor(private readonly hostId: string) {}

  mount(first: Route): Navigator {
    document.getElementById('root')?.setAttribute('hidden', '');
    let host = document.getElementById(this.hostId);
    if (!host) {
      host = document.createElement('div');
      host.id = this.hostId;
      host.style.cssText = 'position:fixed;inset:0;overflow:hidden;';
      document.body.append(host);
    }
    this.root?.unmount();
    this.root = createRoot(host);
    const navigator = new Navigator({ label: 'root', onGenerateRoute: generateRoute });
    navigator.setInitialRoute(first);
    this.root.render(
      <StrictMode>
        <StateHolderTree entries={stateHolderList()}>
          {/* Under the flavour ribbon, as the app shows every page. */}
          <FlavorBanner>
            <div style={{ position: 'relative', height: '100dvh', overflow: 'hidden' }}>
              <NavigatorView navigator={navigator} root />
            </div>
          </FlavorBanner>
        </StateHolderTree>
      </StrictMode>,
    );
    return navigator;
  }
}
