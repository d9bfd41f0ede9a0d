/*
 * Renders the golf score card from summaries built out of JSON and checks the leader rows, the
 * singles match and the favourites it offers. A shared summary supplies a complete event, and each
 * test overrides just the fields it is about. Emphasis is checked through the CSS module's class
 * names, so the tests follow the style sheet's names and not its actual look.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { GolfEventSummary } from '../../data/sports/golf/GolfEventSummary';
import { golfCardCandidates, GolfScoreCard } from './GolfScoreCard';
import styles from './GolfScoreCard.module.css';

/**
 * Rounds are empty on purpose: a leader row has to draw from position, name and score alone.
 */
const row = (position: number, shortName: string) => ({
  position,
  dateUpdated: '2026-05-01T10:00:00Z',
  player: { shortName },
  rounds: [],
  scoreToParFormatted: '-5',
});
/**
 * The team id doubles as the name, so a winner of 'a' points at the side built with 'a'.
 */
const side = (teamId: string, players: { shortName: string }[]) => ({ teamId, name: teamId, players });

/**
 * The overrides are spread last and replace whole fields: passing a status swaps the entire status
 * object. The default status id is 3, the one used below for a finished round.
 */
function summary(json: Record<string, unknown>): GolfEventSummary {
  return new GolfEventSummary().fromJson({
    eventName: 'Sunveld Open',
    eventDateStart: '2026-05-01T00:00:00Z',
    eventDateEnd: '2026-05-04T00:00:00Z',
    venue: { venueName: 'Sunveld Links' },
    status: { id: 3 },
    tour: { id: 't1', name: 'Sunveld Golf Tour', icon: 'tours/t1.png' },
    tournament: { id: 'o1', name: 'Sunveld Open', icon: 'tournaments/o1.png' },
    ...json,
  });
}

/** Whether the text sits inside an element drawn with that class. */
const drawnAs = (text: string, className: string | undefined) =>
  screen.getByText(text).closest(`.${className}`) !== null;

describe('golf score card', () => {
  // Two is the point here: a short list of leaders must still be drawn.
  it('shows the two leaders there are instead of an empty card', () => {
    render(<GolfScoreCard summary={summary({ data: [row(1, 'A. One'), row(2, 'B. Two')] })} />);
    expect(screen.getAllByTestId('golf-leader-row')).toHaveLength(2);
  });

  // The two cases differ in status id alone, so any change in the row classes comes from the
  // status.
  it.each([
    ['after the round the leader stands out', 3, [styles.winnerRowText, styles.rowText]],
    ['while live every row reads alike', 2, [styles.liveRowText, styles.liveRowText]],
  ])('draws the leader rows: %s', (_, statusId, [first, second]) => {
    render(
      <GolfScoreCard
        summary={summary({ status: { id: statusId }, data: [row(1, 'A. One'), row(2, 'B. Two')] })}
      />,
    );
    expect(drawnAs('A. One', first)).toBe(true);
    expect(drawnAs('B. Two', second)).toBe(true);
    // Holds in both cases: the second row must not get the winner's class, live or not.
    expect(drawnAs('B. Two', styles.winnerRowText)).toBe(false);
  });

  it('shows a singles side without a player, and sets the winner in bold', () => {
    const match = {
      holes: [],
      tee: '2026-05-01T08:00:00',
      result: { description: '2 and 1', winner: 'a' },
      teams: [side('a', [{ shortName: 'A. One' }]), side('b', [])],
    };
    render(<GolfScoreCard summary={summary({ isSingles: true, match })} />);
    expect(screen.getByTestId('golf-singles').textContent).toContain('2 and 1');
    // Both classes are checked, since the winning side's class must replace the ordinary one and
    // not be added to it.
    expect(drawnAs('A. One', styles.winningSide)).toBe(true);
    expect(drawnAs('A. One', styles.side)).toBe(false);
  });

  it('offers the tour and the tournament once the golf switch is on, nothing while it is off', async () => {
    const s = summary({});
    // The switch answers true for golf_tour alone, yet the tournament is offered too: one switch
    // governs both kinds. The expected order is tour first.
    const on = await golfCardCandidates(s, { isEnabled: async (type) => type === 'golf_tour' });
    expect(on.map((c) => [c.id, c.entityType, c.name])).toEqual([
      ['t1', 'golf_tour', 'Sunveld Golf Tour'],
      ['o1', 'golf_tournament', 'Sunveld Open'],
    ]);
    expect(await golfCardCandidates(s, { isEnabled: async () => false })).toEqual([]);
  });
});
