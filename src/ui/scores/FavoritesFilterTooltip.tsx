/*
 * Draws the hint and reports its dismissal. It holds no state, so it stays on screen until the
 * parent stops rendering it. The whole bubble is one button: a tap on the text closes it just as a
 * tap on the cross does.
 */
import { TooltipClose } from '../common/dialogs/TooltipBubble';
import styles from '../common/dialogs/Tooltips.module.css';
import { AppColors, colorCss } from '../common/theme/AppColors';

/**
 * The aria-label below repeats this wording without the line break; change both together.
 */
const FILTER_TOOLTIP_TEXT = 'Switch between your \nfavourites and all scores';

/** The one-time hint under the scores filter: an arrow up at the switch, then the bubble. */
export function FavoritesFilterTooltip({ onClose }: { onClose: () => void }) {
  return (
    <div className={styles.filterTip} data-testid="filter-tooltip">
      <svg className={styles.filterArrow} width="15" height="15" viewBox="0 0 15 15" aria-hidden="true">
        <path d="M7.5 0L0 15H15Z" fill={colorCss(AppColors.tooltipBlue)} />
      </svg>
      <button
        type="button"
        className={styles.filterBubble}
        onClick={onClose}
        aria-label="Switch between your favourites and all scores. Dismiss"
      >
        <span className={styles.filterText}>{FILTER_TOOLTIP_TEXT}</span>
        <TooltipClose size={12} />
      </button>
    </div>
  );
}
