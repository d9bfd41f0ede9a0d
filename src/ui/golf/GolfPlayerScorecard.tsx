/*
 * Draws a golfer's card from inputs frozen at the first render: a summary line, a round picker and
 * the holes of the picked round on two pages of nine. Picking a round sets both the selected index
 * and the side the round started from, and the latter decides which nine comes first. The same
 * marker element colours the scores in the grid and the samples in the legend, which is exported
 * on its own.
 */
import { useState } from 'react';
import type { GolfScorecardRound } from '../../data/sports/golf/GolfScorecardResponse';
import { AppColors, colorCss } from '../common/theme/AppColors';
import { LoadingSpinner } from '../common/status/LoadingSpinner';
import { OptionSelectorBuilder, OptionSelectorType } from '../common/tabs/OptionSelector';
import { TwoPageView } from './TwoPageView';
import {
  frontStartOf,
  holeEntry,
  LEGEND,
  pageStarts,
  strokeMarker,
  SUMMARY_LABELS,
  summaryValues,
  type StrokeMarker,
} from './scorecardModel';
import styles from './GolfPlayerScorecard.module.css';

/**
 * What the card needs, with thru and today already formatted as text. Undefined rounds mean a
 * spinner, while an empty list gives the summary and picker without a hole grid.
 */
export interface ScorecardInputs {
  rounds: readonly GolfScorecardRound[] | undefined;
  totalStrokes: number | undefined;
  scoreToPar: number | undefined;
  thruText: string;
  todayText: string;
}

/** The tournament line over the card: score, thru, today, the four rounds and the total. */
function GolfScorecardSummaryRow(props: ScorecardInputs) {
  // Values are matched to SUMMARY_LABELS by position, so the two lists must keep the same order
  // and length.
  const values = summaryValues(
    props.rounds ?? [],
    props.totalStrokes,
    props.scoreToPar,
    props.thruText,
    props.todayText,
  );
  const cell = (l: number, i: number) =>
    `${l === 0 ? styles.summaryLabel : styles.summaryValue} ${SUMMARY_LABELS[i] === 'Total' ? styles.total : styles.regular}`;
  return (
    <div data-testid="scorecard-summary" className={styles.scorecardSummary}>
      {[SUMMARY_LABELS, values].map((line, l) => (
        <div key={l} className={styles.golfScorecardSummaryRowDiv}>
          {line.map((text, i) => (
            <span key={i} className={cell(l, i)}>
              {text}
            </span>
          ))}
        </div>
      ))}
    </div>
  );
}

/**
 * With empty text this is a bare patch of colour, which is how the legend uses it.
 */
function Marker({ marker, text }: { marker: StrokeMarker; text: string }) {
  return (
    <span
      className={styles.marker}
      style={{ background: colorCss(marker.colour), color: colorCss(marker.text) }}
    >
      {text}
    </span>
  );
}

function NinePage({ round, start }: { round: GolfScorecardRound; start: number }) {
  // Start 10 gives holes 10 to 18. A hole without an entry stays in the array as undefined, so its
  // cell is blank and the columns still line up.
  const holes = Array.from({ length: 9 }, (_, i) => holeEntry(round, start + i));
  // One row of the grid; bold is set for the strokes row alone.
  const line = (cells: React.ReactNode[], bold = false) => (
    <div className={styles.holeLine}>
      {cells.map((c, i) => (
        <span key={i} className={bold ? styles.holeStrokes : styles.holeCell}>
          {c}
        </span>
      ))}
    </div>
  );
  return (
    <div data-testid="scorecard-page" data-start={start} className={styles.scorecardPage}>
      {line(holes.map((h) => (h?.no === undefined ? '' : h.no)))}
      {line(holes.map((h) => (h?.par === undefined ? '' : h.par)))}
      <div className={styles.rule} />
      {line(
        holes.map((h) => {
          // A hole not yet played is left blank before any marker is worked out, since a marker
          // needs strokes to compare.
          if (h?.strokes === undefined) return '';
          // No marker means a plain number, as for a score of par.
          const marker = strokeMarker(h);
          return marker ? (
            <Marker marker={marker} text={String(h.strokes)} />
          ) : (
            <span className={styles.blackText}>{h.strokes}</span>
          );
        }),
        true,
      )}
      <div className={styles.rule} />
    </div>
  );
}

