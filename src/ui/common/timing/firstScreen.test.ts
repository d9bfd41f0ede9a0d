/*
 * Covers the queue that holds work back until the first screen is up: held tasks, late tasks,
 * cancelled tasks and tasks that ask again while running. The flag and the list belong to the
 * module and not to a caller, so they are reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { afterFirstScreen, firstScreenShown, resetFirstScreenForTests } from './firstScreen';

beforeEach(() => resetFirstScreenForTests());

describe('afterFirstScreen', () => {
  it('holds tasks until the first screen shows, then runs each once in the order given', () => {
    const ran: string[] = [];
    afterFirstScreen(() => ran.push('route table'));
    afterFirstScreen(() => ran.push('later tabs'));
    expect(ran).toEqual([]);
    firstScreenShown();
    expect(ran).toEqual(['route table', 'later tabs']);
    // Only the first screen counts: showing another runs nothing again.
    firstScreenShown();
    expect(ran).toEqual(['route table', 'later tabs']);
  });

  it('runs a task at once once the first screen has shown', () => {
    firstScreenShown();
    const ran: string[] = [];
    afterFirstScreen(() => ran.push('late'));
    expect(ran).toEqual(['late']);
  });

  it('drops only the task called off', () => {
    const ran: string[] = [];
    // One function is queued twice: each call wraps it in its own entry, so cancelling the second
    // leaves the first.
    const same = () => ran.push('kept');
    afterFirstScreen(same);
    const cancel = afterFirstScreen(same);
    afterFirstScreen(() => ran.push('other'));
    cancel();
    firstScreenShown();
    expect(ran).toEqual(['kept', 'other']);
  });

  it('lets a task held for the first screen ask for another', () => {
    const ran: string[] = [];
    afterFirstScreen(() => afterFirstScreen(() => ran.push('nested')));
    firstScreenShown();
    expect(ran).toEqual(['nested']);
  });
});
