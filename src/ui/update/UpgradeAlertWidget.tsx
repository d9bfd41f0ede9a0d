import { lazy, Suspense, type ReactNode } from 'react';
import type { UpgradeAlertManager } from './UpgradeAlertManager';

// The check and its dialog load beside the page they wrap, not with it: the page draws first.
const UpdatePrompt = lazy(() => import('./UpdatePrompt'));

/** Runs the update prompt around its child: starts the check and shows the dialog when it is due. */
export function UpgradeAlertWidget({
  children,
  manager,
  dialogHere = true,
}: {
  children: ReactNode;
  manager?: UpgradeAlertManager;
  /** False where another widget of the same screen draws the one dialog. */
  dialogHere?: boolean;
}) {
  return (
    <>
      {children}
      <Suspense fallback={null}>
        <UpdatePrompt manager={manager} dialogHere={dialogHere} />
      </Suspense>
    </>
  );
}
