/*
 * Checks the queue that spreads row updates over idle moments, first with a hand-driven scheduler
 * given to the constructor, then with the built-in timer fallback under fake timers. With the
 * hand-driven one, `add` leaves a single request in `pending`, `tick` runs it, and the queue asks
 * again while updates wait. The `ran` arrays record which updates ran and in what order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StillListUpdates, type IdleScheduler } from './stillListUpdates';

/** Idle moments the test hands out one at a time. */
function manualIdle() {
  const pending: (() => void)[] = [];
  const idle: IdleScheduler = (task) => {
    pending.push(task);
    return () => {
      // A task that `tick` has already taken out gives -1 here; without the check, `splice(-1, 1)`
      // would remove the newest waiting task instead.
      const at = pending.indexOf(task);
      if (at >= 0) pending.splice(at, 1);
    };
  };
  return {
    idle,
    pending: () => pending.length,
    /** One idle moment passes. */
    tick: () => pending.shift()?.(),
  };
}

describe('StillListUpdates', () => {
  it('runs one waiting update per idle moment, in the order they came', () => {
    const moments = manualIdle();
    const updates = new StillListUpdates(() => false, moments.idle);
    const ran: string[] = [];
    for (const name of ['a', 'b', 'c']) updates.add(() => ran.push(name));
    expect(ran).toEqual([]);
    // Three updates share one request: `schedule` returns early while a request is outstanding,
    // and asks for the next only after running one.
    expect(moments.pending()).toBe(1);
    moments.tick();
    expect(ran).toEqual(['a']);
    moments.tick();
    moments.tick();
    expect(ran).toEqual(['a', 'b', 'c']);
    expect(moments.pending()).toBe(0);
  });

  it('an update called off before its turn never runs, and the last one called off asks for no moment', () => {
    const moments = manualIdle();
    const updates = new StillListUpdates(() => false, moments.idle);
    const ran: string[] = [];
    const cancelA = updates.add(() => ran.push('a'));
    const cancelB = updates.add(() => ran.push('b'));
    updates.add(() => ran.push('c'));
    // The request already made stays, since a and c still wait, so the two ticks below go to them
    // and none is spent on b.
    cancelB();
    moments.tick();
    moments.tick();
    expect(ran).toEqual(['a', 'c']);
    cancelA(); // already ran: nothing happens
    const cancelD = updates.add(() => ran.push('d'));
    cancelD();
    // d was the only entry left, so calling it off emptied the queue and withdrew the request too.
    expect(moments.pending()).toBe(0);
    expect(ran).toEqual(['a', 'c']);
  });

  it('clearing drops what waits; later updates still run', () => {
    const moments = manualIdle();
    const updates = new StillListUpdates(() => false, moments.idle);
    const ran: string[] = [];
    updates.add(() => ran.push('a'));
    updates.add(() => ran.push('b'));
    updates.clear();
    expect(moments.pending()).toBe(0);
    updates.add(() => ran.push('c'));
    moments.tick();
    expect(ran).toEqual(['c']);
  });

  describe('where the browser cannot tell idle moments', () => {
    let moving = false;
    beforeEach(() => {
      vi.useFakeTimers();
      moving = false;
      // Must come before a queue is built, because the constructor picks the scheduler once.
      vi.stubGlobal('requestIdleCallback', undefined);
    });
    afterEach(() => {
      vi.unstubAllGlobals();
      vi.useRealTimers();
    });

    it('runs them in tasks of their own, one per task', () => {
      const updates = new StillListUpdates(() => moving);
      const ran: string[] = [];
      updates.add(() => ran.push('a'));
      updates.add(() => ran.push('b'));
      expect(ran).toEqual([]);
      vi.advanceTimersToNextTimer();
      expect(ran).toEqual(['a']);
      vi.advanceTimersToNextTimer();
      expect(ran).toEqual(['a', 'b']);
    });

    it('holds them while the list moves, until it is told the list has stopped', () => {
      const updates = new StillListUpdates(() => moving);
      const ran: string[] = [];
      moving = true;
      updates.add(() => ran.push('a'));
      updates.add(() => ran.push('b'));
      // The timer fires, sees the list moving and ends without running the task, so it sets no
      // further timer.
      vi.runAllTimers();
      expect(ran).toEqual([]);
      moving = false;
      // Standing still is not enough: no timer is left, and the queue still counts its spent
      // request as outstanding until `resume` clears it.
      vi.runAllTimers();
      expect(ran).toEqual([]);
      updates.resume();
      vi.advanceTimersToNextTimer();
      expect(ran).toEqual(['a']);
      // A new scroll holds the rest again.
      moving = true;
      // Running a had already set the timer for b; it is used up here in the same way.
      vi.runAllTimers();
      expect(ran).toEqual(['a']);
      moving = false;
      updates.resume();
      vi.runAllTimers();
      expect(ran).toEqual(['a', 'b']);
    });
  });
});
