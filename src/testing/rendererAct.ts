import { setImmediate } from 'node:timers';
import { options } from 'preact';
import { act as flushAct } from 'preact/test-utils';

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as PromiseLike<unknown> | null)?.then === 'function';

/**
 * One task's wait inside a flushing scope: reports whether anything rendered meanwhile. The timers
 * module's own task, which a test's fake clock leaves running.
 */
async function settleOnce(): Promise<boolean> {
  let rendered = false;
  const previous = options.diffed;
  options.diffed = (vnode) => {
    rendered = true;
    previous?.(vnode);
  };
  try {
    await flushAct(() => new Promise<void>((resolve) => setImmediate(resolve)));
  } finally {
    if (previous) options.diffed = previous;
    else delete options.diffed;
  }
  return rendered;
}

/**
 * The test libraries' `act`, as React's: an async scope is over only once the work it set off has
 * settled, so after the callback it waits task by task until a task renders nothing. The renderer's
 * own `act` flushes once, when the callback's promise resolves.
 */
export function act<T>(callback: () => T | Promise<T>): Promise<T> {
  let value: T | Promise<T> | undefined;
  const flushed = flushAct(() => {
    value = callback();
    return isThenable(value) ? value.then(() => undefined) : undefined;
  });
  if (!isThenable(value)) return flushed.then(() => value as T);
  const result = value;
  return flushed.then(async () => {
    while (await settleOnce());
    return result;
  });
}
