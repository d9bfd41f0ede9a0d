/*
 * Checks the rugby scoreboard's text, how it marks the leading side, and where its crests come
 * from. Each case mounts the header through one helper, inside a navigator and a state holder
 * tree, and then reads the rendered DOM. The image server's base address lives in an app state
 * that is replaced before each case and reset after it.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppState, resetAppStateForTests } from '../../core/AppState';
import { AppSettings, MediaSettings } from '../../core/settings/AppSettings';
import { RugbyMatchDetails } from '../../data/sports/rugby/RugbyMatchDetails';
import { SportEventTeams } from '../../data/sports/shared/SportEventTeams';
import { Navigator } from '../../platform/navigator/Navigator';
import { NavigatorView } from '../../platform/navigator/NavigatorView';
import { pageRoute } from '../../platform/navigator/Route';
import { StateHolderTree, notifierEntry } from '../../platform/state/StateHolderTree';
import { QuickFavoritesViewModel } from '../common/favorites/QuickFavoritesViewModel';
import { RugbyMatchHeader } from './RugbyMatchHeader';
import styles from './RugbyMatchHeader.module.css';

const teams = SportEventTeams.fromJson({
  home: { name: 'Harbour', id: 'h', icon: 'teams/harbour.png' },
  away: { name: 'Vale', id: 'a', icon: '' },
});

function show(details: RugbyMatchDetails | undefined) {
  const navigator = new Navigator({ animated: false });
  navigator.setInitialRoute(pageRoute(() => <RugbyMatchHeader teams={teams} details={details} />));
  render(
    <StateHolderTree entries={[notifierEntry(QuickFavoritesViewModel, () => new QuickFavoritesViewModel())]}>
      <NavigatorView navigator={navigator} root />
    </StateHolderTree>,
  );
  // The CSS module lookup is typed as possibly undefined, hence the assertion; the check itself is
  // plain class membership.
  const leads = (el: Element, leadingClass: string | undefined) => el.classList.contains(leadingClass!);
  return { leads, centre: () => screen.getByTestId('match-centre-score').textContent };
}

beforeEach(() => {
  const state = new AppState();
  // The base address must be in place before the header renders, because the crest case expects it
  // in front of the relative icon path.
  state.appSettings = Object.assign(new AppSettings(), {
    media: Object.assign(new MediaSettings(), { imageBaseURL: 'https://img.example/' }),
  });
  resetAppStateForTests(state);
});
afterEach(() => resetAppStateForTests());

describe('rugby match header', () => {
  // The leading side's score and name are drawn heavier; a draw leaves both plain.
  it.each<[string, number, number, string, [boolean, boolean]]>([
    ['Half Time', 10, 3, '10HT3', [true, false]],
    ['Second Half', 10, 13, '102nd Half13', [false, true]],
    ['Result', 7, 7, '7FT7', [false, false]],
    ['Full Time', 20, 3, '20v3', [true, false]],
  ])('%s at %i-%i', (status, a, b, centre, [homeLeads, awayLeads]) => {
    const h = show(RugbyMatchDetails.fromJson({ Status: status, TeamAScore: a, TeamBScore: b }));
    expect(h.centre()).toBe(centre);
    // The score block holds three spans in order: home score, clock, away score. Indexes 0 and 2
    // are therefore the scores, and index 1 is skipped.
    const scores = screen.getByTestId('match-centre-score').querySelectorAll('span');
    expect([h.leads(scores[0]!, styles.leadingScore), h.leads(scores[2]!, styles.leadingScore)]).toEqual([
      homeLeads,
      awayLeads,
    ]);
    // The names are checked apart from the scores since they carry their own class; both must
    // agree on who leads.
    expect([
      h.leads(screen.getByText('Harbour'), styles.leadingName),
      h.leads(screen.getByText('Vale'), styles.leadingName),
    ]).toEqual([homeLeads, awayLeads]);
  });

  it('shows blank scores and "v" without details; a crest comes from the image server, an empty icon is the placeholder', () => {
    const h = show(undefined);
    // Each missing score renders as a single space, so the text is space, "v", space rather than a
    // bare "v".
    expect(h.centre()).toBe(' v ');
    const crest = (team: string) =>
      screen
        .getByRole('button', { name: `${team} team page` })
        .querySelector('img')
        ?.getAttribute('src');
    // Only the presence of a numeric width is checked, so the requested size can change without
    // breaking this case.
    expect(crest('Harbour')).toMatch(/^https:\/\/img\.example\/teams\/harbour\.png\?width=\d+$/);
    expect(crest('Vale')).toContain('team_place_holder');
  });
});
