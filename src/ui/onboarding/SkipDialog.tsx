/*
 * Shows a Cancel/Skip question through AlertDialog and hands the answer straight to the caller's
 * callbacks. It keeps no state and does not close itself. The caller picks the look, which changes
 * just the fill, the Cancel colour and whether Skip is bold.
 */
import type { CSSProperties } from 'react';
import { colorCss } from '../common/theme/AppColors';
import { AlertDialog, type DialogLook } from '../common/dialogs/AlertDialog';
import { OnboardingColours as C } from './onboardingColours';

export type { DialogLook };

export const SKIP_DIALOG_TITLE = 'You are missing out';
export const SKIP_DIALOG_MESSAGE =
  'By skipping this step, you will not be able to personalise your experience';

/** The skip question: material on Android, iOS-style everywhere else, with the same texts. */
export function SkipDialog({
  look,
  onCancel,
  onSkip,
}: {
  look: DialogLook;
  onCancel: () => void;
  onSkip: () => void;
}) {
  // The cast is needed because CSSProperties has no keys for custom properties. Cancel is brand
  // red for material and primary blue for ios.
  const style = {
    '--alert-fill': colorCss(look === 'ios' ? C.iosDialogFill : C.materialDialogFill),
    '--alert-title': colorCss(C.dialogTitle),
    '--alert-message': colorCss(C.dialogMessage),
    '--alert-action': colorCss(C.dialogSkip),
    '--alert-cancel': colorCss(look === 'ios' ? C.iosCancel : C.materialCancel),
    '--alert-focus': colorCss(C.signUpFill),
  } as CSSProperties;
  return (
    <AlertDialog
      look={look}
      title={SKIP_DIALOG_TITLE}
      message={SKIP_DIALOG_MESSAGE}
      testId="skip-dialog"
      style={style}
      actions={[
        { label: 'Cancel', tone: 'cancel', onPress: onCancel },
        { label: 'Skip', bold: look === 'material', onPress: onSkip },
      ]}
    />
  );
}
