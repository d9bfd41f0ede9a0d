import { Capacitor } from '@capacitor/core';
import { useEffect, useSyncExternalStore } from 'react';
import { AlertDialog } from '../common/AlertDialog';
import styles from './UpdateDialog.module.css';
import {
  getUpgradeAlertManager,
  UPDATE_OPTIONAL_MESSAGE,
  UPDATE_REQUIRED_MESSAGE,
  UPDATE_TITLE,
  type UpgradeAlertManager,
} from './UpgradeAlertManager';

/** The update question: material on Android, iOS-style elsewhere, with "Update" as the default action. */
function UpdateDialog({ manager, required }: { manager: UpgradeAlertManager; required: boolean }) {
  const look = Capacitor.getPlatform() === 'android' ? 'material' : 'ios';
  const update = { label: 'Update', bold: look === 'ios', onPress: () => manager.onUpdate() };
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

/** Starts the check on every build and shows the dialog when it is due. */
export default function UpdatePrompt({
  manager = getUpgradeAlertManager(),
}: {
  manager?: UpgradeAlertManager | undefined;
}) {
  const dialog = useSyncExternalStore(manager.subscribe, () => manager.dialog);
  useEffect(() => {
    let live = true;
    void manager.initialize().then(() => live && manager.checkVersion(false));
    return () => {
      live = false;
    };
  });
  return dialog ? <UpdateDialog manager={manager} required={dialog.required} /> : null;
}
