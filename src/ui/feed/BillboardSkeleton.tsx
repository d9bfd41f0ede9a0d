import { LoadingSheen } from '../common/LoadingSheen';
import styles from '../common/skeletons.module.css';

/** The billboard carousel while it has fewer than two billboards. */
export function BillboardSkeleton() {
  return (
    <LoadingSheen>
      <div className={styles.billboard} data-testid="billboard-skeleton" />
    </LoadingSheen>
  );
}
