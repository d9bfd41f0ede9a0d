import type { ReactNode } from 'react';
import type { ScrollController } from './ScrollController';
import styles from './StandInPage.module.css';

/** The frame of a page whose screen is still to come: its title over a short note. */
export function StandInPage({
  title,
  note,
  scrollController,
  testId,
  children,
}: {
  title: string;
  note: string;
  scrollController?: ScrollController | undefined;
  testId: string;
  children?: ReactNode;
}) {
  return (
    <section className={styles.page} data-testid={testId} aria-label={title}>
      <div className={styles.scroll} ref={scrollController?.attach}>
        <header className={styles.header}>
          <h1 className={styles.title}>{title}</h1>
        </header>
        <p className={styles.note}>{note}</p>
        {children}
      </div>
    </section>
  );
}
