/*
 * Draws a fixed placeholder of empty styled blocks, a header with icon and two text bars above a
 * long and a short bar, and takes no props.
 */
import styles from '../../common/status/skeletons.module.css';

/** A feed score card whose event has not loaded. */
export function ScoreCardSkeleton() {
  return (
    <div className={styles.scoreCard} data-testid="score-card-skeleton">
      <div className={styles.scoreHeader}>
        <div className={styles.scoreIcon} />
        <div>
          <div className={styles.scoreTitle} />
          <div className={styles.scoreSub} />
        </div>
      </div>
      <div className={`${styles.scoreBar} ${styles.scoreBarLong}`} />
      <div className={`${styles.scoreBar} ${styles.scoreBarShort}`} />
    </div>
  );
}
