import type { ReactNode } from 'react';
import { AppBackButton } from '../navigation/AppBackButton';
import { AppCloseButton } from '../navigation/AppCloseButton';
import { LoadingSpinner } from './LoadingSpinner';
import { NoDataMessage } from './NoDataMessage';
import type { RefreshFailure, ScreenState } from './screenState';
import { STATUS_RETRY_TEXT, StatusView } from './StatusView';
import styles from './MatchCentreStatusPages.module.css';

/** Back and close, for the states shown without the banner. */
function BareAppBar() {
  return (
    <header className={styles.bareAppBarHeader}>
      <AppBackButton />
      <AppCloseButton />
    </header>
  );
}

/** A match page waiting for its first answer, with the way back already there. */
function MatchCentreLoading({ testId }: { testId?: string }) {
  return (
    <div data-testid={testId} className={styles.matchCentreLoadingDiv}>
      <BareAppBar />
      <div className={styles.matchCentreLoadingDiv2}>
        <LoadingSpinner />
      </div>
    </div>
  );
}

/** A match page's failed and offline states: the message with a retry, and the way back still there. */
function MatchCentreFailed({ testId, text, onRetry }: { testId: string; text: string; onRetry: () => void }) {
  return (
    <div data-testid={testId} className={styles.matchCentreLoadingDiv}>
      <BareAppBar />
      <div className={styles.matchCentreFailedDiv}>
        <div className={styles.matchCentreFailedDiv2}>
          <NoDataMessage message={text} textClassName={styles.failedText} />
        </div>
        <button type="button" onClick={onRetry} className={styles.matchCentreFailedButton}>
          {STATUS_RETRY_TEXT}
        </button>
      </div>
    </div>
  );
}

/**
 * A match page by its screen state: the loading and failed pages above, or the page itself, which
 * places the notice of a failed refresh under its pinned header.
 */
export function MatchCentreStatus<T>({
  state,
  loadingTestId,
  failedTestId,
  failedText,
  onRetry,
  children,
}: {
  state: ScreenState<T>;
  loadingTestId?: string;
  failedTestId: string;
  failedText: (offline: boolean) => string;
  onRetry: () => void;
  children: (data: T, refreshFailed: RefreshFailure | undefined) => ReactNode;
}) {
  return (
    <StatusView
      state={state}
      skeleton={<MatchCentreLoading {...(loadingTestId ? { testId: loadingTestId } : {})} />}
      placesNotice
      failedView={(offline) => (
        <MatchCentreFailed testId={failedTestId} text={failedText(offline)} onRetry={onRetry} />
      )}
    >
      {children}
    </StatusView>
  );
}