/** One golfer's card: the summary, a round picker (last round first) and the hole grid of that round. */
export function GolfPlayerScorecard(props: ScorecardInputs) {
  // Taken once: a later build with other inputs shows what the card first got.
  const [inputs] = useState(props);
  // Since the inputs are frozen, a card has to be mounted anew to show rounds that arrive later.
  const rounds = inputs.rounds;
  // Opens on the last round: four rounds give index 3. An empty list would give -1, so the floor
  // of 0 keeps the index valid.
  const [selected, setSelected] = useState(() => Math.max(0, (rounds?.length ?? 1) - 1));
  // Taken from the round shown first, which is the last in the list; without rounds it starts as
  // true.
  const [frontStart, setFrontStart] = useState(() => {
    const first = rounds?.[rounds.length - 1];
    return first ? frontStartOf(first, true) : true;
  });
  // Has to come after the hooks above, because React needs the same hooks to run on every render.
  if (!rounds) return <LoadingSpinner />;
  const round = rounds[selected];
  // The fallback pair is for an empty list, where no round is found and the grid is not drawn.
  const starts = round ? pageStarts(round, frontStart) : ([1, 10] as const);
  // The picker lists rounds newest first while the array runs oldest first, so the index is turned
  // round: of four rounds, option 0 is index 3 and option 3 is index 0.
  const listener = {
    optionSelected(index: number) {
      const next = rounds.length - 1 - index;
      const r = rounds[next];
      // The current side is passed in along with the new round, and the result replaces it for the
      // next pick.
      if (r) setFrontStart(frontStartOf(r, frontStart));
      setSelected(next);
    },
  };
  // These labels stand in a column beside the pager, so their order and the rules between them
  // must match the rows of NinePage.
  const label = (text: string, bold = false): React.ReactNode => (
    <div className={bold ? styles.boldLineLabel : styles.lineLabel}>{text}</div>
  );
  return (
    <div data-testid="golf-player-scorecard" className={styles.golfPlayerScorecard}>
      <GolfScorecardSummaryRow {...inputs} />
      {OptionSelectorBuilder.build(OptionSelectorType.GOLF_ROUNDS_REVERSED, rounds, listener)}
      {round && (
        <div className={styles.golfPlayerScorecardDiv}>
          <div className={styles.golfPlayerScorecardDiv2}>
            {label('Hole')}
            {label('Par')}
            <div className={styles.rule} />
            {label('Score', true)}
            <div className={styles.rule} />
          </div>
          <div className={styles.columnRule} />
          <div className={styles.golfPlayerScorecardDiv3}>
            <TwoPageView
              group="Holes of the round"
              testId="scorecard-pager"
              labels={['Holes page 1', 'Holes page 2']}
              dotColour={colorCss(AppColors.primaryBlue)}
              pages={[
                <NinePage key="a" round={round} start={starts[0]} />,
                <NinePage key="b" round={round} start={starts[1]} />,
              ]}
            />
          </div>
        </div>
      )}
    </div>
  );
}

/** The key to the markers; par has none. */
export function GolfScoreLegend() {
  // LEGEND is a list of columns, each a list of markers with a label.
  return (
    <div data-testid="golf-score-legend" className={styles.golfScoreLegend}>
      <div className={styles.legendTitle}>Legend</div>
      <div className={styles.rule2} />
      <div className={styles.row}>
        {LEGEND.map((column, c) => (
          <div key={c} className={styles.golfScoreLegendDiv}>
            {column.map((m) => (
              <div key={m.label} className={styles.legendEntry}>
                <Marker marker={m} text="" />
                {m.label}
              </div>
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}
