/*
 * Asks the user to confirm before the search history goes and leaves the clearing itself to the
 * caller, since each button only runs the callback passed in.
 */
import type { CSSProperties } from 'react';
import { AlertDialog, type DialogLook } from '../common/dialogs/AlertDialog';
import { colorVar } from '../common/theme/AppColors';
import { platformLook } from '../../platform/device/platformLook';

/**
 * Custom properties such as --alert-action are not keys of CSSProperties, so the literal needs the
 * cast to compile.
 */
const STYLE = {
  '--alert-action': colorVar('actionBlue'),
  '--alert-cancel': colorVar('brandRed'),
} as CSSProperties;

/** "Are you sure?" before the search history goes, in the platform's form; Escape or "Cancel" keeps it. */
export function ClearAllDialog({
  onCancel,
  onClear,
  look = platformLook(),
}: {
  onCancel: () => void;
  onClear: () => void;
  look?: DialogLook;
}) {
  return (
    <AlertDialog
      look={look}
      title="Are you sure?"
      message={'Your search history will be cleared and\nyou will not be able to undo this.'}
      testId="clear-all-dialog"
      style={STYLE}
      actions={[
        { label: 'Cancel', tone: 'cancel', onPress: onCancel },
        { label: 'Clear all', bold: look !== 'material', onPress: onClear },
      ]}
    />
  );
}
