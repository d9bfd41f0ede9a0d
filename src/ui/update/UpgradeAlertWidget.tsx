import { Capacitor } from '@capacitor/core';
import { useEffect, useId, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { useModalKeys } from '../common/useModalKeys';
import alertStyles from '../common/AlertDialog.module.css';
import styles from './UpdateDialog.module.css';
import {
  getUpgradeAlertManager,
  UPDATE_OPTIONAL_MESSAGE,
  UPDATE_REQUIRED_MESSAGE,
  UPDATE_TITLE,
  type UpgradeAlertManager,
} from './UpgradeAlertManager';

/** The update question: material on Android, iOS-style elsewhere, with "Update" as the default action. */
export function UpdateDialog({ manager, required }: { manager: UpgradeAlertManager; required: boolean }) {
  const titleId = useId();
  const messageId = useId();
  const box = useRef<HTMLDivElement>(null);
  const update = useRef<HTMLButtonElement>(null);
  const onKeyDown = useModalKeys(box, update, () => manager.onDismiss());
  const look = Capacitor.getPlatform() === 'android' ? 'material' : 'ios';
  return (
    <div
      className={styles.backdrop}
      data-testid="update-backdrop"
      onClick={(e) => e.target === e.currentTarget && manager.onDismiss()}
    >
      <div
        ref={box}
        className={alertStyles.dialog}
        data-look={look}
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={titleId}
        aria-describedby={messageId}
        data-testid="update-dialog"
        onKeyDown={onKeyDown}
      >
        <div className={alertStyles.body}>
          <h2 id={titleId} className={alertStyles.title}>
            {UPDATE_TITLE}
          </h2>
          <p id={messageId} className={alertStyles.message}>
            {required ? UPDATE_REQUIRED_MESSAGE : UPDATE_OPTIONAL_MESSAGE}
          </p>
        </div>
        <div className={alertStyles.actions}>
          {required ? null : (
            <button type="button" onClick={() => manager.onNotNow()}>
              Not Now
            </button>
          )}
          <button
            ref={update}
            type="button"
            className={styles.primary}
            data-look={look}
            onClick={() => manager.onUpdate()}
          >
            Update
          </button>
        </div>
      </div>
    </div>
  );
}

/** Runs the update prompt around its child: starts the check and shows the dialog when it is due. */
export function UpgradeAlertWidget({
  children,
  manager = getUpgradeAlertManager(),
}: {
  children: ReactNode;
  manager?: UpgradeAlertManager;
}) {
  const dialog = useSyncExternalStore(manager.subscribe, () => manager.dialog);
  useEffect(() => {
    let live = true;
    void manager.initialize().then(() => live && manager.checkVersion(false));
    return () => {
      live = false;
    };
  });
  return (
    <>
      {children}
      {dialog ? <UpdateDialog manager={manager} required={dialog.required} /> : null}
    </>
  );
}
