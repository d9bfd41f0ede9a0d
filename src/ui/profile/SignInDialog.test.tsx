/*
 * Drives the sign-in dialog and the handling of a returned sign-in against a real, rendered
 * Navigator, with hand-written auth stubs in place of the identity service. The checks read the
 * navigator's route names, the collected messages and the current snack bar. Stubs report success
 * by calling the onSignedIn hook, as that is what finishReturnedSignIn listens to. The tab kept in
 * signInReturn is shared between tests, so those that set a place clear it at their end.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AuthTokens } from '../../data/user/AuthTokens';
import { UserInfo } from '../../data/user/UserInfo';
import { SignInCallbackError, type AuthService } from '../../identity/AuthService';
import type { SignInPlace } from '../../identity/PendingSignIn';
import { Navigator } from '../../platform/navigator/Navigator';
import { NavigatorView } from '../../platform/navigator/NavigatorView';
import { dialogRoute, pageRoute } from '../../platform/navigator/Route';
import { SignInDialog } from './SignInDialog';
import {
  SIGN_IN_FAILURES,
  SIGN_IN_WAIT_TEXT,
  acceptSignInCallback,
  finishReturnedSignIn,
} from './returnedSignIn';
import { snackBars } from '../common/dialogs/SnackBar';
import { signInReturn } from '../common/navigation/signInReturn';

/**
 * The navigator is rendered as well as created, so pushed routes really mount and can be queried
 * on the screen. Animations are off, which lets tests compare route lists without waiting for
 * transitions.
 */
function app() {
  const navigator = new Navigator({ animated: false });
  navigator.setInitialRoute(pageRoute(() => <p>home</p>, { name: 'home' }));
  render(<NavigatorView navigator={navigator} root />);
  return navigator;
}

describe('SignInDialog', () => {
  it.each([
    ['material', ['Cancel', 'Sign In', 'Sign Up']],
    ['ios', ['Sign Up', 'Sign In', 'Cancel']],
  ] as const)('the %s form offers %j, in that order', async (look, labels) => {
    const navigator = app();
    // The optional second parameter is declared so that the recorded calls have a typed index 1 to
    // read below.
    const auth = { signIn: vi.fn(async (_n: unknown, _up?: boolean) => undefined), closeDialog: vi.fn() };
    void navigator.push(
      dialogRoute(() => <SignInDialog look={look} auth={auth} />, { name: 'login_dialog' }),
    );
    const dialog = await screen.findByRole('alertdialog', { name: 'Never miss a moment' });
    // Buttons come back in document order, so this checks the arrangement and not just the
    // presence of the labels.
    expect([...dialog.querySelectorAll('button')].map((b) => b.textContent)).toEqual(labels);
    fireEvent.click(screen.getByRole('button', { name: 'Sign Up' }));
    fireEvent.click(screen.getByRole('button', { name: 'Sign In' }));
    // The second argument tells sign-up (true) from sign-in (false); Sign Up was clicked first,
    // hence true before false.
    expect(auth.signIn.mock.calls.map((c) => c[1])).toEqual([true, false]);
    // The sign-in does not close the dialog by itself; Cancel does.
    expect(navigator.top?.name).toBe('login_dialog');
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(auth.closeDialog).toHaveBeenCalledTimes(1);
  });
});

