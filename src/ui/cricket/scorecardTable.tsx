/*
 * Lays out the scorecard's tables and the lines around them. The caller passes headings, relative
 * widths and ready-made rows, and the components hold no state.
 */
import type { ReactNode } from 'react';
import styles from './scorecardTable.module.css';

/** Columns by width weight; every column but the first is centred. */
export function ScorecardTable({
  label,
  heads,
  weights,
  children,
}: {
  label: string;
  /**
   * The heading text is also the React key, so headings within one table must differ.
   */
  heads: readonly string[];
  /**
   * One weight per column, in the order of `heads`.
   */
  weights: readonly number[];
  children: ReactNode;
}) {
  // Weights are shares of their sum: 3, 1, 1 add up to 5 and give 60%, 20% and 20%.
  const total = weights.reduce((a, b) => a + b, 0);
  return (
    <table aria-label={label} className={styles.table}>
      <colgroup>
        {weights.map((w, i) => (
          <col key={i} style={{ width: `${(w * 100) / total}%` }} />
        ))}
      </colgroup>
      <thead>
        <tr>
          {heads.map((h, i) => (
            <th key={h} scope="col" className={i === 0 ? styles.firstHead : styles.head}>
              {h}
            </th>
          ))}
        </tr>
      </thead>
      <tbody>{children}</tbody>
    </table>
  );
}

export function Divider() {
  return <div className={styles.rule} />;
}

/** "Extras:" and "Totals:": a label column of weight 1 and a value column of weight 4. */
export function LabelledValue({ label, value, detail }: { label: string; value: string; detail?: string }) {
  return (
    <div className={styles.labelledValue}>
      <span className={styles.labelledValueSpan}>{label}</span>
      <span className={styles.labelledValueSpan2}>
        {value}
        {detail !== undefined && <span className={styles.labelledValueDetail}>{detail}</span>}
      </span>
    </div>
  );
}
