import { memo, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { colorCss } from './AppColors';

export interface TimelineLine {
  readonly y1: number;
  readonly y2: number;
}

/** The two line pieces of a row h high: above and below its indicator, 12 short at the list's ends. */
export function timelineLines(
  height: number,
  indicatorSize: number,
  first: boolean,
  last: boolean,
): [TimelineLine, TimelineLine] {
  const r = indicatorSize / 2;
  return [
    { y1: first ? 12 : 0, y2: height / 2 - r },
    { y1: height / 2 + r, y2: last ? height - 12 : height },
  ];
}

/** A row's shade: grey only where a flag exists and is false. */
export function rowShaded(flags: readonly boolean[] | undefined, index: number): boolean {
  return flags?.[index] === false;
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
  const ref = useRef<SVGSVGElement>(null);
  const [height, setHeight] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current?.parentElement;
    if (!el) return;
    setHeight(el.clientHeight);
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(() => setHeight(el.clientHeight));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  const c = indicatorSize / 2 + 10;
  const lines = timelineLines(height, indicatorSize, first, last).filter((l) => l.y2 > l.y1);
  return (
    <svg
      ref={ref}
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
      aria-hidden="true"
    >
      {lines.map((l, i) => (
        <line
          key={i}
          x1={c}
          x2={c}
          y1={l.y1}
          y2={l.y2}
          stroke={colorCss(lineColor)}
          strokeWidth={lineWidth}
        />
      ))}
    </svg>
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
    <div
      data-testid="timeline-row"
      data-shaded={shaded ? 'true' : undefined}
      style={{ display: 'flex', background: shaded ? '#f4f4f4' : '#ffffff' }}
    >
      <div style={{ position: 'relative', width: indicatorSize + 10, flex: 'none' }}>
        <TimelinePainter
          indicatorSize={indicatorSize}
          lineColor={lineColor}
          lineWidth={lineWidth}
          first={first}
          last={last}
        />
        <div
          style={{
            position: 'relative',
            height: '100%',
            display: 'flex',
            alignItems: 'center',
            paddingLeft: 10,
          }}
        >
          {indicator ?? <div style={{ width: 1, height: 1 }} />}
        </div>
      </div>
      <div style={{ width: 12, flex: 'none' }} />
      <div style={{ flex: 1, minWidth: 0 }}>{content ?? <div style={{ height: 64 }} />}</div>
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