describe('finishReturnedSignIn', () => {
  // The access token must not be empty: without one finishReturnedSignIn skips getUserInfo and
  // reports the user info failure.
  const returned = {
    tokens: Object.assign(new AuthTokens(), { accessToken: 'at' }),
    from: 'dialog' as const,
  };

  // Runs one sign-in to its end and gathers what it left behind. The wait dialog is already gone
  // by then, so push is wrapped beforehand to record that it was opened. A minimum of 0 ms leaves
  // no time to wait, so the dialog closes at once and not through a timer.
  async function finish(auth: Pick<AuthService, 'getUserInfo' | 'completeSignIn'>) {
    const navigator = app();
    const messages: string[] = [];
    const waitShown = vi.fn();
    // Bound, because the original push is called on its own after the property has been replaced.
    const watching = navigator.push.bind(navigator);
    navigator.push = (route) => {
      waitShown(route.name);
      return watching(route);
    };
    const done = await finishReturnedSignIn(returned, {
      auth,
      navigator,
      message: (m) => messages.push(m),
      waitShownAtLeastMs: 0,
    });
    return { done, messages, names: navigator.routes.map((r) => r.name), waitShown };
  }

  it.each<[string, Pick<AuthService, 'getUserInfo' | 'completeSignIn'>, string | undefined, boolean]>([
    [
      'the whole sign-in succeeds',
      {
        getUserInfo: async () => new UserInfo(),
        completeSignIn: async (_c, _i, _o, hooks) => {
          // This hook is what counts as success. The value completeSignIn resolves to is not
          // looked at, so returning true without calling the hook would end in the completion
          // failure.
          await hooks?.onSignedIn?.();
          return true;
        },
      },
      undefined,
      true,
    ],
    [
      'no user info comes back',
      { getUserInfo: async () => undefined, completeSignIn: async () => true },
      SIGN_IN_FAILURES.userInfo,
      false,
    ],
    [
      'the profile cannot be set up',
      { getUserInfo: async () => new UserInfo(), completeSignIn: async () => false },
      SIGN_IN_FAILURES.completion,
      false,
    ],
  ])('when %s the wait dialog closes and the message says so', async (_name, auth, message, ok) => {
    const { done, messages, names, waitShown } = await finish(auth);
    expect(waitShown).toHaveBeenCalledWith('SignInWaitDialog');
    expect(done).toBe(ok);
    // Only the home page is left, whichever way the sign-in ended.
    expect(names).toEqual(['home']);
    expect(messages).toEqual(message ? [message] : []);
    expect(screen.queryByText(SIGN_IN_WAIT_TEXT)).toBeNull();
  });

  it('does what the sign-in was asked for once signed in, before the sign-in goes on; nothing when it fails', async () => {
    // The request travels in the place's 'then' field and reaches perform unchanged.
    const asked = { ...returned, place: { tab: 2, pages: [], subTab: 0, then: 'favouriteScores' } };
    for (const succeeds of [true, false]) {
      const order: string[] = [];
      const done = await finishReturnedSignIn(asked, {
        navigator: app(),
        message: () => undefined,
        perform: async (request) => void order.push(`perform ${request}`),
        auth: {
          getUserInfo: async () => new UserInfo(),
          completeSignIn: async (_c, _i, _o, hooks) => {
            if (!succeeds) return false;
            // Awaiting the hook is what puts 'perform' ahead of 'login event': the hook resolves
            // after the request has been carried out.
            await hooks?.onSignedIn?.();
            order.push('login event');
            return true;
          },
        },
      });
      expect(done).toBe(succeeds);
      // A failed completion never calls the hook, so the request is not performed and the list
      // stays empty.
      expect(order).toEqual(succeeds ? ['perform favouriteScores', 'login event'] : []);
    }
  });

  it('the wait dialog of a quick sign-in stays long enough to be read', async () => {
    // Only these two are faked because the minimum time is worked out from Date.now and waited for
    // with setTimeout. The clock stands still during the sign-in, so 800 - 0 leaves the full 800
    // ms.
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] });
    try {
      const navigator = app();
      await finishReturnedSignIn(returned, {
        navigator,
        auth: {
          getUserInfo: async () => new UserInfo(),
          completeSignIn: async (_c, _i, _o, hooks) => {
            await hooks?.onSignedIn?.();
            return true;
          },
        },
        waitShownAtLeastMs: 800,
      });
      // The call has already resolved here: closing the dialog is left to the timer and does not
      // hold up the result.
      expect(navigator.top?.name).toBe('SignInWaitDialog');
      await vi.advanceTimersByTimeAsync(800);
      expect(navigator.top?.name).toBe('home');
    } finally {
      // Restored even when a check fails, or the following tests would run on a stopped clock.
      vi.useRealTimers();
    }
  });

  it('the wait dialog stays while the sign-in is still being completed', async () => {
    const navigator = app();
    // Replaced with the promise's resolver once completeSignIn is called, which lets the test hold
    // the sign-in open for as long as it needs.
    let complete: (v: boolean) => void = () => undefined;
    // Not awaited, as it stays pending until complete is called.
    void finishReturnedSignIn(returned, {
      navigator,
      auth: {
        getUserInfo: async () => new UserInfo(),
        completeSignIn: () => new Promise<boolean>((r) => (complete = r)),
      },
      message: () => undefined,
    });
    expect(await screen.findByText(SIGN_IN_WAIT_TEXT)).toBeTruthy();
    fireEvent.click(document.body);
    expect(navigator.top?.name).toBe('SignInWaitDialog');
    // Lets the pending call finish, by way of the failure path, whose message is silenced above.
    complete(false);
  });
});

