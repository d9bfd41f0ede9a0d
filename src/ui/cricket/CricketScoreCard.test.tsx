/*
 * Checks where taps on a score card lead, using a navigator that records the routes asked for.
 * Summaries are parsed from JSON, the card is mounted as the root page, and the recorded names and
 * arguments are compared.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CricketEventSummary } from '../../data/sports/cricket/CricketEventSummary';
import { NavigatorView } from '../../platform/navigator/NavigatorView';
import { recordingNavigator } from '../../testing/recordingNavigator';
import { CricketScoreCard } from './CricketScoreCard';

/**
 * Status 2 is a match under way, so the card takes its score layout; the scores are what varies
 * between tests.
 */
function live(scores: unknown[]): CricketEventSummary {
  return new CricketEventSummary().fromJson({
    eventId: 'e1',
    feedId: 'f1',
    eventName: '1st T20',
    eventDateStart: '2026-03-01T08:00:00Z',
    eventDateEnd: '2026-03-01T12:00:00Z',
    tour: { id: 't1', name: 'Coastal Series', icon: '' },
    status: { id: 2 },
    gameType: { id: 3 },
    scores,
  });
}

/**
 * Returns the list the navigator records into, so read it after the taps.
 */
function mount(card: React.ReactNode) {
  const { navigator, asked } = recordingNavigator(() => card);
  render(<NavigatorView navigator={navigator} root />);
  return asked;
}

const team = (name: string, id: string) => ({ name, id, teamId: id, icon: '' });

describe('CricketScoreCard taps', () => {
  // Both taps ask for the same route name, so the argument tells them apart: the summary itself
  // for the match, a tour topic for the tour row.
  it.each([
    ['the match', 'CricketLiveScoreCard/CricketTournamentViewWidget', 'summary'],
    ['the tour row', 'CricketLiveScoreCard/CricketTournamentViewWidget', 'cricket_tour'],
  ])('a tap on %s opens %s', async (what, name, argument) => {
    const summary = live([
      { team: team('Lions', 'L'), inningsScores: [{ runs: 40, wickets: 1, overs: 5 }] },
      { team: team('Hawks', 'H') },
    ]);
    const asked = mount(<CricketScoreCard summary={summary} />);
    // The tour row's text is compared with zero-width spaces taken out, since they would break a
    // plain search for the name.
    const button =
      what === 'the match'
        ? screen.getByRole('button', { name: 'Lions v Hawks' })
        : screen
            .getAllByRole('button')
            .find((b) => b.textContent?.replaceAll('\u200b', '').includes('Coastal Series'))!;
    fireEvent.click(button);
    // Lets pending promise callbacks run before the record is read.
    await act(async () => undefined);
    expect(asked.map((s) => s.name)).toEqual([name]);
    const args = asked[0]!.arguments as { entityType?: string };
    expect(argument === 'summary' ? args === summary : args.entityType === argument).toBe(true);
  });

  it('does nothing for a live match without a score, nor for a disabled tour link', async () => {
    const asked = mount(<CricketScoreCard summary={live([{ team: team('Lions', 'L') }])} tourLinkDisabled />);
    // Clicks every button, so the match area and the disabled tour header are both covered.
    for (const button of screen.getAllByRole('button')) fireEvent.click(button);
    await act(async () => undefined);
    expect(asked).toEqual([]);
  });
});
