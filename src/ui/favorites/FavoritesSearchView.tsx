/*
 * Lets the user search favourites by name and follow or unfollow them from the results. Typed text
 * goes through a debouncer to the search view model, whose groups become one tab per label under
 * the strip of followed favourites. A toggle in the strip or in a tab takes the same path: the
 * maximum is checked, the favourite goes to the search view model, and the owner is told to
 * reload. The search text lives in a controller outside the component, so Close has to reset it
 * along with the results.
 */
import { useEffect, useState } from 'react';
import { getAppState } from '../../core/AppState';
import type { Favorite } from '../../data/favorites/Favorite';
import { getLogger } from '../../lib/logging/getLogger';
import { useNavigator } from '../../platform/navigator/navigatorContext';
import { useNotifier, useViewModel } from '../../platform/state/StateHolderTree';
import { NoDataMessage } from '../common/status/NoDataMessage';
import { TabbedScrollLayout } from '../common/layout/TabbedScrollLayout';
import { Debouncer } from '../common/searchBox/Debouncer';
import { SearchActionWidget } from '../common/searchBox/SearchActionWidget';
import { searchTextController } from '../common/searchBox/searchTextController';
import type { FavoriteChipOwner } from './FavoriteChip';
import { FavoriteSearchViewModel, MIN_SEARCH_LENGTH } from './FavoriteSearchViewModel';
import { FavoritesStrip, FavoritesTabList } from './FavoritesStripHeader';
import { UserFavoritesViewModel } from '../common/favorites/UserFavoritesViewModel';
import styles from './favoritesScreens.module.css';

const log = getLogger('FavoritesSearchView');
const layout = new TabbedScrollLayout();

export const FAVOURITES_SEARCH_HINT = 'Search teams or tournaments';

/** The screen under the search page, told to reload after each follow or unfollow here. */
export interface FavoritesSearchOwner {
  refreshFavorites(): void;
}

/** What a change of the search text does: a debounced search of the trimmed text, or a clear at once. */
export function onSearchTextChanged(
  text: string,
  fieldText: string,
  debouncer: Pick<Debouncer, 'run' | 'cancel'>,
  search: Pick<FavoriteSearchViewModel, 'search' | 'clear'>,
): void {
  // The raw field decides, but the search gets trimmed text: a field holding only spaces still
  // schedules a search instead of clearing.
  if (fieldText !== '') {
    debouncer.run(() => void search.search(text.trim()));
    return;
  }
  // A search still waiting must not fill the lists the clear just emptied.
  debouncer.cancel();
  search.clear();
}

/** Finds teams and tournaments by name to follow them. */
export function FavoritesSearchView({ owner }: { owner: FavoritesSearchOwner }) {
  const navigator = useNavigator();
  const search = useViewModel(FavoriteSearchViewModel);
  const user = useViewModel(UserFavoritesViewModel);
  const field = useNotifier(searchTextController);
  // Kept in state so that every render sees the same debouncer; a new one per render could not
  // cancel a search the earlier one still holds.
  const [debouncer] = useState(() => new Debouncer());
  // Covers leaving the page by a way other than Close, so that no waiting search runs after the
  // unmount.
  useEffect(() => () => debouncer.cancel(), [debouncer]);

  const chips: FavoriteChipOwner = {
    onFavoriteToggled(favorite: Favorite) {
      // An active favourite here is one being added. At the maximum it is switched back before the
      // view model sees it; a removal arrives inactive and passes unchanged.
      if (user.isMaxReached && favorite.active) favorite.active = false;
      search.toggleFavorite(favorite);
      owner.refreshFavorites();
    },
  };
  const close = () => {
    // Not awaited, so the page closes at once and a failed reload is only logged.
    user.getUserFavorites().catch((e: unknown) => log.warn('favourites not reloaded', e));
    // Cancelled before the clear, or a late search could fill the lists again.
    debouncer.cancel();
    search.clear();
    searchTextController.text = '';
    navigator.pop();
  };

  const header = <FavoritesStrip favorites={user.favorites} owner={chips} maxReached={user.isMaxReached} />;
  const labels = [...search.groups.keys()];
  // Three cases: results give the tabs; no results for a trimmed text of at least
  // MIN_SEARCH_LENGTH give the message; a shorter text leaves the body empty.
  const body =
    search.results.length > 0
      ? layout.buildFavouritesLayout({
          header,
          labels,
          pages: labels.map((label) => (
            <FavoritesTabList key={label} favorites={search.groups.get(label) ?? []} owner={chips} />
          )),
          headerHeight: 140,
          background: 'var(--app-color-white)',
        })
      : layout.buildHeaderBodyLayout({
          header,
          headerHeight: 140,
          body:
            field.text.trim().length >= MIN_SEARCH_LENGTH ? (
              <NoDataMessage message="No results found" />
            ) : null,
        });

  return (
    <div
      className={styles.page}
      data-testid="favourites-search"
      onPointerDown={(e) => {
        // A tap outside the controls closes the keyboard.
        if (!(e.target instanceof Element && e.target.closest('input, button, a, [role=tab]')))
          (document.activeElement as HTMLElement | null)?.blur?.();
      }}
    >
      <div className={styles.searchBar}>
        <div style={{ width: getAppState().screenSize().width / 1.18 }}>
          <SearchActionWidget
            isEditable
            hintText={FAVOURITES_SEARCH_HINT}
            autofocus
            textListener={{
              // The controller is read when the event fires and decides between search and clear;
              // `text` only supplies the query.
              onTextChanged: (text) =>
                onSearchTextChanged(text, searchTextController.text, debouncer, search),
            }}
          />
        </div>
        <button type="button" className={styles.close} onClick={close}>
          Close
        </button>
      </div>
      <div className={styles.body}>{body}</div>
    </div>
  );
}
