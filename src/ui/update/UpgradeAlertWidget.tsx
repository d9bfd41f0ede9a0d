import { lazy, Suspense, type ReactNode } from 'react';
import type { UpgradeAlertManager } from './UpgradeAlertManager';

// The check and its dialog load beside the page they wrap, not with it: the page draws first.
const UpdatePrompt = lazy(() => import('./UpdatePrompt'));

/** Runs the update prompt around its child: starts the check and shows the dialog when it is due. */
export function UpgradeAlertWidget({
  children,
  manager,
}: {
  children: ReactNode;
  manager?: UpgradeAlertManager;
}) {
  return (
    <>
      {children}
      <Suspense fallback={null}>
        <UpdatePrompt manager={manager} />
      </Suspense>
    </>
  );
}
