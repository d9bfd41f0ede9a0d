/*
 * Draws placeholder blocks under a loading sheen: a header image, a title block and two three-line
 * paragraphs.
 */
import { LoadingSheen } from './LoadingSheen';
import styles from './skeletons.module.css';

/**
 * One sheen wraps the three lines together; the last is 86 px wide against 343, so the block reads
 * as text ending partway through a line.
 */
function Paragraph() {
  return (
    <div className={styles.paragraph}>
      <LoadingSheen>
        <div className={styles.line} style={{ width: 343 }} />
        <div className={styles.line} style={{ width: 343 }} />
        <div className={styles.line} style={{ width: 86 }} />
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
