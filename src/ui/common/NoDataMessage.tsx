import type { CSSProperties } from 'react';
import { AppColors, colorCss } from './AppColors';
import styles from './NoDataMessage.module.css';

const DEFAULT_STYLE: CSSProperties = { color: colorCss(AppColors.inertGrey), fontSize: 16 };

/** The failed or empty state of most screens: a centred message. */
export function NoDataMessage({
  message = 'No data found for event.',
  style = DEFAULT_STYLE,
}: {
  message?: string;
  style?: CSSProperties;
}) {
  return (
    <div data-testid="no-data-message" className={styles.noDataMessage}>
      <span style={style}>{message}</span>
    </div>
  );
}
