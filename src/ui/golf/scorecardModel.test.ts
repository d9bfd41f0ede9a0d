/*
 * Checks the scorecard's hole lookup, page order, stroke markers and summary line on rounds parsed
 * from JSON. Hole number and playing order are kept as separate fields throughout, because a round
 * may begin at the tenth and then its list positions no longer match its hole numbers.
 */
import { describe, expect, it } from 'vitest';
import { GolfScorecardResponse, type GolfScorecardRound } from '../../data/sports/golf/GolfScorecardResponse';
import { holeEntry, pageStarts, strokeMarker, summaryValues } from './scorecardModel';

type Hole = { no: number; order?: number; par?: number; strokes?: number; scoreToPar?: number };
const round = (holes: Hole[], extra: Record<string, unknown> = {}): GolfScorecardRound =>
  new GolfScorecardResponse().fromJson({ scorecard: [{ no: 1, holes, ...extra }] }).scorecard[0]!;
/**
 * A run of consecutive holes at level par. startOrder is the place of its first hole in the
 * playing order, so played(1, 9, 10) is the front nine played second.
 */
const played = (from: number, count: number, startOrder = 1): Hole[] =>
  Array.from({ length: count }, (_, i) => ({
    no: from + i,
    order: startOrder + i,
    par: 4,
    strokes: 4,
    scoreToPar: 0,
  }));

describe('scorecard lookup', () => {
  it('finds each hole by its number, whatever the order it was played in', () => {
    // Begun at the tenth: holes 10 to 18, then 1 to 9.
    const r = round([...played(10, 9), ...played(1, 9, 10)].map((h) => ({ ...h, strokes: h.no })));
    // Strokes were set equal to the hole number, so a lookup by position would show up at once:
    // the first entry would give 10 for hole 1.
    expect([1, 9, 10, 18].map((k) => holeEntry(r, k)?.strokes)).toEqual([1, 9, 10, 18]);
  });

  it('leaves a hole without an entry blank rather than taking the entry at its position', () => {
    const r = round(played(1, 5));
    expect(holeEntry(r, 6)).toBeUndefined();
    const late = round(played(10, 4, 1));
    expect(holeEntry(late, 1)).toBeUndefined();
    expect(holeEntry(late, 12)?.no).toBe(12);
  });

  // A round counts as begun at the front when its first entry's number equals its order. Hole 10
  // with order 1 does not, so the back page leads, unless all 18 holes are there. An empty round
  // uses the default, front first.
  it.each([
    ['a full round played from the tenth', [...played(10, 9), ...played(1, 9, 10)], [1, 10]],
    ['a part round begun at the tenth', played(10, 5, 1), [10, 1]],
    ['a part round begun at the first', played(1, 5, 1), [1, 10]],
    ['an empty round', [], [1, 10]],
  ])('pages of %s', (_, holes, starts) => {
    expect(pageStarts(round(holes))).toEqual(starts);
  });
});

describe('stroke markers', () => {
  // One stroke is an ace before the score against par is looked at, so -2 gives "Ace" and not
  // "Eagle". Two over and worse share one marker, while -4 has none.
  it.each([
    [{ strokes: 1, scoreToPar: -3, par: 4 }, 'Ace'],
    [{ strokes: 1, scoreToPar: -2 }, 'Ace'],
    [{ strokes: 6, scoreToPar: 2 }, 'Double Bogey/+'],
    [{ strokes: 7, scoreToPar: 3 }, 'Double Bogey/+'],
    [{ strokes: 5, scoreToPar: 1 }, 'Bogey'],
    [{ strokes: 4, scoreToPar: 0 }, undefined],
    [{ strokes: 3, scoreToPar: -1 }, 'Birdie'],
    [{ strokes: 3, scoreToPar: -2 }, 'Eagle'],
    [{ strokes: 2, scoreToPar: -3 }, 'Albatross'],
    [{ strokes: 2, scoreToPar: -4 }, undefined],
    [{ scoreToPar: -1 }, undefined],
    [{ strokes: 4 }, undefined],
  ])('%j shows %s', (hole, label) => {
    expect(strokeMarker(round([{ no: 1, ...hole }]).holes[0])?.label).toBe(label);
  });
});

describe('scorecard summary line', () => {
  it('shows the first four rounds by position, blanks a round of 0, and takes totals as given', () => {
    // The total of 278 includes the fifth round's 69, which has no column; the total is therefore
    // passed through and not added up from the rounds shown.
    const rounds = new GolfScorecardResponse().fromJson({
      scorecard: [70, 0, 68, 71, 69].map((strokes, i) => ({ no: i + 1, strokes })),
    }).scorecard;
    expect(summaryValues(rounds, 278, -10, 'F', '-3')).toEqual([
      '-10',
      'F',
      '-3',
      '70',
      '',
      '68',
      '71',
      '278',
    ]);
    // Without any data the line still has eight blanks, one for each label.
    expect(summaryValues([], undefined, undefined, '', '')).toEqual(['', '', '', '', '', '', '', '']);
  });
});