describe('acceptSignInCallback', () => {
  // Both rows reject with the same plain error, so the text depends on the link alone: an 'error'
  // parameter gives the cancelled message, anything else the exchange one.
  it.each([
    ['an error answer (left at the provider)', '?error=access_denied&state=s', SIGN_IN_FAILURES.cancelled],
    ['a failed exchange', '?code=c&state=s', SIGN_IN_FAILURES.exchange],
  ])('after %s says so once the next screen is open, and clears the address', async (_n, query, text) => {
    // The address is replaced only when it equals the link, so the link is built from the location
    // set here.
    window.history.replaceState(null, '', `/auth/callback${query}`);
    const link = new URL(window.location.href);
    const auth = {
      exchangeAuthorizationCode: () => Promise.reject(new Error('invalid')),
    } as unknown as AuthService;
    const finish = await acceptSignInCallback(link, app(), auth);
    expect(window.location.pathname + window.location.search).toBe('/');
    // The message waits for this call, which stands for the next screen being open.
    finish?.();
    expect(snackBars.current?.text).toBe(text);
  });

  it('a callback the service ignored leaves nothing to finish', async () => {
    const auth = { exchangeAuthorizationCode: async () => undefined } as unknown as AuthService;
    // A resolved undefined is different from a rejection: there is no message and no function to
    // call.
    expect(await acceptSignInCallback(new URL('http://x/auth/callback?code=c'), app(), auth)).toBeUndefined();
  });
});

describe('acceptSignInCallback brings the user back where the sign-in started', () => {
  // 'gone' comes last on purpose: the table below answers it with a route of another name.
  const place: SignInPlace = {
    tab: 4,
    pages: [
      { name: 'More/Reminders' },
      { name: 'More/Legal', arguments: { from: 'more' } },
      { name: 'gone' },
    ],
  };
  /** The root navigator over the tabs: names the table opens give their page, any other the News tab. */
  function appWithTable() {
    const navigator = new Navigator({
      animated: false,
      onGenerateRoute: ({ name, arguments: args }) =>
        name === 'gone'
          ? pageRoute(() => null, { name: 'HomeFeed' })
          : pageRoute(() => <p>{name}</p>, { name, arguments: args }),
    });
    navigator.setInitialRoute(pageRoute(() => <p>tabs</p>, { name: 'tabs' }));
    render(<NavigatorView navigator={navigator} root />);
    return navigator;
  }
  const tokens = Object.assign(new AuthTokens(), { accessToken: 'at' });

  it('signed in: the tab is kept for the shell, the pages reopen under the wait dialog', async () => {
    const navigator = appWithTable();
    let complete: (v: boolean) => void = () => undefined;
    const auth = {
      exchangeAuthorizationCode: async () => ({ tokens, from: 'dialog', place }),
      getUserInfo: async () => new UserInfo(),
      completeSignIn: () => new Promise<boolean>((r) => (complete = r)),
    } as unknown as AuthService;
    const finish = await acceptSignInCallback(new URL('http://x/auth/callback?code=c'), navigator, auth);
    // Already set before finish is called, so the shell can read it while it opens.
    expect(signInReturn.tab).toBe(4);
    finish?.();
    await screen.findByText(SIGN_IN_WAIT_TEXT);
    // A page the table no longer opens by its name ends what is reopened.
    expect(navigator.routes.map((r) => r.name)).toEqual([
      'tabs',
      'More/Reminders',
      'More/Legal',
      'SignInWaitDialog',
    ]);
    // Index 2 is 'More/Legal', after the tabs and the reminders page; its arguments must survive
    // the trip.
    expect(navigator.routes[2]?.settings.arguments).toEqual({ from: 'more' });
    complete(false);
    signInReturn.forget();
  });

  it('cancelled at the provider: the same tab and pages, and the message', async () => {
    const navigator = appWithTable();
    const auth = {
      exchangeAuthorizationCode: () =>
        Promise.reject(new SignInCallbackError(place, new Error('access_denied'))),
    } as unknown as AuthService;
    const link = new URL('http://x/auth/callback?error=access_denied&state=s');
    const finish = await acceptSignInCallback(link, navigator, auth);
    expect(signInReturn.tab).toBe(4);
    // The place names no sub-tab, so none may be made up.
    expect(signInReturn.subTab).toBeUndefined();
    finish?.();
    expect(navigator.routes.map((r) => r.name)).toEqual(['tabs', 'More/Reminders', 'More/Legal']);
    expect(snackBars.current?.text).toBe(SIGN_IN_FAILURES.cancelled);
    signInReturn.forget();
  });
});
