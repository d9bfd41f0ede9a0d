import type { CSSProperties } from 'react';
import styles from './CharacterWrapText.module.css';

const ZWSP = '\u200b';

/** The text with a zero-width space between every two characters and at both ends. */
export function characterWrapped(text: string | undefined): string {
  if (!text) return '';
  return ZWSP + Array.from(text).join(ZWSP) + ZWSP;
}

/**
 * One line that cuts at any character with an ellipsis, so long names are not cut at a whole word.
 * With `lines` 2 a name that does not fit goes on to a second line, breaking between words (inside a
 * word only when one word alone is too wide), and only then ends in an ellipsis.
 */
export function CharacterWrapText({
  text,
  className,
  style,
  lines = 1,
}: {
  text?: string | undefined;
  className?: string | undefined;
  style?: CSSProperties;
  lines?: 1 | 2;
}) {
  if (lines === 2) {
    return (
      <span className={className ? `${styles.twoLines} ${className}` : styles.twoLines} style={style}>
        {text ?? ''}
      </span>
    );
  }
  return (
    <span className={className ? `${styles.text} ${className}` : styles.text} style={style}>
      {characterWrapped(text)}
    </span>
  );
}
