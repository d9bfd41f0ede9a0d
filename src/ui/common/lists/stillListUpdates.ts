/** Work waiting for an idle moment runs by then even while the page stays busy. */
const IDLE_UPDATE_TIMEOUT_MS = 1000;

type Cancel = () => void;

/**
 * Runs a task in the browser's next idle moment. Where the browser cannot tell (the iOS web view) it
 * runs in a task of its own once the list stands still.
 */
export type IdleScheduler = (task: () => void) => Cancel;

function nextIdleMoment(moving: () => boolean): IdleScheduler {
  if (typeof window.requestIdleCallback === 'function') {
    return (task) => {
      const handle = window.requestIdleCallback(task, { timeout: IDLE_UPDATE_TIMEOUT_MS });
      return () => window.cancelIdleCallback(handle);
    };
  }
  return (task) => {
    const timer = setTimeout(() => {
      if (!moving()) task();
    }, 0);
    return () => clearTimeout(timer);
  };
}

/**
 * Updates of a list's rows that can wait: one per idle moment, so the frames of a scroll do not also
 * build rows, and a screenful of them is never built in one long task.
 */
export class StillListUpdates {
  private readonly waiting: (() => void)[] = [];
  private cancelNext: Cancel | undefined;
  private readonly idle: IdleScheduler;

  /** `moving` tells whether the list is being scrolled right now. */
  constructor(moving: () => boolean, idle?: IdleScheduler) {
    this.idle = idle ?? nextIdleMoment(moving);
  }

  /** Queues `update`; the returned function takes it off the queue if it has not run yet. */
  add(update: () => void): Cancel {
    const entry = () => update();
    this.waiting.push(entry);
    this.schedule();
    return () => {
      const at = this.waiting.indexOf(entry);
      if (at >= 0) this.waiting.splice(at, 1);
      if (this.waiting.length === 0) this.stop();
    };
  }

  /** To call when the list has stopped moving: updates held by the scroll go on. */
  resume(): void {
    this.stop();
    this.schedule();
  }

  /** Drops what is waiting (the list is leaving). */
  clear(): void {
    this.waiting.length = 0;
    this.stop();
  }

  private schedule(): void {
    if (this.cancelNext !== undefined || this.waiting.length === 0) return;
    this.cancelNext = this.idle(() => {
      this.cancelNext = undefined;
      this.waiting.shift()?.();
      this.schedule();
    });
  }

  private stop(): void {
    this.cancelNext?.();
    this.cancelNext = undefined;
  }
}
