import type { CSSProperties } from 'react';
import styles from './NoDataMessage.module.css';

/** The failed or empty state of most screens: a centred message. */
export function NoDataMessage({
  message = 'No data found for event.',
  textClassName,
  style,
}: {
  message?: string;
  /** The message's own look, in place of the default grey. */
  textClassName?: string | undefined;
  /** The same as an inline style; either one replaces the default look whole. */
  style?: CSSProperties;
}) {
  const own = textClassName ?? (style === undefined ? styles.defaultText : undefined);
  return (
    <div data-testid="no-data-message" className={styles.noDataMessage}>
      <span className={own} style={style}>
        {message}
      </span>
    </div>
  );
}
