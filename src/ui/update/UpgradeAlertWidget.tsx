import { lazy, Suspense, useEffect, useState, type ReactNode } from 'react';
import type { UpgradeAlertManager } from './UpgradeAlertManager';

// The check and its dialog load once the page they wrap is drawn, not with it: asked for in the
// same render, their code would queue beside the page's own.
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
  const [drawn, setDrawn] = useState(false);
  useEffect(() => setDrawn(true), []);
  return (
    <>
      {children}
      {drawn && (
        <Suspense fallback={null}>
          <UpdatePrompt manager={manager} dialogHere={dialogHere} />
        </Suspense>
      )}
    </>
  );
}
