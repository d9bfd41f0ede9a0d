import type { ReactNode } from 'react';
import type { Navigator } from '../../platform/navigator/Navigator';
import styles from './favoritesScreens.module.css';

/** The favourites screens' bar: an optional leading button, a centred title and one text action. */
export function FavouritesTopBar({
  title,
  leading,
  action,
  onAction,
  muted = false,
  raised = false,
}: {
  title: string;
  leading?: ReactNode;
  action: string;
  onAction: () => void;
  muted?: boolean;
  raised?: boolean;
}) {
  return (
    <header className={raised ? `${styles.bar} ${styles.barRaised}` : styles.bar}>
      <span>{leading}</span>
      {title === '' ? <span /> : <h1 className={styles.barTitle}>{title}</h1>}
      <button
        type="button"
        className={styles.barAction}
        data-muted={muted ? 'true' : undefined}
        onClick={onAction}
      >
        {action}
      </button>
    </header>
  );
}

/** The named page takes the whole stack's place, so back leaves the app rather than returning here. */
export function replaceStackWith(navigator: Navigator, name: string): void {
  const next = navigator.generate(name);
  void navigator.push(next);
  for (const route of [...navigator.routes]) if (route !== next) navigator.removeRoute(route);
}
