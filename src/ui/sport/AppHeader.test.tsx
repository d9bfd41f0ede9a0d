/*
 * Checks the header from two sides: a tap on a followed tile must reach the navigator as one
 * dialog route with the right topic request, and the packaged pictures drawn must all be in the
 * list read ahead. Both tests fill a UserFavoritesViewModel by hand and pass it down through a
 * StateHolderTree. The first renders inside a real Navigator whose route factory records what is
 * pushed; the second taps nothing, so it renders the header without one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Favorite } from '../../data/favorites/Favorite';
import { Navigator } from '../../platform/navigator/Navigator';
import { NavigatorView } from '../../platform/navigator/NavigatorView';
import { pageRoute, type RouteSettings } from '../../platform/navigator/Route';
import { notifierEntry, StateHolderTree } from '../../platform/state/StateHolderTree';
import { UserFavoritesViewModel } from '../common/favorites/UserFavoritesViewModel';
import { TOPIC_PAGE_DIALOG_ROUTE, type TopicPageRequest } from '../common/navigation/topicPageRoutes';
import { imageAssetUrl } from '../../core/theme/AppAssets';
import { AppHeader, HEADER_PICTURES } from './AppHeader';

describe('AppHeader', () => {
  it.each([
    ['a team', 'football_team', 'team', 'team/Kestrel FC'],
    ['a tournament', 'football_tournament', 'tour', 'tour/Kestrel FC'],
  ])(
    "opens %s followed from its tile as the topic page's dialog",
    async (_what, entityType, kind, routeName) => {
      const pushed: RouteSettings[] = [];
      const navigator = new Navigator({
        animated: false,
        // Keeps the whole settings, not just the name, because the topic request travels in their
        // arguments.
        onGenerateRoute: (settings) => {
          pushed.push(settings);
          return pageRoute(() => <p>topic page</p>, { name: settings.name ?? '' });
        },
      });
      const favourites = new UserFavoritesViewModel();
      favourites.favorites = [new Favorite({ id: 'k1', name: 'Kestrel FC', entityType, active: true })];
      // The header's own route is handed over ready-built rather than by name, so it does not pass
      // the factory and the recorded list holds just what the tap pushed.
      navigator.setInitialRoute(
        pageRoute(() => (
          <StateHolderTree entries={[notifierEntry(UserFavoritesViewModel, () => favourites)]}>
            <AppHeader />
          </StateHolderTree>
        )),
      );
      render(<NavigatorView navigator={navigator} />);
      fireEvent.click(screen.getByRole('button', { name: /Kestrel FC/ }));
      // The tap loads its opener through a dynamic import, so the push comes later; reading the
      // recorded routes before this wait would find none.
      expect(await screen.findByText('topic page')).toBeTruthy();
      expect(pushed.map((s) => s.name)).toEqual([TOPIC_PAGE_DIALOG_ROUTE]);
      const request = pushed[0]?.arguments as TopicPageRequest;
      expect([request.topic.name, request.kind, request.routeName, request.hideBackButton]).toEqual([
        'Kestrel FC',
        kind,
        routeName,
        true,
      ]);
    },
  );

  // They are read while the splash screen holds: a picture missing from the list is asked for once
  // the header shows.
  it.each([
    ['no favourites', []],
    [
      'a favourite',
      [new Favorite({ id: 'k1', name: 'Kestrel FC', entityType: 'football_team', active: true })],
    ],
  ])('draws only packaged pictures it reads ahead, with %s', (_what, followed) => {
    const favourites = new UserFavoritesViewModel();
    favourites.favorites = followed;
    const { container } = render(
      <StateHolderTree entries={[notifierEntry(UserFavoritesViewModel, () => favourites)]}>
        <AppHeader />
      </StateHolderTree>,
    );
    // The list holds asset paths while an img holds an address, so both sides go through the same
    // mapping before they are compared as whole strings.
    const ahead = new Set(HEADER_PICTURES.map(imageAssetUrl));
    const packaged = [...container.querySelectorAll('img')]
      .map((img) => img.getAttribute('src') ?? '')
      .filter((src) => src.includes('assets/images/'));
    // Without this the next check would also pass for a header that drew no packaged picture at
    // all.
    expect(packaged.length).toBeGreaterThan(1);
    expect(packaged.filter((src) => !ahead.has(src))).toEqual([]);
  });
});
