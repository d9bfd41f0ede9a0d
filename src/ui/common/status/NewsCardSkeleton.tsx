/*
 * Draws an empty news card, a badge and two bars inside a panel, from plain styled divs, taking no
 * props and holding no state.
 */
import styles from './skeletons.module.css';

/** A news card whose data has not arrived. */
export function NewsCardSkeleton() {
  return (
    <div className={styles.newsCard} data-testid="news-card-skeleton">
      <div className={styles.newsPanel}>
        <div className={styles.badge}>
          <div className={styles.badgeFill}>
            <div className={styles.badgeBox} />
          </div>
        </div>
        <div className={styles.whiteBar} />
        <div className={styles.shortBar} />
      </div>
    </div>
  );
}
