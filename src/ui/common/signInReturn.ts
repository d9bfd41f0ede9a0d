import type { SignInPlace } from '../../identity/PendingSignIn';
import type { Navigator } from '../../platform/navigator/Navigator';
import type { Route } from '../../platform/navigator/Route';

let returnTab: number | undefined;

/**
 * The tab a sign-in that left the app comes back to: set when its callback is taken, read once by
 * the tab shell that opens next.
 */
export const signInReturn = {
  comeBackTo(place: SignInPlace | undefined): void {
    returnTab = place?.tab;
  },
  /** Read while the shell is made (which strict mode does twice); `forget` once it is shown. */
  get tab(): number | undefined {
    return returnTab;
  },
  forget(): void {
    returnTab = undefined;
  },
};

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
