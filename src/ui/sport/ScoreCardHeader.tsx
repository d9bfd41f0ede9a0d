/*
 * Renders the coloured header row of a score card from plain props and keeps no state. The detail
 * area takes one of two forms: detail and status joined in a single span, or the detail alone in
 * wrapping text. Missing title or detail becomes empty text, so the row keeps its structure.
 */
import type { CSSProperties } from 'react';
import { AppColors, colorCss } from '../common/theme/AppColors';
import { CharacterWrapText } from '../common/theme/CharacterWrapText';
import { HostedImage } from '../common/images/HostedImage';
import styles from './ScoreCardHeader.module.css';

export const SCORE_HEADER_BACKGROUND = AppColors.scoreCardGrey;

/** The header row of every sport's score card: icon disc, title and one detail line. */
export function ScoreCardHeader({
  title,
  detail,
  statusText,
  iconPath,
  backgroundColor,
  titleStyle,
}: {
  title: string | undefined;
  detail: string | undefined;
  statusText?: string | undefined;
  iconPath: string | undefined;
  backgroundColor: number;
  titleStyle?: CSSProperties;
}) {
  // An empty status counts as none and gives the wrapping form. With detail "Final" and status
  // "Live" the single span reads "Final Live"; with no detail it starts with the joining space.
  const oneLine = statusText !== undefined && statusText !== '';
  return (
    <div
      data-testid="score-card-header"
      className={styles.header}
      style={{ background: colorCss(backgroundColor) }}
    >
      <span className={styles.scoreCardHeaderSpan}>
        <span className={styles.scoreCardHeaderSpan2}>
          <HostedImage path={iconPath} width={64} />
        </span>
      </span>
      <span className={styles.scoreCardHeaderSpan3}>
        <span className={styles.title}>
          <CharacterWrapText text={title ?? ''} {...(titleStyle ? { style: titleStyle } : {})} />
        </span>
        {oneLine ? (
          <span data-testid="score-card-detail" className={styles.detailOneLine}>
            {`${detail ?? ''} ${statusText}`}
          </span>
        ) : (
          <span className={styles.detail}>
            <CharacterWrapText text={detail ?? ''} />
          </span>
        )}
      </span>
    </div>
  );
}
