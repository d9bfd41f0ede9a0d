import { useEffect, useRef, useState } from 'react';
import { onCodeRetry } from '../../platform/navigator/codeLoading';

/**
 * A module loaded on demand (`load`, shared by its users), once it is in: `loaded` is what is already
 * in at mount. A failed load is reported to `failed` and tried again once the connection is back.
 */
export function useLoadedCode<T>(
  load: () => Promise<T>,
  loaded: T | undefined,
  failed: (error: unknown) => void,
): T | undefined {
  const [code, setCode] = useState(loaded);
  const report = useRef(failed);
  report.current = failed;
  useEffect(() => {
    if (code) return;
    let live = true;
    let forgetRetry: (() => void) | undefined;
    const attempt = (): Promise<void> =>
      load().then(
        (module) => {
          forgetRetry?.();
          if (live) setCode(module);
        },
        (e: unknown) => {
          report.current(e);
          forgetRetry ??= onCodeRetry(attempt);
        },
      );
    void attempt();
    return () => {
      live = false;
      forgetRetry?.();
    };
  }, [code, load]);
  return code;
}
