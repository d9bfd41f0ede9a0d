import { lazy, useState, type ComponentType } from 'react';
import { onCodeRetry } from '../../../platform/navigator/codeLoading';

/** A page whose code loads on first use, or earlier through `preload`. */
export type LazyPage<P extends object> = ComponentType<P> & {
  /** Starts loading the page's code; after a failed load it tries again, for the next mounts too. */
  preload(): Promise<void>;
  readonly loaded: boolean;
};

/**
 * `React.lazy` suspends on first render even when the code is already there, and React then keeps its
 * fallback up for a while; a page loaded ahead of time renders its component directly instead.
 */
export function lazyPage<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): LazyPage<P> {
  let component: ComponentType<P> | undefined;
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  // Made on the first render that needs it. React keeps a lazy's failure, and its retry of that render
  // must see it (a fresh one would load again in a loop), so only `preload` replaces a failed one.
  let suspending: ComponentType<P> | undefined;
  let failed = false;
  // Set while a failed load waits to be tried again (a retry after the connection is back).
  let forgetRetry: (() => void) | undefined;
  const start = () =>
    (loading ??= load().then(
      (module) => {
        component = module.default;
        forgetRetry?.();
        forgetRetry = undefined;
        return module;
      },
      (error: unknown) => {
        loading = undefined;
        failed = true;
        forgetRetry ??= onCodeRetry(() => preload());
        throw error;
      },
    ));
  const preload = () => {
    if (failed) {
      failed = false;
      suspending = undefined;
    }
    return start().then(() => undefined);
  };
  function Page(props: P) {
    // Chosen once per mount: switching from the lazy wrapper to the component would remount the page.
    const [Shown] = useState<ComponentType<P>>(() => component ?? (suspending ??= lazy(start)));
    return <Shown {...props} />;
  }
  return Object.defineProperties(Page, {
    preload: { value: preload },
    loaded: { get: () => component !== undefined },
  }) as LazyPage<P>;
}
