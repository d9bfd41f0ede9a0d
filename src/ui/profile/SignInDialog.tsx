import type { CSSProperties } from 'react';
import { AuthServiceKey, type AuthService } from '../../identity/AuthService';
import { LOGIN_DIALOG_ROUTE } from '../../identity/SignInNavigation';
import { platformLook } from '../../platform/device/platformLook';
import { locator } from '../../platform/locator/ServiceLocator';
import { dialogRoute, type Route } from '../../platform/navigator/Route';
import type { Navigator } from '../../platform/navigator/Navigator';
import { useRootNavigator } from '../../platform/navigator/navigatorContext';
import { AlertDialog, type AlertAction, type DialogLook } from '../common/dialogs/AlertDialog';
import { colorVar } from '../common/theme/AppColors';

const SIGN_IN_PROMPT_TITLE = 'Never miss a moment';
const SIGN_IN_PROMPT_MESSAGE = 'To access this content and personalise your experience';

/**
 * The invitation to sign in or sign up. The choice starts the sign-in and does not wait: the
 * dialog stays while the identity service's pages are shown, and closes once the sign-in succeeded.
 */
export function SignInDialog({
  look = platformLook(),
  auth = locator.get(AuthServiceKey),
}: {
  look?: DialogLook;
  auth?: Pick<AuthService, 'signIn' | 'closeDialog'>;
}) {
  const navigator = useRootNavigator();
  const material = look === 'material';
  const signIn: AlertAction = {
    label: 'Sign In',
    bold: material,
    onPress: () => void auth.signIn(navigator, false),
  };
  const signUp: AlertAction = {
    label: 'Sign Up',
    bold: true,
    onPress: () => void auth.signIn(navigator, true),
  };
  const cancel: AlertAction = { label: 'Cancel', tone: 'cancel', onPress: () => auth.closeDialog() };
  const style = {
    '--alert-action': colorVar('actionBlue'),
    // The iOS form's Cancel is plain text.
    '--alert-cancel': material ? colorVar('brandRed') : colorVar('actionBlue'),
  } as CSSProperties;
  return (
    <AlertDialog
      look={look}
      title={SIGN_IN_PROMPT_TITLE}
      message={SIGN_IN_PROMPT_MESSAGE}
      testId="sign-in-dialog"
      style={style}
      actions={material ? [cancel, signIn, signUp] : [signUp, signIn, cancel]}
    />
  );
}

/** Opens the sign-in dialog over the app; a tap outside closes it. */
export const LoginPrompt = {
  route(look?: DialogLook): Route {
    return dialogRoute(
      () => <SignInDialog {...(look ? { look } : {})} />,
      { name: LOGIN_DIALOG_ROUTE },
      true,
    );
  },
  show(navigator: Navigator, look?: DialogLook): Promise<unknown> {
    return navigator.push(LoginPrompt.route(look));
  },
};
