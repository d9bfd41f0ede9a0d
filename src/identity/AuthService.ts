import { getAppState, type AppState } from '../core/AppState';
import type { AppConfig } from '../core/config/AppConfig';
import type { AuthTokens } from '../data/user/AuthTokens';
import type { UserInfo } from '../data/user/UserInfo';
import type { UserRepository } from '../data/user/UserRepository';
import { getLogger } from '../lib/logging/getLogger';
import type { NavigationService } from '../platform/navigator/NavigationService';
import type { Navigator } from '../platform/navigator/Navigator';
import { PKCE_VERIFIER_KEY, type SecureStore } from '../platform/secureStore/SecureStore';
import { OidcClient } from './OidcClient';
import { PendingSignIns, type SignInOrigin, type SignInPlace } from './PendingSignIn';
import { errorSummary, printException } from './printException';
import { SignInNavigation, type SignInPlatform } from './SignInNavigation';

const log = getLogger('AuthService');

/** What a completed sign-in brings in line: the app's other areas, handed in by the wiring. */
export interface SignInCompletion {
  registerSignedInUser(userInfo: UserInfo): Promise<unknown>;
  setAnalyticsUser(): Promise<void>;
  syncFavorites(): Promise<unknown>;
  /** Reloads the app-wide favourites list. */
  loadFavorites(): Promise<void>;
  updatePushTags(): Promise<void>;
  hasFavorites(): boolean;
  isUserOnboarded(): Promise<boolean>;
  setUserOnboarded(): Promise<unknown>;
  syncDeviceDetails(): Promise<void>;
}

export interface AuthServiceDependencies {
  navigation: () => NavigationService;
  config: () => Promise<AppConfig | undefined>;
  users: () => Pick<UserRepository, 'getAuthTokens' | 'saveAuthTokens'>;
  secure: SecureStore;
  platform: SignInPlatform;
  completion: () => SignInCompletion | Promise<SignInCompletion>;
  fetch?: typeof fetch;
  now?: () => Date;
  appState?: () => AppState;
  /** Where the user is in the app, kept for a sign-in that leaves it from there. */
  place?: () => SignInPlace | undefined;
}

/** A sign-in that came back to the app with its tokens, where it was started, and the place to go back to. */
export interface ReturnedSignIn {
  tokens: AuthTokens;
  from: SignInOrigin;
  place?: SignInPlace | undefined;
}

/** A callback of this app's sign-in that gives no tokens (the user cancelled, or the exchange failed). */
export class SignInCallbackError extends Error {
  constructor(
    readonly place: SignInPlace | undefined,
    override readonly cause: unknown,
  ) {
    super(`sign-in callback not exchanged: ${cause instanceof Error ? cause.name : 'error'}`);
    this.name = 'SignInCallbackError';
  }
}

/**
 * Signs the user in and out against the OpenID Connect identity service: code flow with PKCE, the
 * state and verifier kept in the secure store from the start of a sign-in to its callback, which is
 * accepted only when it answers that sign-in. Tokens, codes and verifiers never reach a log.
 */
export class AuthService {
  private readonly deps: AuthServiceDependencies;
  private readonly pending: PendingSignIns;
  private readonly now: () => Date;
  private readonly appState: () => AppState;
  private readonly nav: SignInNavigation;
  private readonly oidc: OidcClient;
  /** One exchange per callback address: a code can be redeemed once. */
  private readonly exchanges = new Map<string, Promise<ReturnedSignIn | undefined>>();

  constructor(deps: AuthServiceDependencies) {
    this.deps = deps;
    this.pending = new PendingSignIns(deps.secure);
    this.now = deps.now ?? (() => new Date());
    this.appState = deps.appState ?? getAppState;
    this.nav = new SignInNavigation(deps.navigation, deps.platform);
    this.oidc = new OidcClient({ config: deps.config, now: this.now, fetch: deps.fetch });
  }

  get platform(): SignInPlatform['name'] {
    return this.nav.platformName;
  }

