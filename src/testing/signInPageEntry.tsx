// Browser tests only: a separate bundle the sign-in test builds and injects into the built app page,
// to show a one-tap favourite on a card and read what the device keeps. Nothing in the app imports it.
import { createRoot, type Root } from 'react-dom/client';
import { CacheDatabase } from '../core/cache/CacheDatabase';
import { getAppState } from '../core/AppState';
import { setupLocator } from '../app/setupLocator';
import { FavoriteRepositoryKey } from '../data/favorites/FavoriteRepository';
import { FavoriteCandidate } from '../data/favorites/FavoriteCandidate';
import { UserRepositoryKey } from '../data/user/UserRepository';
import { locator } from '../platform/locator/ServiceLocator';
import { StateHolderTree, notifierEntry } from '../platform/state/StateHolderTree';
import { QuickFavoriteButton } from '../ui/common/QuickFavoriteButton';
import { QuickFavoritesViewModel } from '../ui/common/QuickFavoritesViewModel';
import buttonCss from '../ui/common/QuickFavoriteButton.module.css?inline';

export interface SignInPage {
  /** Shows a score card for the team with its one-tap favourite. */
  showCard(id: string, name: string): Promise<void>;
  /**
   * Gives only the ids, as the favourites repository returns them at the time of the call.
   */
  storedFavourites(): Promise<string[]>;
  /**
   * Resolves to an empty string when there is no user id, unlike authUserId, which resolves to
   * null.
   */
  userId(): Promise<string>;
  authUserId(): Promise<string | null>;
}

/**
 * Kept outside open so that each showCard can unmount the tree of the one before.
 */
let root: Root | undefined;

async function open(): Promise<SignInPage> {
  // Set before setupLocator so that nothing wired there can open the database a second time; an
  // attempt through this opener rejects with the message given.
  CacheDatabase.setOpener(() => Promise.reject(new Error('the app page holds the cache')));
  await setupLocator();
  const users = locator.get(UserRepositoryKey);
  // Read once while opening: a later change of sign-in state does not reach the flag through this
  // line.
  getAppState().isSignedIn = await users.isUserLoggedIn();
  const sheet = new CSSStyleSheet();
  sheet.replaceSync(buttonCss);
  // The inline import yields the CSS as text and applies nothing by itself. Spreading the present
  // sheets first keeps those the page has already adopted.
  document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
  return {
    async showCard(id, name) {
      const host = document.createElement('div');
      Object.assign(host.style, {
        position: 'fixed',
        left: '12px',
        right: '12px',
        top: '120px',
        zIndex: '1000',
        background: '#fff',
        borderRadius: '12px',
        boxShadow: '0 4px 16px rgba(0,0,0,.18)',
        padding: '14px 12px 14px 16px',
        fontFamily: 'system-ui, sans-serif',
      });
      host.setAttribute('data-testid', 'driver-card');
      document.body.append(host);
      // On the first call there is no root and nothing to unmount; later the old card's tree goes
      // before the new one is rendered.
      root?.unmount();
      root = createRoot(host);
      const candidate = new FavoriteCandidate(id, 'football_team', '', name);
      // The button is rendered inside a tree that provides its view model, and each card gets an
      // entry with its own factory.
      root.render(
        <StateHolderTree
          entries={[notifierEntry(QuickFavoritesViewModel, () => new QuickFavoritesViewModel())]}
        >
          <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
            <div style={{ flex: 1 }}>
              <div style={{ fontSize: 12, color: '#5c5c5c', fontWeight: 600 }}>PREMIER CUP · FULL TIME</div>
              <div style={{ fontSize: 18, fontWeight: 700, color: '#333', marginTop: 4 }}>
                {name} 2 – 1 Rivertown
              </div>
            </div>
            <QuickFavoriteButton candidate={candidate} />
          </div>
        </StateHolderTree>,
      );
    },
    async storedFavourites() {
      return (await locator.get(FavoriteRepositoryKey).getUserFavorites()).map((f) => f.id);
    },
    async userId() {
      return (await users.getUserId()) ?? '';
    },
    async authUserId() {
      // A missing profile and a profile without the id both end as null.
      return (await users.getProfile())?.authUserId ?? null;
    },
  };
}

/**
 * This exports a promise, not the page object: set-up starts when the module is evaluated, and an
 * importer has to await it before calling showCard. A failed set-up shows up as its rejection.
 */
export default open();
