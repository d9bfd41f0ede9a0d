import type { NavigationService } from '../platform/navigator/NavigationService';
import type { Navigator } from '../platform/navigator/Navigator';

export const LOGIN_DIALOG_ROUTE = 'login_dialog';
const PICK_FAVOURITES_ROUTE = 'Onboarding/PickYourFavourites';
const HOME_FEED_ROUTE = 'HomeFeed';

/** What the sign-in needs of the platform: where the user goes to sign in and how pages open. */
export interface SignInPlatform {
  readonly name: 'android' | 'ios' | 'web';
  /** Sends the user to the identity service's page; on the web the app's page itself goes there. */
  leaveForSignIn(url: string): void;
  /** Opens a hosted page of the identity service beside the app. */
  openPage(url: string): Promise<void>;
  /** Where the identity service sends the user back with the code. */
  callbackUrl(): string;
}

/** The identity service's own pages the app opens beside itself. */
export type HostedPage = 'profile' | 'logout';

/**
 * Where a sign-in takes the user: out to the identity service and back, its hosted pages, and the
 * app's screens once the user is signed in.
 */
export class SignInNavigation {
  constructor(
    private readonly navigation: () => NavigationService,
    private readonly platform: SignInPlatform,
  ) {}

  get platformName(): SignInPlatform['name'] {
    return this.platform.name;
  }

  callbackUrl(): string {
    return this.platform.callbackUrl();
  }

  leaveForSignIn(url: string): void {
    this.platform.leaveForSignIn(url);
  }

  openHostedPage(tenantRoot: string, clientId: string, page: HostedPage): Promise<void> {
    return this.platform.openPage(`${tenantRoot}/auth-ui/${page}?client_id=${encodeURIComponent(clientId)}`);
  }

  /** The app's root navigator, else the one the caller is in. */
  navigatorFor(context: Navigator | undefined): Navigator | undefined {
    return this.navigation().navigatorKey.current ?? context;
  }

  /** The sign-in dialog's "Cancel". */
  closeDialog(): void {
    this.navigation().goBack();
  }

  closeLoginDialog(): void {
    const navigator = this.navigation().navigatorKey.current;
    if (navigator?.top?.name === LOGIN_DIALOG_ROUTE) navigator.pop();
  }

  /**
   * After a sign-in from onboarding: the favourites picker when the user has yet to pick, else the
   * tabs in the onboarding screen's place (back from them leaves the app).
   */
  async leaveOnboarding(
    navigator: Navigator | undefined,
    needsPicker: boolean,
    onPicked: () => Promise<unknown>,
  ): Promise<void> {
    if (needsPicker && this.pickerExists(navigator)) {
      await navigator?.pushNamed(PICK_FAVOURITES_ROUTE);
      await onPicked();
    } else if (navigator) {
      const home = navigator.generate(HOME_FEED_ROUTE);
      void navigator.push(home);
      for (const route of [...navigator.routes]) if (route !== home) navigator.removeRoute(route);
    }
  }

  /** The favourites picker, for a user who follows nothing yet. */
  async offerPicker(navigator: Navigator | undefined): Promise<void> {
    if (this.pickerExists(navigator)) await navigator?.pushNamed(PICK_FAVOURITES_ROUTE);
  }

  private pickerExists(navigator: Navigator | undefined): boolean {
    try {
      return navigator?.generate(PICK_FAVOURITES_ROUTE).name === PICK_FAVOURITES_ROUTE;
    } catch {
      return false;
    }
  }
}
