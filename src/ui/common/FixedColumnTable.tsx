/*
 * Lays a standings table out as two blocks side by side, one for the fixed column and one for the
 * figures, instead of as a single table element. Both blocks map over the same rows in the same
 * order and take their row style from one helper, which keeps them aligned. A column's strong flag
 * sets the weight of its heading and of the figures under it.
 */
import type { CSSProperties, ReactNode } from 'react';
import { AppColors, colorCss } from './AppColors';
import styles from './FixedColumnTable.module.css';

export interface TableColumn {
  /**
   * Also serves as the React key of the heading cell, so two columns should not share a label.
   */
  label: string;
  strong?: boolean;
}

const RULE = colorCss(AppColors.fadedGrey);
const HEAD: CSSProperties = { fontSize: 12, fontWeight: 600, color: colorCss(AppColors.iconDark) };
/**
 * Rows are border-box, so their borders count within these 44 px and the heading's missing top
 * border does not shift anything.
 */
const ROW_HEIGHT = 44;

/**
 * A standings table: a fixed first column 2.5th of the screen wide, and the figures beside it
 * scrolling sideways; both parts share row heights so their rules line up.
 */
export function FixedColumnTable({
  heading,
  columns,
  rows,
  label,
}: {
  heading: ReactNode;
  columns: readonly TableColumn[];
  /**
   * Keys must be unique among the rows. Cells are matched to columns by position, so they have to
   * come in the columns' order.
   */
  rows: readonly { key: string; fixed: ReactNode; cells: readonly string[] }[];
  label: string;
}) {
  // An index of -1 means the heading row, whose top border is removed by the last spread
  // overriding the value set above it. Data rows, from 0 up, keep both borders.
  const line = (i: number): CSSProperties => ({
    height: ROW_HEIGHT,
    boxSizing: 'border-box',
    borderTop: `0.5px solid ${RULE}`,
    borderBottom: `0.25px solid ${RULE}`,
    display: 'flex',
    alignItems: 'center',
    ...(i < 0 ? { borderTop: 0 } : {}),
  });
  return (
    <div role="group" aria-label={label} data-testid="standings-table" className={styles.standingsTable}>
      <div style={{ width: '40%', flex: 'none', borderRight: `0.25px solid ${RULE}` }}>
        <div data-testid="table-row" style={{ ...line(-1), ...HEAD, padding: '0 8px' }}>
          {heading}
        </div>
        {rows.map((r, i) => (
          <div key={r.key} data-testid="table-row" style={{ ...line(i), padding: '0 8px' }}>
            {r.fixed}
          </div>
        ))}
      </div>
      <div
        data-testid="table-figures"
        className={styles.tableFigures}
        tabIndex={0}
        aria-label={`${label} figures`}
      >
        <div className={styles.fixedColumnTableDiv}>
          <div data-testid="table-row" style={line(-1)}>
            {columns.map((c) => (
              <span
                key={c.label}

                style={{ ...HEAD, width: 38, textAlign: 'center', fontWeight: c.strong ? 700 : 600 }}
              >
                {c.label}
              </span>
            ))}
          </div>
          {rows.map((r, i) => (
            <div key={r.key} data-testid="table-row" style={line(i)}>
              {r.cells.map((text, j) => (
                <span
                  key={j}

                  style={{
                    width: 38,
                    textAlign: 'center',
                    fontSize: 15,
                    color: colorCss(AppColors.iconDark),
                    fontWeight: columns[j]?.strong ? 700 : 400,
                  }}
                >
                  {text}
                </span>
              ))}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

/** The white, softly shadowed card the tables sit on. */
export function TableCard({ children }: { children: ReactNode }) {
  return <div className={styles.tableCardDiv}>{children}</div>;
}
