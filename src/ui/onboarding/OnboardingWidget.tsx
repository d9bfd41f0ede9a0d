import { useNavigator } from '../../platform/navigator/navigatorContext';
import { FadePageRoute } from '../shell/FadePageRoute';
import { StandInPage } from '../shell/StandInPage';
import { TabShellScreen } from '../shell/TabShellScreen';
import styles from './OnboardingWidget.module.css';

/** The welcome flow of a new user. */
export default function OnboardingWidget() {
  const navigator = useNavigator();
  return (
    <StandInPage title="Welcome" note="Pick your teams and sports to follow." testId="page-OnboardingWidget">
      <div className={styles.actions}>
        <button
          type="button"
          className={styles.continue}
          onClick={() => void navigator.pushReplacement(new FadePageRoute(<TabShellScreen startTab={0} />))}
        >
          Continue
        </button>
      </div>
    </StandInPage>
  );
}
