import type { CSSProperties } from 'react';
import styles from './CharacterWrapText.module.css';

const ZWSP = '\u200b';

/** The text with a zero-width space between every two characters and at both ends. */
export function characterWrapped(text: string | undefined): string {
  if (!text) return '';
  return ZWSP + Array.from(text).join(ZWSP) + ZWSP;
}

/** One line that cuts at any character with an ellipsis, so long names are not cut at a whole word. */
export function CharacterWrapText({
  text,
  className,
  style,
}: {
  text?: string | undefined;
  className?: string | undefined;
  style?: CSSProperties;
}) {
  return (
    <span className={className ? `${styles.text} ${className}` : styles.text} style={style}>
      {characterWrapped(text)}
    </span>
  );
}
