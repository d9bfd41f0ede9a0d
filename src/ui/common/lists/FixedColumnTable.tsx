/*
 * Draws one table as two sibling blocks, since just the second may scroll sideways. Both blocks
 * walk the same rows in the same order, and that order is all that ties a fixed cell to its
 * figures; the heights are left to the style sheet. The figures block takes keyboard focus, so it
 * can be scrolled without a pointer.
 */
import type { ReactNode } from 'react';
import styles from './FixedColumnTable.module.css';

export interface TableColumn {
  /**
   * Doubles as the React key of the heading, so the labels within one table must differ.
   */
  label: string;
  strong?: boolean;
}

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
   * Cells match columns by position: a cell past the last column is still drawn, but never strong.
   */
  rows: readonly { key: string; fixed: ReactNode; cells: readonly string[] }[];
  /**
   * Names the group; "League" makes the scrolling part "League figures".
   */
  label: string;
}) {
  // The leading space keeps this class apart from the one it is appended to.
  const strong = (on: boolean | undefined) => (on ? ` ${styles.strong}` : '');
  return (
    <div role="group" aria-label={label} data-testid="standings-table" className={styles.standingsTable}>
      <div className={styles.fixedColumn}>
        <div data-testid="table-row" className={`${styles.headRow} ${styles.fixedHead}`}>
          {heading}
        </div>
        {rows.map((r) => (
          <div key={r.key} data-testid="table-row" className={`${styles.row} ${styles.fixedCell}`}>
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
          <div data-testid="table-row" className={styles.headRow}>
            {columns.map((c) => (
              <span key={c.label} className={styles.headLabel + strong(c.strong)}>
                {c.label}
              </span>
            ))}
          </div>
          {rows.map((r) => (
            <div key={r.key} data-testid="table-row" className={styles.row}>
              {r.cells.map((text, j) => (
                <span key={j} className={styles.cell + strong(columns[j]?.strong)}>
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
