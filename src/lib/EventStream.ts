// A broadcast stream: events reach the listeners subscribed when the event is added, in a later microtask.
// An event added while nobody listens is lost.

export interface Subscription {
  cancel(): void;
}

export class EventStream<T = void> {
  private listeners = new Set<(event: T) => void>();

  listen(listener: (event: T) => void): Subscription {
    // Wrap so the same function can subscribe twice and cancel each one alone.
    const entry = (event: T) => listener(event);
    this.listeners.add(entry);
    return { cancel: () => this.listeners.delete(entry) };
  }

  add(event: T): void {
    const targets = [...this.listeners];
    if (targets.length === 0) return;
    queueMicrotask(() => {
      for (const l of targets) {
        // A listener cancelled before delivery no longer hears the event.
        if (this.listeners.has(l)) l(event);
      }
    });
  }

  get hasListener(): boolean {
    return this.listeners.size > 0;
  }
}
