import { VerticalDots } from '../theme/CardGlyphs';
import styles from './OverflowMenuButton.module.css';

/** The "more" button of score cards; a press runs the callback. */
export function OverflowMenuButton({ onPress, color }: { onPress: () => void; color: number }) {
  return (
    <div className={styles.overflowMenuButtonDiv}>
      <button type="button" aria-label="More" onClick={onPress} className={styles.overflowMenuButtonButton}>
        <VerticalDots size={24} color={color} />
      </button>
    </div>
  );
}
