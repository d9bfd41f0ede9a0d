import { onViewError } from '../navigator/ViewErrorBoundary';
import type { CrashReporter } from './CrashReporter';

/**
 * Sends every view failure, uncaught error and unhandled rejection to the reporter. The error view
 * and the browser's own reporting go on as before. Returns the way to take the hook off.
 */
export function installErrorHook(
  reporter: CrashReporter,
  target: Window | undefined = globalThis.window,
): () => void {
  const record = (error: unknown, stack: string | undefined, source: string) =>
    void reporter.recordError(error, stack, source).catch(() => undefined);

  const stopViews = onViewError(({ error, stack }) => record(error, stack, 'view'));
  const onError = (event: ErrorEvent) => {
    const error: unknown = event.error ?? event.message;
    record(error, error instanceof Error ? error.stack : undefined, 'uncaught');
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    const reason: unknown = event.reason;
    record(reason, reason instanceof Error ? reason.stack : undefined, 'unhandledrejection');
  };
  target?.addEventListener('error', onError);
  target?.addEventListener('unhandledrejection', onRejection);
  return () => {
    stopViews();
    target?.removeEventListener('error', onError);
    target?.removeEventListener('unhandledrejection', onRejection);
  };
}
