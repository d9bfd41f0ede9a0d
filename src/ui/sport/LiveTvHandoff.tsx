/*
 * Shows a confirmation dialog and, on Continue, records the exit event, opens the address and
 * closes with ACCEPT, in that order. Cancel closes with CANCEL and skips the other steps. Both
 * buttons end in the same close helper, whose result settles the promise that confirmAndLaunch
 * returned. The launcher and the dialog's look can be replaced by the caller.
 */
import type { CSSProperties } from 'react';
import type { Navigator } from '../../platform/navigator/Navigator';
import { dialogRoute, type Route } from '../../platform/navigator/Route';
import { getLogger } from '../../lib/logging/getLogger';
import type { AnalyticsEventName } from '../../services/analytics/AnalyticsEvents';
import { FirebaseAnalyticsService } from '../../services/analytics/FirebaseAnalyticsService';
import { PAY_TV_WEB_ORIGIN } from '../common/navigation/dynamicLinks';
import { launchExternalUrl } from '../../platform/browser/externalUrl';
import { platformLook } from '../../platform/device/platformLook';
import { AlertDialog, type DialogLook } from '../common/dialogs/AlertDialog';
import { colorVar } from '../common/theme/AppColors';

const log = getLogger('LiveTvHandoff');

// Cancel in red at 16, Continue in the action blue (the red darkened from the design's for contrast).
const HANDOFF_COLOURS = {
  '--alert-fill': colorVar('white'),
  '--alert-title': colorVar('textDark'),
  '--alert-message': colorVar('textDark'),
  '--alert-action': colorVar('actionBlue'),
  '--alert-cancel': colorVar('cancelRed'),
  '--alert-cancel-size': '16px',
  '--alert-focus': colorVar('primaryBlue'),
} as CSSProperties;

/** The pay-TV service's web player; a channel's part follows directly. */
export const LIVE_TV_PLAYER_BASE = `${PAY_TV_WEB_ORIGIN}/livetv/play/`;

/**
 * The constant and the type share a name, so ConfirmAction.CANCEL works as a value and
 * ConfirmAction as the union 'CANCEL' | 'ACCEPT'.
 */
export const ConfirmAction = { CANCEL: 'CANCEL', ACCEPT: 'ACCEPT' } as const;
export type ConfirmAction = (typeof ConfirmAction)[keyof typeof ConfirmAction];

export const DialogTexts = {
  confirmTitle: () => 'Confirm',
  liveTvRedirectMessage: () =>
    'You will be redirected to Korvid in order to watch your selected sports channel.',
  signInPromptTitle: () => 'Never miss a moment',
  signInPromptMessage: () => 'To access this content and personalise your experience',
};

/**
 * Extract keeps a name only if AnalyticsEventName contains it, so an event removed there becomes a
 * type error at its callers.
 */
export type HandoffExitEvent = Extract<
  AnalyticsEventName,
  'vl_korvid_now_live_exit' | 'vl_korvid_now_scores_exit'
>;

export interface HandoffDependencies {
  launch?: (url: string) => Promise<void>;
  look?: DialogLook;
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
    const look = deps.look ?? platformLook();
    const onContinue = async () => {
      // Recorded before the launch, so the event stands even when opening fails, and a second
      // press of Continue records it again.
      await FirebaseAnalyticsService.logEvent(exitEvent, { short_name: shortName });
      try {
        await launch(url);
      } catch (error) {
        // The dialog stays: the user may cancel or try again.
        log.warn('web player not opened', error);
        // Skips the close, which also leaves the caller's promise pending until a later choice.
        return;
      }
      close(navigator, route, ConfirmAction.ACCEPT);
    };
    // The callbacks refer to this constant before it is assigned; that works because they run on a
    // press, after the route exists.
    const route = dialogRoute<ConfirmAction>(
      () => (
        <AlertDialog
          look={look}
          title={DialogTexts.confirmTitle()}
          message={DialogTexts.liveTvRedirectMessage()}
          testId="live-tv-handoff"
          style={HANDOFF_COLOURS}
          actions={[
            { label: 'Cancel', tone: 'cancel', onPress: () => close(navigator, route, ConfirmAction.CANCEL) },
            {
              label: 'Continue',
              bold: true,
              onPress: () => void onContinue(),
            },
          ]}
        />
      ),
      { name: 'LiveTvHandoff' },
      false,
    );
    return navigator.push(route);
  },
};

function close(navigator: Navigator, route: Route<ConfirmAction>, result: ConfirmAction): void {
  // Continue awaits before it closes, so the user may have cancelled meanwhile. Without this check
  // the late pop would remove whichever route is then on top.
  if (route.isCurrent) navigator.pop(result);
}