  /** The sign-in dialog's choice; the dialog stays open until the whole sign-in succeeded. */
  async signIn(context: Navigator | undefined, signUp = false): Promise<void> {
    try {
      const tokens = await this.authorize(signUp, 'dialog');
      if (!tokens?.accessToken) return;
      const userInfo = await this.getUserInfo(tokens.accessToken);
      if (!userInfo) return;
      const done = await this.completeSignIn(context, userInfo, false, {
        onSignedIn: () => this.nav.closeLoginDialog(),
      });
      if (!done) log.warn('sign-in not completed');
    } catch (e) {
      printException(e);
    }
  }

  /**
   * Stored tokens that are still valid, else an interactive sign-in. On the web the page leaves for
   * the identity service, so the answer comes back through the callback instead of here.
   */
  async authorize(
    signUp = false,
    from: SignInOrigin = 'onboarding',
    asked: Pick<SignInPlace, 'subTab' | 'then'> = {},
  ): Promise<AuthTokens | undefined> {
    try {
      const stored = await this.deps.users().getAuthTokens();
      if (stored && this.now().getTime() <= stored.accessTokenExpirationDateTime.getTime()) return stored;

      const redirectUri = this.nav.callbackUrl();
      const { url, state, verifier } = await this.oidc.authorizationRequest(signUp, redirectUri);
      await this.deps.secure.set(PKCE_VERIFIER_KEY, verifier);
      const shown = from === 'dialog' ? this.currentPlace() : undefined;
      const place = shown && { ...shown, ...asked };
      await this.pending.save({ state, redirectUri, from, startedAt: this.now().getTime(), place });
      this.nav.leaveForSignIn(url);
      // The page is leaving; its answer arrives at the callback when the app starts again.
      return await new Promise<never>(() => undefined);
    } catch (e) {
      printException(e);
      return undefined;
    }
  }

  private currentPlace(): SignInPlace | undefined {
    try {
      return this.deps.place?.();
    } catch (e) {
      log.warn(`place not kept: ${errorSummary(e)}`);
      return undefined;
    }
  }

  /** Who the identity service says the user is, or none. */
  async getUserInfo(accessToken: string): Promise<UserInfo | undefined> {
    try {
      return await this.oidc.userInfo(accessToken);
    } catch (e) {
      printException(e);
      return undefined;
    }
  }

  /**
   * Turns the identity service's user into the app's signed-in user. `onSignedIn` runs (and is
   * waited for) once the profile and favourites are in line, before any next screen is shown and
   * before the login event.
   */
  async completeSignIn(
    context: Navigator | undefined,
    userInfo: UserInfo,
    fromOnboarding = false,
    hooks: { onSignedIn?: () => void | Promise<void> } = {},
  ): Promise<boolean> {
    const navigator = this.nav.navigatorFor(context);
    let steps: SignInCompletion;
    try {
      steps = await this.deps.completion();
      await steps.registerSignedInUser(userInfo);
      steps.setAnalyticsUser().catch(printException);
      await steps.syncFavorites();
      await steps.loadFavorites();
      steps.updatePushTags().catch(printException);
    } catch (e) {
      printException(e);
      return false;
    }
    try {
      await hooks.onSignedIn?.();
    } catch (e) {
      // What was to follow the sign-in does not undo it.
      printException(e);
    }
    if (fromOnboarding) {
      try {
        const onboarded = await steps.isUserOnboarded();
        await this.nav.leaveOnboarding(navigator, !onboarded || !steps.hasFavorites(), () =>
          steps.setUserOnboarded(),
        );
      } catch (e) {
        printException(e);
        return false;
      }
      this.appState().loginState.add(true);
      return false;
    }
    try {
      if (!steps.hasFavorites()) await this.nav.offerPicker(navigator);
    } catch (e) {
      // The picker's failure does not undo a sign-in that has happened.
      printException(e);
    }
    this.appState().loginState.add(true);
    steps.syncDeviceDetails().catch(printException);
    return true;
  }

  /**
   * The callback of a sign-in this app started: checked against its state and redirect, then the
   * code is exchanged with its verifier, which is deleted either way. Anything else is ignored.
   */
  exchangeAuthorizationCode(link: URL): Promise<ReturnedSignIn | undefined> {
    const key = link.href;
    let exchange = this.exchanges.get(key);
    if (!exchange) {
      exchange = this.exchange(link);
      this.exchanges.set(key, exchange);
    }
    return exchange;
  }

