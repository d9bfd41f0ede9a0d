/*
 * Draws a static placeholder with no props, state or data: a header image block, a title block and
 * two paragraphs, each inside its own LoadingSheen. The shapes come entirely from the shared
 * skeleton stylesheet.
 */
import { LoadingSheen } from '../common/status/LoadingSheen';
import styles from '../common/status/skeletons.module.css';

/**
 * Two full lines and a short last one, all under a single sheen.
 */
function Paragraph() {
  return (
    <div className={styles.paragraph}>
      <LoadingSheen>
        <div className={`${styles.line} ${styles.lineFull}`} />
        <div className={`${styles.line} ${styles.lineFull}`} />
        <div className={`${styles.line} ${styles.lineShort}`} />
      </LoadingSheen>
    </div>
  );
}

/** The article page while its article loads. */
export function ArticleSkeleton() {
  return (
    <div className={styles.article} data-testid="article-skeleton">
      <LoadingSheen>
        <div className={styles.headerImage} />
      </LoadingSheen>
      <LoadingSheen>
        <div className={styles.titleBlock} />
      </LoadingSheen>
      <Paragraph />
      <Paragraph />
    </div>
  );
}
