/*
 * Checks when and to whom EventStream delivers: tests add events synchronously, await tick, then
 * look at what listeners received.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventStream } from './EventStream';

/**
 * A timer runs after the microtask queue has drained, so deliveries queued by add are finished.
 */
const tick = () => new Promise<void>((r) => setTimeout(r, 0));

describe('EventStream', () => {
  it('delivers after the adding code has finished, to every listener of that moment', async () => {
    const s = new EventStream<boolean>();
    const seen: string[] = [];
    s.listen((v) => seen.push(`a:${v}`));
    s.listen((v) => seen.push(`b:${v}`));
    s.add(false);
    seen.push('after add');
    await tick();
    expect(seen).toEqual(['after add', 'a:false', 'b:false']);
  });

  it('loses an event added while nobody listens', async () => {
    const s = new EventStream();
    s.add();
    const late = vi.fn();
    s.listen(late);
    await tick();
    expect(late).not.toHaveBeenCalled();
  });

  it('stops delivering to a cancelled subscription, even one cancelled before delivery', async () => {
    const s = new EventStream<number>();
    const fn = vi.fn();
    const sub = s.listen(fn);
    s.add(1);
    // Event 1 already targets this listener and is dropped at delivery; event 2 finds no
    // listeners.
    sub.cancel();
    s.add(2);
    await tick();
    expect(fn).not.toHaveBeenCalled();
  });

  it('treats two subscriptions of one function as two', async () => {
    const s = new EventStream<number>();
    const fn = vi.fn();
    const first = s.listen(fn);
    s.listen(fn);
    // If fn itself were the set's entry, this would silence both subscriptions.
    first.cancel();
    s.add(3);
    await tick();
    expect(fn).toHaveBeenCalledTimes(1);
  });
});
