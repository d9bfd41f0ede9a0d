/*
 * Shows the update question over a backdrop and passes each answer to the UpgradeAlertManager,
 * holding no state of its own.
 */
import { platformLook } from '../../platform/device/platformLook';
import { AlertDialog } from '../common/dialogs/AlertDialog';
import styles from './UpdateDialog.module.css';
import {
  UPDATE_OPTIONAL_MESSAGE,
  UPDATE_REQUIRED_MESSAGE,
  UPDATE_TITLE,
  type UpgradeAlertManager,
} from './UpgradeAlertManager';

/** The update question: material on Android, iOS-style elsewhere, with "Update" as the default action. */
export default function UpdateDialog({
  manager,
  required,
}: {
  manager: UpgradeAlertManager;
  required: boolean;
}) {
  const look = platformLook();
  const update = { label: 'Update', bold: look === 'ios', onPress: () => manager.onUpdate() };
  // Clicks inside the dialog bubble up to the backdrop, so the target check lets through only
  // those on the backdrop itself. Backdrop and Escape both call onDismiss(), also when the update
  // is required; required just changes the message and leaves out "Not Now".
  return (
    <div
      className={styles.backdrop}
      data-testid="update-backdrop"
      onClick={(e) => e.target === e.currentTarget && manager.onDismiss()}
    >
      <AlertDialog
        look={look}
        title={UPDATE_TITLE}
        message={required ? UPDATE_REQUIRED_MESSAGE : UPDATE_OPTIONAL_MESSAGE}
        testId="update-dialog"
        actions={required ? [update] : [{ label: 'Not Now', onPress: () => manager.onNotNow() }, update]}
        onEscape={() => manager.onDismiss()}
      />
    </div>
  );
}
