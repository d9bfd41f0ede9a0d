import type { SignInPlace } from '../../../identity/PendingSignIn';
import type { Navigator } from '../../../platform/navigator/Navigator';
import type { Route } from '../../../platform/navigator/Route';

let returnTab: number | undefined;
let returnSubTab: number | undefined;

/**
 * The tab a sign-in that left the app comes back to: set when its callback is taken, read once by
 * the tab shell that opens next; the sub-tab of that tab's page, read once by that page.
 */
export const signInReturn = {
  comeBackTo(place: SignInPlace | undefined): void {
    returnTab = place?.tab;
    returnSubTab = place?.subTab;
  },
  /** Read while the shell is made (which strict mode does twice); `forget` once it is shown. */
  get tab(): number | undefined {
    return returnTab;
  },
  forget(): void {
    returnTab = undefined;
  },
  /** The sub-tab the sign-in was started from (only the Scores page keeps one); read as that page is made. */
  get subTab(): number | undefined {
    return returnSubTab;
  },
  /** The page has shown it: a later page of that tab opens as it would. */
  forgetSubTab(): void {
    returnSubTab = undefined;
  },
};

/** What a sign-in may have been asked for, by name: done once the user is signed in. */
export const SignInRequests = {
  /** The Scores filter's switch, turned to the favourites. */
  favouriteScores: 'favouriteScores',
} as const;

/** Opens the kept pages again over the tabs; one the route table no longer opens by that name ends it. */
export function reopenPages(root: Navigator, place: SignInPlace | undefined): void {
  for (const page of place?.pages ?? []) {
    let route: Route;
    try {
      route = root.generate(page.name, page.arguments);
    } catch {
      return;
    }
    if (route.name !== page.name) return;
    void root.push(route);
  }
}
