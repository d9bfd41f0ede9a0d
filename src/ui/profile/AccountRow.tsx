/*
 * Shows one row that follows the login state: a name with a sign-out button, or an invitation with
 * a sign-in button. Each login state event makes it read the user repository again, and that read
 * is what switches the row between its two forms. Neither button changes the shown account
 * directly.
 */
import { useEffect, useState } from 'react';
import { getAppState } from '../../core/AppState';
import { UserRepositoryKey } from '../../data/user/UserRepository';
import { AuthServiceKey } from '../../identity/AuthService';
import { getLogger } from '../../lib/logging/getLogger';
import { locator } from '../../platform/locator/ServiceLocator';
import { useRootNavigator } from '../../platform/navigator/navigatorContext';
import { showSnackBar } from '../common/SnackBar';
import { LoginPrompt } from './SignInDialog';
import styles from './AccountRow.module.css';

const log = getLogger('AccountRow');

export const SIGN_OUT_FAILED_MESSAGE = 'You could not be signed out. Check your connection and try again.';

interface Account {
  signedIn: boolean;
  name: string;
}

/**
 * The joined name is an empty string when both parts are missing, so || is used there to fall
 * through to the email. A name 'Ann' without a surname gives 'Ann'; with no profile at all the
 * result is '', which the row shows as 'your account'.
 */
async function readAccount(): Promise<Account> {
  const users = locator.get(UserRepositoryKey);
  const signedIn = await users.isUserLoggedIn();
  const info = (await users.getProfile())?.personalInfo;
  const name = [info?.name, info?.surname].filter(Boolean).join(' ') || (info?.email ?? '');
  return { signedIn, name };
}

/** Who is signed in, with the way to sign in or out. */
export function AccountRow() {
  const navigator = useRootNavigator();
  const [account, setAccount] = useState<Account | undefined>(undefined);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    // A read can still be running when the row unmounts; this flag drops its late result. A failed
    // read is logged and leaves the last account in place.
    let live = true;
    const refresh = () =>
      void readAccount().then(
        (a) => live && setAccount(a),
        (e: unknown) => log.warn('account not read', e),
      );
    refresh();
    const subscription = getAppState().loginState.listen(refresh);
    return () => {
      live = false;
      subscription.cancel();
    };
  }, []);

  // Nothing is drawn until the first read has finished, so a signed-in user does not see the
  // sign-in form flash up.
  if (!account) return null;

  const signOut = async () => {
    setBusy(true);
    try {
      const users = locator.get(UserRepositoryKey);
      // The local logout is passed as a callback, so the auth service decides when it runs.
      await locator.get(AuthServiceKey).signOut(() => users.logout());
    } catch (e) {
      log.warn('sign-out failed', e);
      showSnackBar(SIGN_OUT_FAILED_MESSAGE);
    } finally {
      setBusy(false);
    }
  };

  return (
    <div className={styles.row} data-testid="account-row">
      <p className={styles.who}>
        {account.signedIn ? (
          <>
            Signed in as <span className={styles.name}>{account.name || 'your account'}</span>
          </>
        ) : (
          'Sign in to keep your favourites on every device.'
        )}
      </p>
      {account.signedIn ? (
        <button type="button" className={styles.action} aria-busy={busy} onClick={() => void signOut()}>
          Sign out
        </button>
      ) : (
        <button type="button" className={styles.action} onClick={() => void LoginPrompt.show(navigator)}>
          Sign in
        </button>
      )}
    </div>
  );
}
