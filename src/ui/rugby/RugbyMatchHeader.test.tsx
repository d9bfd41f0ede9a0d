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
import { QuickFavoritesViewModel } from '../common/QuickFavoritesViewModel';
import { RugbyMatchHeader } from './RugbyMatchHeader';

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
  const weight = (text: string) => getComputedStyle(screen.getByText(text)).fontWeight;
  return { weight, centre: () => screen.getByTestId('match-centre-score').textContent };
}

beforeEach(() => {
  const state = new AppState();
  state.appSettings = Object.assign(new AppSettings(), {
    media: Object.assign(new MediaSettings(), { imageBaseURL: 'https://img.example/' }),
  });
  resetAppStateForTests(state);
});
afterEach(() => resetAppStateForTests());

describe('rugby match header', () => {
  it.each<[string, number, number, string, [string, string, string, string]]>([
    ['Half Time', 10, 3, '10HT3', ['600', '400', '700', '400']],
    ['Second Half', 10, 13, '102nd Half13', ['400', '600', '400', '700']],
    ['Result', 7, 7, '7FT7', ['400', '400', '400', '400']],
    ['Full Time', 20, 3, '20v3', ['600', '400', '700', '400']],
  ])('%s at %i-%i', (status, a, b, centre, [homeScore, awayScore, homeName, awayName]) => {
    const h = show(RugbyMatchDetails.fromJson({ Status: status, TeamAScore: a, TeamBScore: b }));
    expect(h.centre()).toBe(centre);
    const scores = screen.getByTestId('match-centre-score').querySelectorAll('span');
    expect([scores[0]!.style.fontWeight, scores[2]!.style.fontWeight]).toEqual([homeScore, awayScore]);
    expect([h.weight('Harbour'), h.weight('Vale')]).toEqual([homeName, awayName]);
  });

  it('shows blank scores and "v" without details; a crest comes from the image server, an empty icon is the placeholder', () => {
    const h = show(undefined);
    expect(h.centre()).toBe(' v ');
    const crest = (team: string) =>
      screen
        .getByRole('button', { name: `${team} team page` })
        .querySelector('img')
        ?.getAttribute('src');
    expect(crest('Harbour')).toMatch(/^https:\/\/img\.example\/teams\/harbour\.png\?width=\d+$/);
    expect(crest('Vale')).toContain('team_place_holder');
  });
});