  private async exchange(link: URL): Promise<ReturnedSignIn | undefined> {
    const pending = await this.pending.load(this.now());
    if (!pending) {
      log.info('sign-in callback ignored: no sign-in was started');
      return undefined;
    }
    const returnedTo = `${link.origin}${link.pathname}`;
    if (returnedTo !== pending.redirectUri || link.searchParams.get('state') !== pending.state) {
      log.info('sign-in callback ignored: it answers another sign-in');
      return undefined;
    }
    const verifier = await this.deps.secure.get(PKCE_VERIFIER_KEY);
    // From here the started sign-in is used up, whatever the exchange gives.
    await this.pending.clear();
    await this.deps.secure.remove(PKCE_VERIFIER_KEY);
    if (!verifier) return undefined;
    const { from, place } = pending;
    try {
      const tokens = await this.redeem(link, pending.state, pending.redirectUri, verifier);
      return { tokens, from, place };
    } catch (e) {
      // The way back to where the user was survives a cancelled or failed sign-in.
      throw new SignInCallbackError(place, e);
    }
  }

  private async redeem(link: URL, state: string, redirectUri: string, verifier: string): Promise<AuthTokens> {
    const stored = await this.deps.users().getAuthTokens();
    if (stored && stored.accessTokenExpirationDateTime.getTime() - this.now().getTime() > 60_000) {
      return stored;
    }

    const tokens = await this.oidc.exchangeCode(link, state, redirectUri, verifier);
    this.deps.users().saveAuthTokens(tokens);
    return tokens;
  }

  /**
   * A new token set for an expired one, with its refresh token; the identity service may keep the
   * refresh and id tokens as they were. None when there is no refresh token or the service refuses.
   */
  async renewTokens(tokens: AuthTokens): Promise<AuthTokens | undefined> {
    const refreshToken = tokens.refreshToken;
    if (!refreshToken) return undefined;
    try {
      const renewed = await this.oidc.refresh(refreshToken, tokens.idToken);
      this.deps.users().saveAuthTokens(renewed);
      return renewed;
    } catch (e) {
      log.warn(`access token not renewed: ${errorSummary(e)}`);
      return undefined;
    }
  }

  /**
   * Revokes the refresh and the access token of the given set (the stored one by default), expired
   * or not. Failures are logged and dropped: signing out goes on regardless.
   */
  async revokeToken(tokens?: AuthTokens): Promise<void> {
    const set = tokens ?? (await this.deps.users().getAuthTokens());
    if (!set) return;
    try {
      await this.oidc.revoke(set);
    } catch (e) {
      log.warn(`tokens not revoked: ${errorSummary(e)}`);
    }
  }

  /**
   * The full sign-out: the token set is taken before the local sign-out clears it, both tokens are
   * revoked once the device has signed out (its last requests still go as the user), then the
   * identity service's own logout page opens.
   */
  async signOut(localSignOut: () => Promise<void>): Promise<void> {
    const tokens = await this.deps.users().getAuthTokens();
    const [local] = await Promise.allSettled([localSignOut()]);
    await this.revokeToken(tokens);
    await this.openLogoutPage();
    if (local.status === 'rejected') throw local.reason;
  }

  /** Revokes the stored tokens and opens the hosted logout page. */
  async logout(): Promise<void> {
    await this.revokeToken();
    await this.openLogoutPage();
  }

  async openProfilePage(): Promise<void> {
    try {
      const { tenantRoot, clientId } = await this.oidc.endpoints();
      await this.nav.openHostedPage(tenantRoot, clientId, 'profile');
    } catch (e) {
      printException(e);
    }
  }

  /** The sign-in dialog's "Cancel". */
  closeDialog(): void {
    this.nav.closeDialog();
  }

  private async openLogoutPage(): Promise<void> {
    const { tenantRoot, clientId } = await this.oidc.endpoints();
    // The app's own browser tab closes by itself; the page needs no way back to the app.
    await this.nav.openHostedPage(tenantRoot, clientId, 'logout');
  }
}

export { AuthServiceKey } from './AuthServiceKey';
