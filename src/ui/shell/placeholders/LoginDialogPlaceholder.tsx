import { useNavigator } from '../../../platform/navigator/navigatorContext';
import styles from './LoginDialogPlaceholder.module.css';

/** The sign-in dialog the shell opens when a page asks for sign-in, until the sign-in prompt is here. */
export default function LoginDialogPlaceholder() {
  const navigator = useNavigator();
  return (
    <div
      className={styles.dialog}
      role="dialog"
      aria-modal="true"
      aria-labelledby="login-dialog-title"
      data-testid="login-dialog"
    >
      <h2 id="login-dialog-title" className={styles.title}>
        Sign in
      </h2>
      <p className={styles.text}>Sign in to follow your teams on every device.</p>
      <button type="button" className={styles.button} onClick={() => navigator.pop()}>
        Not now
      </button>
    </div>
  );
}
