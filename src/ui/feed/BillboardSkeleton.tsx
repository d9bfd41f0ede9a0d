import { LoadingSheen } from '../common/status/LoadingSheen';
import styles from '../common/status/skeletons.module.css';

/** The billboard carousel while it has fewer than two billboards. */
export function BillboardSkeleton() {
  return (
    <LoadingSheen>
      <div className={styles.billboard} data-testid="billboard-skeleton" />
    </LoadingSheen>
  );
}
