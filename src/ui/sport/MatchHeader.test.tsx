/*
 * Mounts the real match header inside a navigator and a favourites holder, once as a plain
 * football header and once as a tall rugby one. Each run checks the frame class, the centre
 * content and the order of the names in the DOM, then clicks the away crest. A navigator observer
 * collects the resulting push, which ties the click to a route name and its team arguments.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { resetAppStateForTests } from '../../core/AppState';
import { SportEventTeams } from '../../data/sports/shared/SportEventTeams';
import { Navigator } from '../../platform/navigator/Navigator';
import { NavigatorView } from '../../platform/navigator/NavigatorView';
import { pageRoute } from '../../platform/navigator/Route';
import { StateHolderTree, notifierEntry } from '../../platform/state/StateHolderTree';
import { QuickFavoritesViewModel } from '../common/favorites/QuickFavoritesViewModel';
import { TEAM_TOPIC_ROUTE } from './MatchCrest';
import { MatchHeader } from './MatchHeader';
import styles from './MatchHeader.module.css';

const teams = SportEventTeams.fromJson({
  home: { name: 'Harbour', id: 'h1', icon: 'teams/harbour.png' },
  away: { name: 'Vale', id: 'a1', icon: '' },
});

/**
 * Renders the header as the initial route and returns the live array of later pushes, so a test
 * can click first and read the array afterwards.
 */
function show(sport: 'football' | 'rugby', tall: boolean) {
  const pushed: [string, unknown][] = [];
  const navigator = new Navigator({ animated: false, onGenerateRoute: (s) => pageRoute(() => <p />, s) });
  navigator.setInitialRoute(
    pageRoute(() => (
      <MatchHeader
        sport={sport}
        teams={teams}
        crestFlex={3}
        centre={<span>1 - 0</span>}
        nameClassName={(side) => (side === 'home' ? 'leading' : undefined)}
        tall={tall}
      >
        <p>below the names</p>
      </MatchHeader>
    )),
  );
  // Added after the initial route is set, so the array starts empty and the test can expect
  // exactly one entry after one click.
  navigator.addObserver({ didPush: (route) => pushed.push([route.name ?? '', route.settings.arguments]) });
  render(
    <StateHolderTree entries={[notifierEntry(QuickFavoritesViewModel, () => new QuickFavoritesViewModel())]}>
      <NavigatorView navigator={navigator} root />
    </StateHolderTree>,
  );
  return pushed;
}

afterEach(() => resetAppStateForTests());

describe('match header', () => {
  it.each([
    ['football', false],
    ['rugby', true],
  ] as const)(
    '%s: its own frame, the names in order, a crest opens its team as that sport',
    async (sport, tall) => {
      const pushed = show(sport, tall);
      const header = screen.getByTestId(`${sport}-match-header`);
      expect(header.classList.contains(styles.tall!)).toBe(tall);
      expect(header.classList.contains(styles.plain!)).toBe(!tall);
      expect(screen.getByTestId('match-centre-score').textContent).toBe('1 - 0');
      const [home, away] = [screen.getByText('Harbour'), screen.getByText('Vale')];
      expect(home.compareDocumentPosition(away) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
      expect([home.classList.contains('leading'), away.classList.contains('leading')]).toEqual([true, false]);
      // The exact comparison is stricter than the bit test above: a paragraph nested inside the
      // away name would add the contained-by bit and fail.
      expect(away.compareDocumentPosition(screen.getByText('below the names'))).toBe(
        Node.DOCUMENT_POSITION_FOLLOWING,
      );

      // The async act lets React finish the updates the push causes before the array is read.
      await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Vale team page' })));
      expect(pushed).toEqual([
        [
          TEAM_TOPIC_ROUTE,
          expect.objectContaining({ sport, id: 'a1', name: 'Vale', entityType: `${sport}_team` }),
        ],
      ]);
    },
  );
});
