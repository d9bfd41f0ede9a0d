/*
 * Renders the header's "more" button inside a real navigator and state tree, with the sport's
 * switch replaced by a function from the test. The first group checks that nothing is drawn unless
 * the answer is true; the last test follows a tap through the analytics record to the opened
 * sheet. The analytics and log sinks are shared by the whole module, so they are set before each
 * test and put back after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetAppStateForTests } from '../../../core/AppState';
import { FavoriteCandidate } from '../../../data/favorites/FavoriteCandidate';
import { setLogSink } from '../../../lib/logging/getLogger';
import { BufferedAnalyticsSink, setAnalyticsSink } from '../../../platform/analytics/AnalyticsSink';
import { Navigator } from '../../../platform/navigator/Navigator';
import { NavigatorView } from '../../../platform/navigator/NavigatorView';
import { pageRoute } from '../../../platform/navigator/Route';
import { StateHolderTree, notifierEntry } from '../../../platform/state/StateHolderTree';
import { FakeFavoriteRepository } from '../../../testing/FakeFavoriteRepository';
import { QuickFavoritesViewModel } from '../favorites/QuickFavoritesViewModel';
import { HeaderOverflowButton } from './HeaderOverflowButton';

/**
 * Its name comes back in the label of the sheet's add button, which shows that the candidate
 * reached the sheet.
 */
const tour = new FavoriteCandidate('g1', 'golf_tour', 'logos/g1.png', 'Coastal Tour');
let sink: BufferedAnalyticsSink;
let restoreLog: () => void;

beforeEach(() => {
  sink = new BufferedAnalyticsSink();
  setAnalyticsSink(sink);
  restoreLog = setLogSink(undefined);
  resetAppStateForTests();
});
afterEach(() => {
  restoreLog();
  setAnalyticsSink(undefined);
});

/**
 * Resolves once an answer that is ready at once has been drawn; a promise that never settles
 * leaves the button in its asking state.
 */
async function renderButton(isEnabled: (sport: string) => Promise<boolean>, flat = false) {
  const navigator = new Navigator({ animated: false });
  const repo = new FakeFavoriteRepository();
  navigator.setInitialRoute(
    pageRoute(() => (
      <HeaderOverflowButton candidates={[tour]} flat={flat} sport="golf" isEnabled={isEnabled} />
    )),
  );
  render(
    <StateHolderTree
      entries={[
        notifierEntry(QuickFavoritesViewModel, () => new QuickFavoritesViewModel({ repository: () => repo })),
      ]}
    >
      <NavigatorView navigator={navigator} root />
    </StateHolderTree>,
  );
  // The switch answers through a promise, so the button can appear only after this flush.
  await act(async () => Promise.resolve());
  return navigator;
}

describe('HeaderOverflowButton', () => {
  // A refusal, a rejection and a promise that never settles must look the same to the user: no
  // button.
  it.each<[string, () => Promise<boolean>]>([
    ['switched off', async () => false],
    ['failing to answer', async () => Promise.reject(new Error('config down'))],
    ['still asking', () => new Promise<boolean>(() => undefined)],
  ])('takes no space when the sport is %s', async (_, isEnabled) => {
    await renderButton(isEnabled);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('asks with the sport, logs the header opener and opens the sheet with only the candidates', async () => {
    const asked: string[] = [];
    const navigator = await renderButton(async (sport) => {
      asked.push(sport);
      return true;
    });
    // One entry also proves that the switch was asked only once.
    expect(asked).toEqual(['golf']);
    fireEvent.click(screen.getByRole('button', { name: 'More options' }));
    // Read straight after the click, before anything is awaited, so the event does not wait for
    // the sheet's code. The array must match in length, so a second record would fail.
    expect(sink.records).toMatchObject([
      {
        kind: 'event',
        name: 'vl_overflow_select',
        parameters: { content_type: 'ArticlePage', sport: 'golf' },
      },
    ]);
    // The sheet's module loads at the first tap, hence the waiting find.
    expect(await screen.findByRole('button', { name: 'Add Coastal Tour to favourites' })).toBeTruthy();
    expect(navigator.top?.transition).toBe('bottomSheet');
    // The button passes no share text, and the sheet has no Share row without it.
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
  });
});
