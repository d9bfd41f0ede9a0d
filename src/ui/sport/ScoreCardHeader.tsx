import type { CSSProperties } from 'react';
import { AppTextStyles, textCss } from '../../core/theme/AppTextStyles';
import { AppColors, colorCss } from '../common/AppColors';
import { CharacterWrapText } from '../common/CharacterWrapText';
import { HostedImage } from '../common/HostedImage';
import styles from './ScoreCardHeader.module.css';

export const SCORE_HEADER_BACKGROUND = AppColors.scoreCardGrey;

const detailStyle: CSSProperties = {
  fontSize: 12,
  fontWeight: 400,
  color: colorCss(AppColors.grey),
  lineHeight: '16px',
};

const defaultTitleStyle: CSSProperties = {
  ...textCss(AppTextStyles.dark12w500s0),
  lineHeight: '16px',
};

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
  const oneLine = statusText !== undefined && statusText !== '';
  return (
    <div
      data-testid="score-card-header"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '8px 0 8px 16px',
        background: colorCss(backgroundColor),
        minWidth: 0,
      }}
    >
      <span className={styles.scoreCardHeaderSpan}>
        <span className={styles.scoreCardHeaderSpan2}>
          <HostedImage path={iconPath} width={64} />
        </span>
      </span>
      <span className={styles.scoreCardHeaderSpan3}>
        <CharacterWrapText text={title ?? ''} style={{ ...defaultTitleStyle, ...titleStyle }} />
        {oneLine ? (
          <span
            data-testid="score-card-detail"
            style={{ ...detailStyle, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
          >
            {`${detail ?? ''} ${statusText}`}
          </span>
        ) : (
          <CharacterWrapText text={detail ?? ''} style={detailStyle} />
        )}
      </span>
    </div>
  );
}
