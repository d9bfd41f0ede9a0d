/*
 * Draws the welcome page of a first start and hands its buttons to a state object that holds the
 * loading flag and the notice. The component creates that object once, wires it to the service
 * locator, the navigators and the shell storage, and redraws when it notifies. While a path runs,
 * a spinner replaces the texts and the sign-up and sign-in buttons; a path that ends without
 * leaving the screen brings them back, with a notice if it failed.
 */
import { useEffect, useState } from 'react';
import { platformLook } from '../../platform/device/platformLook';
import { imageAssetUrl } from '../../core/theme/AppAssets';
import { UserRepositoryKey } from '../../data/user/UserRepository';
import { AuthServiceKey } from '../../identity/AuthServiceKey';
import { locator } from '../../platform/locator/ServiceLocator';
import { Route } from '../../platform/navigator/Route';
import { useNavigator, useRootNavigator } from '../../platform/navigator/navigatorContext';
import { useNotifier } from '../../platform/state/StateHolderTree';
import { FirebaseAnalyticsService } from '../../services/analytics/FirebaseAnalyticsService';
import { LoadingSpinner } from '../common/status/LoadingSpinner';
import { STATUS_OFFLINE_HINT, STATUS_OFFLINE_TEXT, STATUS_RETRY_TEXT } from '../common/status/StatusView';
import { useShellStorage } from '../common/models/ShellStorageContext';
import {
  OnboardingWidgetState,
  type OnboardingDependencies,
  type OnboardingNotice,
} from './OnboardingWidgetState';
import { SkipDialog, type DialogLook } from './SkipDialog';
import styles from './OnboardingWidget.module.css';

const INTRO_IMAGE = 'assets/intro_image.jpg';
const WELCOME_IMAGE = 'assets/welcome.png';

const WELCOME_TITLE = 'Welcome to your new Home of Sport';
const WELCOME_LINES = ['Follow your favourite teams & tournaments.', 'Get notifications for scores.'];

/** Texts of the notices; the screen's design leaves these open. */
export const NOTICE_TEXTS: Readonly<Record<OnboardingNotice['kind'], { text: string; hint: string }>> = {
  offline: { text: STATUS_OFFLINE_TEXT, hint: STATUS_OFFLINE_HINT },
  profileFailed: {
    text: 'We couldn’t set up your profile.',
    hint: 'Nothing was changed. Please try again.',
  },
  signInIncomplete: {
    text: 'Sign-in was not completed.',
    hint: 'Try again, or skip to continue without an account.',
  },
};

