import { useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';
import { getLogger } from '../../lib/logging/getLogger';
import { loadOnce } from '../../lib/loadOnce';
import { getUpgradeAlertManager, type UpgradeAlertManager } from './UpgradeAlertManager';
import type UpdateDialogView from './UpdateDialog';

const log = getLogger('UpdatePrompt');

// Most starts have no update to offer: the dialog's code loads once one is due. A failed load shows
// nothing and is tried again at the next showing, so the page under it is never the one that fails.
const loadDialog = loadOnce(() => import('./UpdateDialog'));
let loadedDialog: ComponentType<Parameters<typeof UpdateDialogView>[0]> | undefined;

/** Starts the check on every build and shows the dialog when it is due. */
export default function UpdatePrompt({
  manager = getUpgradeAlertManager(),
  dialogHere = true,
}: {
  manager?: UpgradeAlertManager | undefined;
  dialogHere?: boolean;
}) {
  const dialog = useSyncExternalStore(manager.subscribe, () => manager.dialog);
  const [UpdateDialog, setUpdateDialog] = useState(() => loadedDialog);
  useEffect(() => {
    let live = true;
    void manager.initialize().then(() => live && manager.checkVersion(false));
    return () => {
      live = false;
    };
  });
  useEffect(() => {
    if (!dialog || UpdateDialog) return;
    let live = true;
    loadDialog().then(
      (module) => {
        loadedDialog = module.default;
        if (live) setUpdateDialog(() => module.default);
      },
      (e: unknown) => log.warn('update dialog not shown', e),
    );
    return () => {
      live = false;
    };
  }, [dialog, UpdateDialog]);
  return dialog && UpdateDialog && dialogHere ? (
    <UpdateDialog manager={manager} required={dialog.required} />
  ) : null;
}
