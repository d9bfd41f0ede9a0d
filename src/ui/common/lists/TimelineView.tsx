import { memo, type ReactNode } from 'react';
import { colorCss } from '../theme/AppColors';
import styles from './TimelineView.module.css';

/** One piece of the connecting line, as offsets from the row's top and bottom (CSS lengths). */
export interface TimelinePiece {
  readonly top: string;
  readonly bottom: string;
}

/**
 * The two line pieces of a row: above and below its indicator (centred in the row), 12 short at the
 * list's ends. Given as offsets, so the row's height never has to be measured.
 */
export function timelinePieces(
  indicatorSize: number,
  first: boolean,
  last: boolean,
): [TimelinePiece, TimelinePiece] {
  const r = indicatorSize / 2;
  return [
    { top: first ? '12px' : '0px', bottom: `calc(50% + ${r}px)` },
    { top: `calc(50% + ${r}px)`, bottom: last ? '12px' : '0px' },
  ];
}

/** A row's shade: grey only where a flag exists and is false, and only when at least two are given. */
export function rowShaded(flags: readonly boolean[] | undefined, index: number): boolean {
  if (flags === undefined || flags.length < 2) return false;
  return flags[index] === false;
}

function TimelinePainter({
  indicatorSize,
  lineColor,
  lineWidth,
  first,
  last,
}: {
  indicatorSize: number;
  lineColor: number;
  lineWidth: number;
  first: boolean;
  last: boolean;
}) {
  const c = indicatorSize / 2 + 10;
  return (
    <div aria-hidden="true" className={styles.timelinePainterDiv}>
      {timelinePieces(indicatorSize, first, last).map((p, i) => (
        <div
          key={i}
          data-testid="timeline-piece"
          className={styles.piece}
          style={{
            left: c - lineWidth / 2,
            width: lineWidth,
            top: p.top,
            bottom: p.bottom,
            background: colorCss(lineColor),
          }}
        />
      ))}
    </div>
  );
}

interface TimelineRowProps {
  content: ReactNode | undefined;
  indicator: ReactNode | undefined;
  shaded: boolean;
  first: boolean;
  last: boolean;
  lineColor: number;
  indicatorSize: number;
  lineWidth: number;
}

// Memoised so a refresh that brings the same lines (same elements) redraws only the rows that changed.
const TimelineRow = memo(function TimelineRow({
  content,
  indicator,
  shaded,
  first,
  last,
  lineColor,
  indicatorSize,
  lineWidth,
}: TimelineRowProps) {
  return (
    <div data-testid="timeline-row" data-shaded={shaded ? 'true' : undefined} className={styles.row}>
      <div className={styles.indicatorColumn} style={{ width: indicatorSize + 10 }}>
        <TimelinePainter
          indicatorSize={indicatorSize}
          lineColor={lineColor}
          lineWidth={lineWidth}
          first={first}
          last={last}
        />
        <div className={styles.timelineRowDiv}>{indicator ?? <div className={styles.timelineRowDiv2} />}</div>
      </div>
      <div className={styles.timelineRowDiv3} />
      <div className={styles.timelineRowDiv4}>{content ?? <div className={styles.timelineRowDiv5} />}</div>
    </div>
  );
});

/**
 * A vertical list of rows with indicators on a line (the commentary timelines). `rowKeys` names each
 * row by what it shows, so lines arriving on top do not redraw every row below them.
 */
export function TimelineView({
  contents,
  indicators,
  shadeFlags,
  rowKeys,
  rowCount,
  padding = 0,
  lineColor,
  indicatorSize,
  lineWidth,
}: {
  contents: readonly (ReactNode | undefined)[];
  indicators: readonly (ReactNode | undefined)[];
  shadeFlags?: readonly boolean[] | undefined;
  rowKeys?: readonly string[] | undefined;
  rowCount: number;
  padding?: number;
  lineColor: number;
  indicatorSize: number;
  lineWidth: number;
}) {
  return (
    <div style={{ padding }}>
      {Array.from({ length: rowCount }, (_, i) => (
        <TimelineRow
          key={rowKeys?.[i] ?? `row-${i}`}
          content={contents[i]}
          indicator={indicators[i]}
          shaded={rowShaded(shadeFlags, i)}
          first={i === 0}
          last={i === rowCount - 1}
          lineColor={lineColor}
          indicatorSize={indicatorSize}
          lineWidth={lineWidth}
        />
      ))}
    </div>
  );
}
