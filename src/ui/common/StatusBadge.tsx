import type { ReactElement } from 'react';
import { AppSpacing } from '../../core/theme/AppSpacing';
import { AppTextStyles, textCss } from '../../core/theme/AppTextStyles';
import { AppColors, colorCss } from './AppColors';
import styles from './StatusBadge.module.css';

const HEIGHT = 16;

/** Small status labels. */
export const StatusBadge = Object.freeze({
  /** A yellow pill with one line of dark 10 px text; 16 high whatever the text, a long one is cut. */
  subStatusBadge(text: string): ReactElement {
    return (
      <span
        data-testid="sub-status-badge"
        style={{
          ...textCss(AppTextStyles.dark10w400s0),
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          flex: 'none',
          boxSizing: 'border-box',
          height: HEIGHT,
          maxWidth: '100%',
          padding: `0 ${AppSpacing.space8}px`,
          borderRadius: 8.5,
          background: colorCss(AppColors.yellow),
          lineHeight: `${HEIGHT}px`,
          textAlign: 'center',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
        }}
      >
        {/* The ellipsis needs a block of its own: a flex container does not cut its text. */}
        <span className={styles.subStatusBadgeSpan}>{text}</span>
      </span>
    );
  },
});
