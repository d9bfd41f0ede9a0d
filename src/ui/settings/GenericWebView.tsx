import { useEffect, useReducer, useState } from 'react';
import { getAppState } from '../../core/AppState';
import { getLogger } from '../../lib/logging/getLogger';
import { isWebAddress } from '../../platform/browser/externalUrl';
import { useStateHolder, useViewModel } from '../../platform/state/StateHolderTree';
import { AppBackButton } from '../common/navigation/AppBackButton';
import { LoadingSpinner } from '../common/status/LoadingSpinner';
import { NoDataMessage } from '../common/status/NoDataMessage';
import { showSnackBar } from '../common/dialogs/SnackBar';
import { WebViewProgressViewModel } from './WebViewProgressViewModel';
import styles from './GenericWebView.module.css';

const log = getLogger('GenericWebView');

/** The progress from which the page shows without the spinner. */
const SHOWN_FROM = 22;

/** The TV-guide rule: no address, or the TV guide with an empty one, takes the settings' address. */
export function needsTvGuideUrl(title: string, url: string | undefined): boolean {
  return url === undefined || (title === 'TV Guide' && url === '');
}

export interface GenericWebViewProps {
  title: string;
  url?: string | undefined;
  /** Reloads the mobile settings (the TV guide's address may come with them). */
  reloadSettings?: () => Promise<void>;
}

/** One web page inside the app, under a plain title bar. */
export function GenericWebView({ title, url, reloadSettings }: GenericWebViewProps) {
  const progress = useViewModel(WebViewProgressViewModel);
  const setter = useStateHolder(WebViewProgressViewModel);
  const [address, setAddress] = useState<string | undefined>(needsTvGuideUrl(title, url) ? undefined : url);
  const [reload, setReload] = useState(0);

  useEffect(() => {
    if (!needsTvGuideUrl(title, url)) return;
    let current = true;
    const held = getAppState().appSettings?.tvGuide?.tVGuideWebUrl;
    if (held) {
      setAddress(held);
      return;
    }
    void (reloadSettings?.() ?? Promise.resolve())
      .catch((e: unknown) => log.warn('settings not reloaded', e))
      .then(() => {
        if (current) setAddress(getAppState().appSettings?.tvGuide?.tVGuideWebUrl ?? '');
      });
    return () => {
      current = false;
    };
  }, [title, url, reloadSettings]);

  // Going to the background reloads the page, fresh.
  useEffect(() => {
    const onHide = () => {
      if (document.visibilityState === 'hidden') setReload((n) => n + 1);
    };
    document.addEventListener('visibilitychange', onHide);
    return () => document.removeEventListener('visibilitychange', onHide);
  }, []);

  // No address, or one that is not a web address (a script or app scheme in the settings), shows no frame.
  const page = address !== undefined && isWebAddress(address) ? address : undefined;
  // A frame reports no progress of its own: its start counts as a little, its load as all.
  const frameKey = page === undefined ? undefined : `${page}#${reload}`;
  useEffect(() => {
    if (frameKey !== undefined) setter.setProgress(10);
  }, [frameKey, setter]);

  // Drawn again when the network comes or goes: the offline state is read as the page is drawn.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const subscription = getAppState().connectivity.onChange(() => redraw());
    return () => subscription.cancel();
  }, []);
  const state = getAppState();
  const offline = !state.hasInternet || state.connectionStatus === 'disconnected';
  useEffect(() => {
    if (offline) showSnackBar('No network connection.', 4000);
  }, [offline]);

  return (
    <div className={styles.page} data-testid="page-GenericWebView">
      <header className={styles.bar}>
        <AppBackButton />
        <h1 className={styles.title}>{title}</h1>
        <span className={styles.balance} />
      </header>
      <main className={styles.body}>
        {!offline && page !== undefined && (
          <iframe
            key={frameKey}
            className={styles.frame}
            src={page}
            title={title}
            sandbox="allow-scripts allow-forms"
            referrerPolicy="no-referrer"
            onLoad={() => setter.setProgress(100)}
          />
        )}
        {!offline && address !== undefined && page === undefined && (
          <NoDataMessage message="This page is not available right now." textClassName={styles.unavailable} />
        )}
        {!offline && (address === undefined || page !== undefined) && progress.progress < SHOWN_FROM && (
          <div className={styles.spinner}>
            <LoadingSpinner />
          </div>
        )}
      </main>
    </div>
  );
}
