/*
 * Builds a confirmation dialog as a route, pushes it and returns the promise of that push to the
 * caller. Both buttons leave through close(), which pops the route with the choice made. Continue
 * first logs the exit event and waits for the launch, and a failed launch leaves the dialog open.
 * The optional dependencies replace the launcher and the look, which otherwise come from
 * launchExternalUrl and the Capacitor platform.
 */
import { Capacitor } from '@capacitor/core';
import { useEffect, useId, useRef } from 'react';
import type { Navigator } from '../../platform/navigator/Navigator';
import { dialogRoute, type Route } from '../../platform/navigator/Route';
import { printLine } from '../../lib/logging/printLine';
import type { AnalyticsEventName } from '../../services/analytics/AnalyticsEvents';
import { FirebaseAnalyticsService } from '../../services/analytics/FirebaseAnalyticsService';
import { PAY_TV_WEB_ORIGIN } from '../shell/dynamicLinks';
import { launchExternalUrl } from './externalUrl';
import styles from './LiveTvHandoff.module.css';

/** The pay-TV service's web player; a channel's part follows directly. */
export const LIVE_TV_PLAYER_BASE = `${PAY_TV_WEB_ORIGIN}/livetv/play/`;

export const ConfirmAction = { CANCEL: 'CANCEL', ACCEPT: 'ACCEPT' } as const;
/**
 * The union of the values above, 'CANCEL' | 'ACCEPT', so the constant and the type share one name
 * and cannot drift apart.
 */
export type ConfirmAction = (typeof ConfirmAction)[keyof typeof ConfirmAction];

export const DialogTexts = {
  confirmTitle: () => 'Confirm',
  liveTvRedirectMessage: () =>
    'You will be redirected to Korvid in order to watch your selected sports channel.',
  signInPromptTitle: () => 'Never miss a moment',
  signInPromptMessage: () => 'To access this content and personalise your experience',
};

/**
 * Extract narrows the analytics names to these two, so a caller cannot pass another event as the
 * exit event.
 */
export type HandoffExitEvent = Extract<
  AnalyticsEventName,
  'vl_korvid_now_live_exit' | 'vl_korvid_now_scores_exit'
>;

export interface HandoffDependencies {
  launch?: (url: string) => Promise<void>;
  look?: 'material' | 'ios';
}

/**
 * Asks before leaving for the pay-TV player; only "Continue" records the exit event and opens the
 * address outside the app. Settles with the choice when the dialog closes (undefined after a back).
 */
export const LiveTvHandoff = {
  confirmAndLaunch(
    navigator: Navigator,
    url: string,
    shortName: string | undefined,
    exitEvent: HandoffExitEvent,
    deps: HandoffDependencies = {},
  ): Promise<ConfirmAction | undefined> {
    const launch = deps.launch ?? ((u: string) => launchExternalUrl(u));
    // Every platform other than Android, the web included, gets the iOS look.
    const look = deps.look ?? (Capacitor.getPlatform() === 'android' ? 'material' : 'ios');
    // The callbacks below refer to route before it is assigned; that works because they run on a
    // press, after the dialog has been pushed.
    const route = dialogRoute<ConfirmAction>(
      () => (
        <HandoffDialog
          look={look}
          onContinue={async () => {
            // Awaited ahead of the launch, so the event is logged before the user leaves the app,
            // whether or not the launch then succeeds.
            await FirebaseAnalyticsService.logEvent(exitEvent, { short_name: shortName });
            try {
              await launch(url);
            } catch (error) {
              // The dialog stays: the user may cancel or try again.
              printLine(error instanceof Error ? error.message : String(error));
              // Leaves before close(), so the promise given to the caller stays pending until a
              // later choice or a back.
              return;
            }
            close(navigator, route, ConfirmAction.ACCEPT);
          }}
          onCancelChoice={() => close(navigator, route, ConfirmAction.CANCEL)}
        />
      ),
      { name: 'LiveTvHandoff' },
      false,
    );
    return navigator.push(route);
  },
};

function close(navigator: Navigator, route: Route<ConfirmAction>, result: ConfirmAction): void {
  // The launch is awaited, so the user may have gone back in the meantime. Popping then would take
  // away whatever route is on top instead of this dialog.
  if (route.isCurrent) navigator.pop(result);
}

function HandoffDialog({
  look,
  onCancelChoice,
  onContinue,
}: {
  look: 'material' | 'ios';
  onCancelChoice: () => void;
  onContinue: () => Promise<void>;
}) {
  // Generated ids tie the title and message to the dialog's aria attributes without clashing with
  // other elements on the page.
  const titleId = useId();
  const messageId = useId();
  const first = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    // Must be read before the focus moves, or the dialog's own button would be remembered as the
    // place to return to.
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    // The ref sits on Cancel, so pressing Enter straight away declines instead of leaving the app.
    first.current?.focus();
    return () => {
      // The earlier element may have been removed while the dialog was open; focus goes back only
      // if it is still in the document.
      if (before?.isConnected) before.focus();
    };
  }, []);
  return (
    <div
      className={styles.dialog}
      data-look={look}
      role="alertdialog"
      aria-modal="true"
      aria-labelledby={titleId}
      aria-describedby={messageId}
      data-testid="live-tv-handoff"
    >
      <div className={styles.body}>
        <h2 id={titleId} className={styles.title}>
          {DialogTexts.confirmTitle()}
        </h2>
        <p id={messageId} className={styles.message}>
          {DialogTexts.liveTvRedirectMessage()}
        </p>
      </div>
      <div className={styles.actions}>
        <button ref={first} type="button" className={styles.cancel} onClick={onCancelChoice}>
          Cancel
        </button>
        <button type="button" className={styles.continue} onClick={() => void onContinue()}>
          Continue
        </button>
      </div>
    </div>
  );
}
