// Code fetched ahead for later pages (the route table, the other tabs) would queue beside the first
// screen's own code and requests on the few connections a page gets; it waits until that screen shows.

let shown = false;
let waiting: (() => void)[] = [];

/**
 * Says the first screen is on show: the News tab's first answer is drawn, or the start went to
 * another screen. Later calls do nothing.
 */
export function firstScreenShown(): void {
  if (shown) return;
  shown = true;
  const run = waiting;
  waiting = [];
  for (const task of run) task();
}

/** Runs `task` once the first screen shows (at once when it has); the returned function calls it off. */
export function afterFirstScreen(task: () => void): () => void {
  if (shown) {
    task();
    return () => undefined;
  }
  const entry = () => task();
  waiting.push(entry);
  return () => {
    waiting = waiting.filter((other) => other !== entry);
  };
}

/** Tests only. */
export function resetFirstScreenForTests(): void {
  shown = false;
  waiting = [];
}
