import type { GolfScorecardHole, GolfScorecardRound } from '../../data/sports/golf/GolfScorecardResponse';
import { AppColors } from '../common/theme/AppColors';

/** The entry of hole number k; a hole without one leaves its column blank. */
export function holeEntry(round: GolfScorecardRound, k: number): GolfScorecardHole | undefined {
  return round.holes.find((h) => h.no === k);
}

/**
 * The first hole of each page: the front nine first for a full round or one begun at the first tee,
 * the back nine first for a round begun at the tenth.
 */
export function pageStarts(round: GolfScorecardRound, previousFrontStart = true): [number, number] {
  const full = round.holes.length === 18;
  return full || frontStartOf(round, previousFrontStart) ? [1, 10] : [10, 1];
}

/** Whether the round began at its first hole; an empty round keeps what the previous one said. */
export function frontStartOf(round: GolfScorecardRound, previous: boolean): boolean {
  const first = round.holes[0];
  return first ? first.no === first.order : previous;
}

export interface StrokeMarker {
  label: string;
  colour: number;
  text: number;
}

const WHITE = AppColors.white;
export const ACE: StrokeMarker = { label: 'Ace', colour: AppColors.midnightBlue, text: WHITE };
export const DOUBLE_BOGEY: StrokeMarker = {
  label: 'Double Bogey/+',
  colour: AppColors.brandRed,
  text: WHITE,
};
export const BOGEY: StrokeMarker = { label: 'Bogey', colour: AppColors.amber, text: WHITE };
export const BIRDIE: StrokeMarker = { label: 'Birdie', colour: AppColors.skyBlue, text: WHITE };
export const EAGLE: StrokeMarker = { label: 'Eagle', colour: AppColors.selectedTabBlue, text: WHITE };
export const ALBATROSS: StrokeMarker = { label: 'Albatross', colour: AppColors.green, text: WHITE };

/** The legend's two columns. */
export const LEGEND: readonly (readonly StrokeMarker[])[] = [
  [ACE, ALBATROSS, EAGLE],
  [BIRDIE, BOGEY, DOUBLE_BOGEY],
];

/** The marker of a played hole; none at par, beyond an albatross, or without a score against par. */
export function strokeMarker(hole: GolfScorecardHole | undefined): StrokeMarker | undefined {
  if (hole?.strokes === undefined) return undefined;
  if (hole.strokes === 1) return ACE;
  const toPar = hole.scoreToPar;
  if (toPar === undefined) return undefined;
  if (toPar >= 2) return DOUBLE_BOGEY;
  if (toPar === 1) return BOGEY;
  if (toPar === -1) return BIRDIE;
  if (toPar === -2) return EAGLE;
  if (toPar === -3) return ALBATROSS;
  return undefined;
}

const blankZero = (n: number | undefined) => (n === undefined || n === 0 ? '' : String(n));

/** The summary line's values under "Score", "Thru", "Today", "R1" to "R4" and "Total". */
export function summaryValues(
  rounds: readonly GolfScorecardRound[],
  totalStrokes: number | undefined,
  scoreToPar: number | undefined,
  thruText: string,
  todayText: string,
): string[] {
  return [
    scoreToPar === undefined ? '' : String(scoreToPar),
    thruText,
    todayText,
    ...[0, 1, 2, 3].map((i) => blankZero(rounds[i]?.strokes)),
    totalStrokes === undefined ? '' : String(totalStrokes),
  ];
}

export const SUMMARY_LABELS = ['Score', 'Thru', 'Today', 'R1', 'R2', 'R3', 'R4', 'Total'];
