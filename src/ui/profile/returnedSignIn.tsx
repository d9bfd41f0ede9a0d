import {
  AuthServiceKey,
  SignInCallbackError,
  type AuthService,
  type ReturnedSignIn,
} from '../../identity/AuthService';
import { getLogger } from '../../lib/logging/getLogger';
import { locator } from '../../platform/locator/ServiceLocator';
import type { Navigator } from '../../platform/navigator/Navigator';
import { dialogRoute, type Route } from '../../platform/navigator/Route';
import { LoadingSpinner } from '../common/status/LoadingSpinner';
import { showSnackBar } from '../common/dialogs/SnackBar';
import { reopenPages, SignInRequests, signInReturn } from '../common/navigation/signInReturn';
import { UserRepositoryKey } from '../../data/user/UserRepository';
import styles from './SignInWait.module.css';

const log = getLogger('returnedSignIn');

export const SIGN_IN_WAIT_TEXT = 'Please wait while we log you in.';
/** What failed, in the user's words. */
export const SIGN_IN_FAILURES = {
  cancelled: 'Sign-in was not completed.',
  exchange: 'We could not finish signing you in. Please try again.',
  userInfo: 'We could not read your account details. Please try again.',
  completion: 'We could not set up your profile. Please try again.',
} as const;

function waitDialogRoute(): Route {
  return dialogRoute(
    () => (
      <div
        className={styles.wait}
        role="alertdialog"
        aria-modal="true"
        aria-label={SIGN_IN_WAIT_TEXT}
        aria-busy
      >
        <LoadingSpinner />
        <p>{SIGN_IN_WAIT_TEXT}</p>
      </div>
    ),
    { name: 'SignInWaitDialog' },
    false,
  );
}

function close(route: Route): void {
  const navigator = route.navigator;
  if (!navigator) return;
  if (route.isCurrent) navigator.pop();
  else navigator.removeRoute(route);
}

export interface FinishDependencies {
  auth: Pick<AuthService, 'getUserInfo' | 'completeSignIn'>;
  navigator: Navigator;
  message?: (text: string) => void;
  /** Does what the sign-in was asked for, once the user is signed in. */
  perform?: (request: string) => Promise<void>;
  /** How long the wait dialog stays at least once the sign-in has succeeded. */
  waitShownAtLeastMs?: number;
}

// A dialog gone within a frame or two reads as a flicker, not as the sign-in it stood for.
const WAIT_SHOWN_AT_LEAST_MS = 800;

async function performRequest(request: string): Promise<void> {
  if (request === SignInRequests.favouriteScores) {
    await locator.get(UserRepositoryKey).setFavoritesFilter(true);
  }
}

/**
 * Completes a sign-in that came back with its tokens: the wait dialog stays until the whole
 * sign-in succeeded; on a failure it closes and a message says what failed.
 */
export async function finishReturnedSignIn(
  returned: ReturnedSignIn,
  deps: FinishDependencies,
): Promise<boolean> {
  const message = deps.message ?? showSnackBar;
  const wait = waitDialogRoute();
  void deps.navigator.push(wait);
  const shownAt = Date.now();
  const accessToken = returned.tokens.accessToken;
  const userInfo = accessToken ? await deps.auth.getUserInfo(accessToken) : undefined;
  if (!userInfo) {
    close(wait);
    message(SIGN_IN_FAILURES.userInfo);
    return false;
  }
  let signedIn = false;
  const request = returned.place?.then;
  await deps.auth.completeSignIn(deps.navigator, userInfo, returned.from === 'onboarding', {
    onSignedIn: async () => {
      signedIn = true;
      // Before the login event, so the pages that reload on it show what was asked for.
      if (request !== undefined) await (deps.perform ?? performRequest)(request);
      const left = (deps.waitShownAtLeastMs ?? WAIT_SHOWN_AT_LEAST_MS) - (Date.now() - shownAt);
      if (left > 0) setTimeout(() => close(wait), left);
      else close(wait);
    },
  });
  if (!signedIn) {
    close(wait);
    message(SIGN_IN_FAILURES.completion);
  }
  return signedIn;
}

/**
 * The splash screen's handling of a callback link: exchanged before the next screen opens, and
 * completed over it. Signed in or not, the user comes back to the tab and pages the sign-in was
 * started from. A callback this app did not start gives nothing to finish.
 */
export async function acceptSignInCallback(
  link: URL,
  navigator: Navigator,
  auth: AuthService = locator.get(AuthServiceKey),
): Promise<(() => void) | undefined> {
  // The code must not stay in the address bar or the history.
  if (typeof window !== 'undefined' && window.location.href === link.href) {
    window.history.replaceState(window.history.state, '', '/');
  }
  let returned: ReturnedSignIn | undefined;
  try {
    returned = await auth.exchangeAuthorizationCode(link);
  } catch (e) {
    const reason = e instanceof SignInCallbackError ? e.cause : e;
    log.warn(`sign-in callback not exchanged: ${reason instanceof Error ? reason.name : 'error'}`);
    const place = e instanceof SignInCallbackError ? e.place : undefined;
    signInReturn.comeBackTo(place);
    // The identity service answers with an error when the user left its page without signing in.
    const cancelled = link.searchParams.has('error');
    return () => {
      reopenPages(navigator, place);
      showSnackBar(cancelled ? SIGN_IN_FAILURES.cancelled : SIGN_IN_FAILURES.exchange);
    };
  }
  if (!returned) return undefined;
  const signIn = returned;
  signInReturn.comeBackTo(signIn.place);
  return () => {
    // Under the wait dialog, so that closing it shows them.
    reopenPages(navigator, signIn.place);
    void finishReturnedSignIn(signIn, { auth, navigator });
  };
}
