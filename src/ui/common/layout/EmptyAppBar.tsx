import type { ReactNode } from 'react';
import styles from './EmptyAppBar.module.css';

/** An app bar that takes no height: the page has a bar for its semantics, not for its space. */
export function EmptyAppBar({ title }: { title: ReactNode }) {
  return (
    <header className={styles.emptyAppBarHeader} aria-hidden="true">
      {title}
    </header>
  );
}