/** The welcome screen of a first start: sign up, sign in, or skip with an anonymous profile. */
export default function OnboardingWidget({
  dependencies,
  look = platformLook(),
}: {
  /**
   * Entries given here win over the wired ones, even an explicit undefined. They are read on the
   * first render only, so later changes have no effect.
   */
  dependencies?: Partial<OnboardingDependencies>;
  look?: DialogLook;
}) {
  const navigator = useNavigator();
  const rootNavigator = useRootNavigator();
  const storage = useShellStorage();
  // The initialiser form runs once, so loading, notice and a running skip survive redraws. The
  // navigators, storage and look of the first render stay captured in it.
  const [state] = useState(
    () =>
      new OnboardingWidgetState({
        // Looked up inside a function, so the locator is asked when a path needs the service and
        // not while the screen is drawn.
        auth: () => locator.get(AuthServiceKey),
        users: () => locator.get(UserRepositoryKey),
        setUserOnboarded: () => storage.setUserOnboarded(),
        // Gets no id passed in; skipOnboarding calls it only after createProfile has returned one.
        setAnalyticsUser: () => FirebaseAnalyticsService.setUser(),
        navigator,
        rootNavigator,
        // The state passes itself in, so the dialog's buttons act on the instance that opened it.
        // Dropping the promise of skipOnboarding is fine because it turns a failed profile into a
        // notice itself.
        skipDialog: (s) =>
          new Route({
            transition: 'dialog',
            builder: () => (
              <SkipDialog
                look={look}
                onCancel={() => s.cancelSkipDialog()}
                onSkip={() => void s.skipOnboarding()}
              />
            ),
          }),
        ...dependencies,
      }),
  );
  // The state's fields are plain properties, so React would not redraw on a change without this
  // subscription.
  useNotifier(state);

  // Subscribing belongs in an effect, since a render may be thrown away. The cleanup uses stop
  // rather than dispose because start can subscribe again after it, as when Strict Mode runs
  // effects twice.
  useEffect(() => {
    state.start();
    return () => state.stop();
  }, [state]);

  return (
    <section
      className={styles.screen}
      data-testid="page-OnboardingWidget"
      aria-label="Welcome"
      aria-busy={state.loading || undefined}
    >
      <img className={styles.intro} src={imageAssetUrl(INTRO_IMAGE)} alt="" />
      <button type="button" className={styles.skip} onClick={() => state.showSkipDialog()}>
        Skip
      </button>
      {state.loading ? (
        <div className={styles.spinner}>
          <LoadingSpinner />
        </div>
      ) : (
        <div className={styles.scroll}>
          <div className={styles.actions}>
            <img className={styles.welcome} src={imageAssetUrl(WELCOME_IMAGE)} alt="" />
            <h1 className={styles.title}>{WELCOME_TITLE}</h1>
            <p className={styles.lines}>
              {WELCOME_LINES[0]}
              <br />
              {WELCOME_LINES[1]}
            </p>
            {state.notice && <Notice notice={state.notice} onRetry={() => void state.retry()} />}
            <button type="button" className={styles.signUp} onClick={() => void state.signUp()}>
              Sign up for free
            </button>
            <button type="button" className={styles.signIn} onClick={() => void state.signIn()}>
              Sign in
            </button>
          </div>
        </div>
      )}
    </section>
  );
}

/**
 * Drawn only while not loading, so a retry removes it at once. The Record type of NOTICE_TEXTS
 * makes the compiler demand texts for a newly added kind.
 */
function Notice({ notice, onRetry }: { notice: OnboardingNotice; onRetry: () => void }) {
  const { text, hint } = NOTICE_TEXTS[notice.kind];
  // Sign-in is retried with its own buttons; a failed skip gets a retry of its own.
  const retry = notice.kind !== 'signInIncomplete';
  return (
    <div className={styles.notice} role="alert" data-testid={`onboarding-notice-${notice.kind}`}>
      <NoticeIcon kind={notice.kind} />
      <div className={styles.noticeBody}>
        <p className={styles.noticeText}>{text}</p>
        <p className={styles.noticeHint}>{hint}</p>
      </div>
      {retry && (
        <button type="button" className={styles.retry} onClick={onRetry}>
          {STATUS_RETRY_TEXT}
        </button>
      )}
    </div>
  );
}

/**
 * Offline gets struck-through signal arcs, the other kinds a circled exclamation mark. It is
 * hidden from assistive technology because the text beside it says the same, and currentColor lets
 * the style sheet colour it.
 */
function NoticeIcon({ kind }: { kind: OnboardingNotice['kind'] }) {
  return (
    <svg className={styles.noticeIcon} width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
      {kind === 'offline' ? (
        <g fill="none" stroke="currentColor" strokeWidth="1.9" strokeLinecap="round">
          <path d="M2.5 9a14 14 0 0 1 19 0M5.5 12.3a9.5 9.5 0 0 1 13 0M8.6 15.6a5 5 0 0 1 6.8 0M3.5 3.5l17 17" />
          <circle cx="12" cy="19" r="1.2" fill="currentColor" stroke="none" />
        </g>
      ) : (
        <g fill="none" stroke="currentColor" strokeWidth="1.9" strokeLinecap="round">
          <circle cx="12" cy="12" r="9" />
          <path d="M12 7.5v5.5M12 16.3v.2" />
        </g>
      )}
    </svg>
  );
}
