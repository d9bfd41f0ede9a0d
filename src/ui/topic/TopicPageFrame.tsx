import type { ReactNode } from 'react';
import { AppCloseButton } from '../common/navigation/AppCloseButton';
import styles from './TopicPageFrame.module.css';

/** A topic page while it has no tabs to show: a plain bar, so there is still a way out. */
export function TopicPageFrame({
  title,
  leading,
  testId,
  children,
}: {
  title: string;
  leading: ReactNode;
  testId: string;
  children: ReactNode;
}) {
  return (
    <section data-testid={testId} aria-label={title} className={styles.topicPageFrameSection}>
      <div className={styles.topicPageFrameDiv}>
        <div className={styles.topicPageFrameDiv2}>{leading}</div>
        <AppCloseButton />
      </div>
      <div className={styles.topicPageFrameDiv3}>{children}</div>
    </section>
  );
}
