// Browser tests only: shows content pages in the tabbed layout over the built app page (same origin,
// same policy), as the topic pages will. Nothing in the app imports this file.
import { createRoot } from 'react-dom/client';
import { ContentDocumentDataSourceRemote } from '../data/content/ContentDocumentDataSourceRemote';
import { ContentDocumentRepositoryImpl } from '../data/content/ContentDocumentRepositoryImpl';
import { Navigator } from '../platform/navigator/Navigator';
import { NavigatorContext } from '../platform/navigator/navigatorContext';
import { notifierEntry, StateHolderTree } from '../platform/state/StateHolderTree';
import { ContentDocumentViewModel } from '../ui/common/content/ContentDocumentViewModel';
import { ContentPage } from '../ui/common/content/ContentPage';
import { TabbedScrollLayout } from '../ui/common/TabbedScrollLayout';
import { pageHttpClient } from './pageHttpClient';

/**
 * What the default export offers to the browser test that loads this bundle.
 */
export interface ArticlePagesDriver {
  showContentTabs(tabs: { label: string; documentId: string }[]): Promise<void>;
}

const driver: ArticlePagesDriver = {
  // Labels and pages are both mapped from `tabs`, so the tab at index 1 shows the document at
  // index 1. The document ids serve as React keys and must differ within one call. The promise
  // resolves once rendering has been requested, not when a document has loaded, so a test has to
  // wait for the content itself.
  async showContentTabs(tabs) {
    // Awaited before the host is added, so a failure here leaves the page as it was.
    const client = await pageHttpClient();
    const repository = new ContentDocumentRepositoryImpl(new ContentDocumentDataSourceRemote(client), {
      // Lower-case `navigator` is the browser's global, not the imported Navigator class; `onLine`
      // is read again at each check.
      isConnected: async () => navigator.onLine,
    });
    const host = document.createElement('div');
    host.dataset.testid = 'content-tabs-host';
    // Fixed, opaque and raised, so the app page underneath does not show through.
    Object.assign(host.style, { position: 'fixed', inset: '0', zIndex: '1000', background: '#fff' });
    document.body.append(host);
    // The tree is built once per call, outside any component, so its Navigator and layout are not
    // made again on re-render.
    createRoot(host).render(
      <StateHolderTree
        entries={[notifierEntry(ContentDocumentViewModel, () => new ContentDocumentViewModel(repository))]}
      >
        <NavigatorContext.Provider value={new Navigator({ animated: false })}>
          {new TabbedScrollLayout().buildTopicLayout({
            picture: undefined,
            // The layout's report of a selected tab is dropped, as nothing here needs it.
            onTabSelected: () => undefined,
            name: 'Harbour Cup',
            tabsScrollable: false,
            labels: tabs.map((t) => t.label),
            pages: tabs.map((t) => <ContentPage key={t.documentId} documentId={t.documentId} />),
            leading: null,
            sport: 'football',
          })}
        </NavigatorContext.Provider>
      </StateHolderTree>,
    );
  },
};

export default driver;
