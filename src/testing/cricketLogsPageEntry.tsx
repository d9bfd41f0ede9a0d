// Browser tests only: the topic page that holds the cricket logs comes with another screen, so the
// test injects this bundle into the built app page and shows the logs over it, on the app's real
// start-up. Nothing in the app imports this file.
import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { AppModule } from '../app/AppModule';
import { setupLocator } from '../app/setupLocator';
import { stateHolderList } from '../app/stateHolderList';
import { CacheDatabase } from '../core/cache/CacheDatabase';
import { StateHolderTree } from '../platform/state/StateHolderTree';
import { CricketLogsWidget } from '../ui/cricket/CricketLogsWidget';

export interface CricketLogsPage {
  /** Shows the logs of the topic with this provider id. */
  logs(providerId: string): Promise<void>;
}

let ready: Promise<void> | undefined;
let root: Root | undefined;

async function prepare(): Promise<void> {
  CacheDatabase.setOpener(() => Promise.reject(new Error('the app page holds the cache')));
  await setupLocator();
  await AppModule.loadAppSettings();
}

const page: CricketLogsPage = {
  async logs(providerId) {
    ready ??= prepare();
    await ready;
    document.getElementById('root')?.setAttribute('hidden', '');
    let host = document.getElementById('logs-root');
    if (!host) {
      host = document.createElement('div');
      host.id = 'logs-root';
      host.style.cssText = 'position:fixed;inset:0;overflow:auto;background:#dfdfdf;';
      document.body.append(host);
    }
    root?.unmount();
    root = createRoot(host);
    root.render(
      <StrictMode>
        <StateHolderTree entries={stateHolderList()}>
          <main aria-label="Logs">
            <CricketLogsWidget topic={{ providerId }} />
          </main>
        </StateHolderTree>
      </StrictMode>,
    );
  },
};

export default page;
