/*
 * Loads one content document and shows its HTML in a web frame as tall as the content. The outer
 * component puts a view model of its own in scope, and the body component starts the load and
 * turns its status into a loading, failed, empty or content view. Once the frame has loaded, its
 * scroll height is read back through the controller and resizes the box around it.
 */
import { useEffect, useRef, useState } from 'react';
import { getAppState } from '../../core/AppState';
import { getLogger } from '../../lib/logging/getLogger';
import {
  notifierEntry,
  ScopedStateHolders,
  useStateHolder,
  useViewModel,
} from '../../platform/state/StateHolderTree';
import type { WebViewController } from '../../platform/webview/WebViewController';
import { WebFrame } from '../../platform/webview/WebFrame';
import { LoadingSpinner } from '../common/status/LoadingSpinner';
import { NoDataMessage } from '../common/status/NoDataMessage';
import { articleHostsFromEnvironment } from '../common/content/articleHosts';
import { contentHtml } from '../common/content/articleTemplates';
import { ContentDocumentViewModel } from './ContentDocumentViewModel';
import styles from './ContentPage.module.css';
import { isCompletedStatus, screenStateOf } from '../common/status/screenState';
import { StatusView } from '../common/status/StatusView';

const log = getLogger('ContentPage');

/** The frame's box: three screens for a page with scripts (they may grow it later), else its height. */
export function contentBoxHeight(body: string, measured: number, screenHeight: number): number {
  // Scripts win over the measurement: on an 844-high screen such a page gets 2532 whatever was
  // measured, while a plain page measured at 900 gets 920.
  return body.includes('<script') ? screenHeight * 3 : measured + 20;
}

/** An editorial content document, shown in a tab, measured to the height of its page. */
export function ContentPage({ documentId }: { documentId: string }) {
  const shared = useStateHolder(ContentDocumentViewModel);
  // The state initialiser keeps one entry list for the life of the page; the factory calls
  // `forPage`, so the shared holder only supplies the repository and its own document stays
  // untouched.
  const [entries] = useState(() => [notifierEntry(ContentDocumentViewModel, () => shared.forPage())]);
  return (
    <ScopedStateHolders entries={entries}>
      <ContentPageBody documentId={documentId} />
    </ScopedStateHolders>
  );
}

function ContentPageBody({ documentId }: { documentId: string }) {
  const vm = useViewModel(ContentDocumentViewModel);
  // Limits the load to one per mount, even if the effect runs again. A different `documentId`
  // therefore needs a new mount, for example through a `key`.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // Must come before the load: with no document held, the load reports busy rather than idle.
    // Clearing notifies nobody, but the load does so at once.
    vm.clear();
    void vm.getContentDocument(documentId);
  }, [vm, documentId]);

  // Undefined if any level is absent. Once the load has completed that becomes "", which the
  // predicate below counts as empty; before then undefined is passed on instead.
  const body = vm.document?.data?.document?.content?.pageContent;
  return (
    <StatusView
      state={screenStateOf(
        vm.status,
        isCompletedStatus(vm.status) ? (body ?? '') : undefined,
        undefined,
        (b) => !b,
      )}
      skeleton={
        <div className={styles.state} data-testid="content-page" data-state="loading">
          <LoadingSpinner />
        </div>
      }
      idle={<div data-testid="content-page" data-state="idle" />}
      failedView={() => (
        <div className={styles.state} data-testid="content-page" data-state="failed">
          {vm.errorMessage ? <NoDataMessage message={vm.errorMessage} /> : <NoDataMessage />}
        </div>
      )}
      emptyView={
        <div className={styles.state} data-testid="content-page" data-state="empty">
          <NoDataMessage message="Nothing to show here yet." />
        </div>
      }
    >
      {(page) => <ContentView body={page} />}
    </StatusView>
  );
}

function ContentView({ body }: { body: string }) {
  // Built once per mount, so the re-render that follows a measurement hands the frame the same
  // string. A changed `body` prop would not rebuild it.
  const [html] = useState(() =>
    contentHtml(body, {
      ...articleHostsFromEnvironment(),
      imageBase: getAppState().appSettings?.media?.imageBaseURL,
    }),
  );
  // Stands in until the frame has been measured, giving a plain page a box of 620 at first.
  const [measured, setMeasured] = useState(600);
  const controller = useRef<WebViewController | undefined>(undefined);
  const height = contentBoxHeight(body, measured, getAppState().screenSize().height);
  const onLoadStop = () => {
    controller.current?.evaluateJavascript('document.body.scrollHeight').then(
      (answer) => {
        // The script's answer is converted before use: undefined becomes NaN and null becomes 0,
        // and both are rejected, so the box keeps its previous height. A failed call is logged and
        // leaves the height alone too.
        const value = Number(answer);
        if (Number.isFinite(value) && value > 0) setMeasured(value);
      },
      (e: unknown) => log.debug('content height not measured', e),
    );
  };
  return (
    <div className={styles.scroll} data-testid="content-page" data-state="content">
      <div className={styles.box} style={{ height }}>
        <WebFrame
          source={{ html }}
          title="Page content"
          className={styles.frame}
          onCreated={(c) => (controller.current = c)}
          onLoadStop={onLoadStop}
          testId="content-frame"
        />
      </div>
    </div>
  );
}
