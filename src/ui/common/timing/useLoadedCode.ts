import { useEffect, useRef, useState } from 'react';
import { onCodeRetry } from '../../../platform/navigator/codeLoading';

/** Runs `start` in a moment of its choosing; the returned function calls it off. */
export type LoadMoment = (start: () => void) => () => void;

const atOnce: LoadMoment = (start) => {
  start();
  return () => undefined;
};

/**
 * A module loaded on demand (`load`, shared by its users), once it is in: `loaded` is what is already
 * in at mount. It is asked for at mount, or in the moment `when` gives. A failed load is reported to
 * `failed` and tried again once the connection is back.
 */
export function useLoadedCode<T>(
  load: () => Promise<T>,
  loaded: T | undefined,
  failed: (error: unknown) => void,
  when: LoadMoment = atOnce,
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
    const cancel = when(() => void attempt());
    return () => {
      live = false;
      cancel();
      forgetRetry?.();
    };
  }, [code, load, when]);
  return code;
}
