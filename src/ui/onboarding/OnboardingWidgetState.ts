import { getAppState, type AppState } from '../../core/AppState';
import { NoConnectionError } from '../../core/connectivity/NoConnectionError';
import type { AuthTokens } from '../../data/user/AuthTokens';
import type { UserInfo } from '../../data/user/UserInfo';
import { UserProfile } from '../../data/user/UserProfile';
import type { UserRepository } from '../../data/user/UserRepository';
import type { Subscription } from '../../lib/EventStream';
import { printLine } from '../../lib/logging/printLine';
import { redactUrls } from '../../lib/logging/redactForLog';
import type { Navigator } from '../../platform/navigator/Navigator';
import type { Route } from '../../platform/navigator/Route';
import { ChangeNotifier } from '../../platform/state/ChangeNotifier';

/**
 * What the screen needs of the sign-in service. On the web `authorize` leaves the page for the
 * identity service, and the sign-in is completed when the app starts again with its callback.
 */
export interface OnboardingSignIn {
  authorize(signUp: boolean): Promise<AuthTokens | undefined>;
  getUserInfo?(accessToken: string): Promise<UserInfo | undefined>;
  completeSignIn?(context: Navigator, userInfo: UserInfo, fromOnboarding: boolean): Promise<boolean>;
}

export interface OnboardingDependencies {
  auth: () => OnboardingSignIn;
  users: () => Pick<UserRepository, 'createProfile'>;
  /** Writes "USER_ONBOARDED". */
  setUserOnboarded: () => Promise<unknown>;
  setAnalyticsUser: () => Promise<void>;
  /** The screen's own navigator: the skip clears it. */
  navigator: Navigator;
  /** Dialogs go on the root navigator. */
  rootNavigator: Navigator;
  /** The skip dialog's route, drawn for this state. */
  skipDialog: (state: OnboardingWidgetState) => Route;
  appState?: () => AppState;
}

/** Why the screen is back at its buttons after a path that did not leave it. */
export type OnboardingNotice = { kind: 'signInIncomplete' } | { kind: 'offline' } | { kind: 'profileFailed' };

export const DIALOG_RESULT = 'dialog';

/** The welcome screen's state: idle (buttons) or loading (spinner), and what the last path left to say. */
export class OnboardingWidgetState extends ChangeNotifier {
  loading = false;
  notice: OnboardingNotice | undefined = undefined;

  private readonly deps: OnboardingDependencies;
  private readonly appState: () => AppState;
  private subscription: Subscription | undefined;
  private dialog: Route | undefined;
  private skipping = false;
  private left = false;

  constructor(deps: OnboardingDependencies) {
    super();
    this.deps = deps;
    this.appState = deps.appState ?? getAppState;
  }

  /** Listens to the sign-in result stream; the subscription is kept in the app state's slot. */
  start(): void {
    if (this.subscription) return;
    this.subscription = this.appState().authResult.listen((event) => void this.onSignInResult(event));
    this.appState().onboardingAuthSubscription = this.subscription;
  }

  /** Cancels only the subscription this screen made, and empties the slot only when it still holds it. */
  stop(): void {
    const mine = this.subscription;
    if (!mine) return;
    mine.cancel();
    this.subscription = undefined;
    const state = this.appState();
    if (state.onboardingAuthSubscription === mine) state.onboardingAuthSubscription = undefined;
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }

  signUp(): Promise<void> {
    return this.signInWith(true);
  }

  signIn(): Promise<void> {
    return this.signInWith(false);
  }

  async onSignInResult(event: unknown): Promise<void> {
    if (typeof event !== 'string' || event === '') return;
    this.begin();
    try {
      await this.finishSignIn(event);
    } catch (e) {
      printException(e);
      this.notice = { kind: 'signInIncomplete' };
    }
    this.end();
  }

  showSkipDialog(): void {
    if (this.dialog?.isCurrent) return;
    const route = this.deps.skipDialog(this);
    this.dialog = route;
    void this.deps.rootNavigator.push(route);
  }

  /** The dialog's "Cancel": closes it and changes nothing else. */
  cancelSkipDialog(): void {
    this.closeDialog();
  }

  async skipOnboarding(): Promise<void> {
    // A second "Skip" while a profile is on its way must not make a second profile.
    if (this.skipping) {
      this.closeDialog();
      return;
    }
    this.skipping = true;
    this.begin();
    this.closeDialog();
    try {
      const userId = await this.deps.users().createProfile(UserProfile.anonymous());
      // The personalised feed needs the id: without one the skip has not worked.
      if (userId === undefined || userId === '') throw new Error('the profile service gave no user id');
      await this.deps.setAnalyticsUser().catch(printException);
      this.deps.setUserOnboarded().catch(printException);
      this.leave();
    } catch (e) {
      printException(e);
      this.notice = e instanceof NoConnectionError ? { kind: 'offline' } : { kind: 'profileFailed' };
    } finally {
      this.skipping = false;
    }
    this.end();
  }

  /** The notice's retry: the user already chose to skip, so the dialog is not asked again. */
  retry(): Promise<void> {
    return this.skipOnboarding();
  }

  private async signInWith(signUp: boolean): Promise<void> {
    this.begin();
    try {
      const tokens = await this.deps.auth().authorize(signUp);
      const accessToken = tokens?.accessToken;
      if (accessToken === undefined || accessToken === '') this.notice = { kind: 'signInIncomplete' };
      else await this.finishSignIn(accessToken);
    } catch (e) {
      printException(e);
      this.notice = { kind: 'signInIncomplete' };
    }
    this.end();
  }

  private async finishSignIn(accessToken: string): Promise<void> {
    const auth = this.deps.auth();
    const userInfo = await auth.getUserInfo?.(accessToken);
    if (userInfo === undefined || !auth.completeSignIn) {
      this.notice = { kind: 'signInIncomplete' };
      return;
    }
    await auth.completeSignIn(this.deps.navigator, userInfo, true);
  }

  private leave(): void {
    const { navigator } = this.deps;
    this.left = true;
    // In the screen's place, then nothing under it: back from the tabs leaves the app.
    const home = navigator.generate('HomeFeed');
    void navigator.pushReplacement(home);
    for (const route of [...navigator.routes]) if (route !== home) navigator.removeRoute(route);
  }

  private closeDialog(): void {
    const dialog = this.dialog;
    this.dialog = undefined;
    if (!dialog?.navigator) return;
    if (dialog.isCurrent) dialog.navigator.pop(DIALOG_RESULT);
    else dialog.navigator.removeRoute(dialog);
  }

  private begin(): void {
    this.loading = true;
    this.notice = undefined;
    this.notifyListeners();
  }

  private end(): void {
    // The skip's screen keeps its spinner while the tabs come in over it.
    if (this.left) return;
    this.loading = false;
    this.notifyListeners();
  }
}

function printException(e: unknown): void {
  const trace = e instanceof Error ? (e.stack ?? '') : '';
  printLine(redactUrls(`Exception occured: ${String(e)} stackTrace: ${trace}`));
}
