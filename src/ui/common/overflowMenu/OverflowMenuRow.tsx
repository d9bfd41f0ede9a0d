import type { ReactNode } from 'react';
import styles from './OverflowMenuSheet.module.css';

/** A tappable row of the sheet: leading picture, title, optional trailing icon. */
export function OverflowMenuRow({
  leading,
  title,
  trailing,
  itemStyle = false,
  onPress,
}: {
  leading: ReactNode;
  title: string;
  trailing?: ReactNode;
  /** The quick-favourite rows' text style. */
  itemStyle?: boolean;
  onPress: () => void;
}) {
  return (
    <button type="button" className={styles.row} onClick={onPress}>
      <span className={styles.leading}>{leading}</span>
      <span className={itemStyle ? styles.itemTitle : styles.title}>{title}</span>
      {trailing && <span className={styles.trailing}>{trailing}</span>}
    </button>
  );
}
