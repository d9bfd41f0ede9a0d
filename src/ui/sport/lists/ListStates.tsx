import type { ReactNode } from 'react';
import type { LoadingStatus } from '../../../core/LoadingStatus';
import { isOfflineStatus } from '../../common/status/screenState';
import { FailedMessage } from '../../common/status/StatusView';
import styles from './FeedLists.module.css';

/** The title and line of a list with nothing in it. */
export function EmptyList({ title, hint }: { title: string; hint: string }) {
  return (
    <div className={styles.empty} data-testid="list-empty">
      <p className={styles.emptyTitle}>{title}</p>
      <p className={styles.emptyHint}>{hint}</p>
    </div>
  );
}

/** A failed first page: what went wrong and a retry, in place of the list. */
export function FailedList({ status, onRetry }: { status: LoadingStatus; onRetry: () => void }) {
  return (
    <div className={styles.status} data-testid="list-failed">
      <FailedMessage offline={isOfflineStatus(status)} onRetry={onRetry} />
    </div>
  );
}

/** A plain scrolling column, so a short list can still be pulled. */
export function ListScroll({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <div className={styles.scroll} data-testid={testId}>
      {children}
    </div>
  );
}
