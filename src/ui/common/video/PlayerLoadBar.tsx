import styles from './VideoPlayer.module.css';

/** The page's share loaded so far: the thin bar over a player, gone once the load is whole. */
export function PlayerLoadBar({ progress, label }: { progress: number; label: string }) {
  if (progress === 1) return null;
  const percent = Math.round(progress * 100);
  return (
    <div
      className={styles.bar}
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      data-testid="player-load-bar"
    >
      <div className={styles.fill} style={{ width: `${percent}%` }} />
    </div>
  );
}

/**
 * The frame's own load finishes the page (its player and pictures come after its text): the text's
 * arrival fills the bar up to here.
 */
export const PAGE_TEXT_SHARE = 0.9;
