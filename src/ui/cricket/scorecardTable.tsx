import type { CSSProperties, ReactNode } from 'react';
import { AppColors, colorCss, colorWithOpacity } from '../common/AppColors';
import styles from './scorecardTable.module.css';

export const DARK = colorCss(AppColors.textDark);
export const smallGrey: CSSProperties = { fontSize: 10, color: colorCss(AppColors.grey) };
export const cardTitle: CSSProperties = {
  margin: 0,
  padding: '12px 16px 8px',
  fontSize: 15,
  fontWeight: 800,
  color: DARK,
};
export const subTitle: CSSProperties = {
  margin: 0,
  padding: '0 16px',
  fontSize: 12,
  fontWeight: 800,
  color: DARK,
};
export const softShadow = `2px 2px 3px ${colorWithOpacity(AppColors.black, 0.12)}`;

/** Columns by width weight; every column but the first is centred. */
export function ScorecardTable({
  label,
  heads,
  weights,
  children,
}: {
  label: string;
  heads: readonly string[];
  weights: readonly number[];
  children: ReactNode;
}) {
  const total = weights.reduce((a, b) => a + b, 0);
  return (
    <table
      aria-label={label}
      style={{ width: '100%', tableLayout: 'fixed', borderCollapse: 'collapse', color: DARK }}
    >
      <colgroup>
        {weights.map((w, i) => (
          <col key={i} style={{ width: `${(w * 100) / total}%` }} />
        ))}
      </colgroup>
      <thead>
        <tr>
          {heads.map((h, i) => (
            <th
              key={h}
              scope="col"
              style={{
                fontSize: 12,
                fontWeight: 800,
                textAlign: i === 0 ? 'left' : 'center',
                padding: i === 0 ? '4px 0 4px 16px' : '4px 0',
              }}
            >
              {h}
            </th>
          ))}
        </tr>
      </thead>
      <tbody>{children}</tbody>
    </table>
  );
}

export const numberCell: CSSProperties = { textAlign: 'center', fontSize: 14, padding: '6px 0 0' };
export const nameCell: CSSProperties = { padding: '6px 4px 0 16px', fontSize: 14, fontWeight: 600 };

export function Divider() {
  return <div className={styles.rule} />;
}

/** "Extras:" and "Totals:": a label column of weight 1 and a value column of weight 4. */
export function LabelledValue({ label, value, detail }: { label: string; value: string; detail?: string }) {
  return (
    <div style={{ display: 'flex', padding: '2px 16px', fontSize: 14, color: DARK }}>
      <span className={styles.labelledValueSpan}>{label}</span>
      <span className={styles.labelledValueSpan2}>
        {value}
        {detail !== undefined && <span style={{ ...smallGrey, marginLeft: 4, fontSize: 12 }}>{detail}</span>}
      </span>
    </div>
  );
}
