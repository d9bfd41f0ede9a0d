/*
 * Drives a TopicMenuPageState against a navigation lookup whose promise the test settles by hand,
 * so the state can be read before and after completion. setUp wires the state to that lookup and
 * to a mocked menu. A test that follows the lookup calls start(), resolves or rejects the context,
 * awaits settle() and then checks the topic or tableTab().
 */
import { describe, expect, it, vi } from 'vitest';
import { SettingsMenu } from '../../core/settings/SettingsMenu';
import { TopicMenuPageState } from './TopicMenuPageState';
import type { TopicModel } from './topicMenuRules';

/**
 * No providerId by default, so needsCompletion is true unless a test passes one.
 */
const tour = (over: Partial<TopicModel> = {}): TopicModel => ({
  id: 'cup',
  name: 'Coastal Sevens',
  sport: 'rugby',
  classification: 'tournament',
  ...over,
});

/**
 * A Promise executor runs synchronously, so resolve and reject are both assigned before the
 * return; the ! assertions rely on that.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function setUp(topic: TopicModel) {
  const context = deferred<TopicModel | undefined>();
  const getNavigationContext = vi.fn(() => context.promise);
  const menu = { clear: vi.fn(), getSectionMenu: vi.fn(async () => new SettingsMenu()) };
  const state = new TopicMenuPageState(topic, { getNavigationContext, menu });
  return { state, context, getNavigationContext, menu };
}

/**
 * A timer callback runs after the promise callbacks already queued, so completed() has had its
 * turn when this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('a topic menu page completes a topic that came without a provider id', () => {
  it('asks for nothing when the topic has one, and shows its tables at once', () => {
    const { state, getNavigationContext, menu } = setUp(tour({ providerId: '1027' }));
    state.start();
    expect(getNavigationContext).not.toHaveBeenCalled();
    expect(menu.clear).toHaveBeenCalledBefore(menu.getSectionMenu);
    expect(menu.getSectionMenu).toHaveBeenCalledWith('cup');
    expect(state.tableTab()).toBe('table');
  });

  it('waits for the navigation node, then shows the tables of the completed topic', async () => {
    const { state, context, getNavigationContext, menu } = setUp(tour());
    const changed = vi.fn();
    state.addListener(changed);
    state.start();
    expect(getNavigationContext).toHaveBeenCalledWith('cup');
    // The menu is asked for at once, under the id the page opened with.
    expect(menu.getSectionMenu).toHaveBeenCalledWith('cup');
    expect(state.tableTab()).toBe('waiting');
    context.resolve(tour({ providerId: '1027', name: 'Coastal Sevens 2026' }));
    await settle();
    expect(state.topic.providerId).toBe('1027');
    expect(state.topic.name).toBe('Coastal Sevens 2026');
    expect(state.tableTab()).toBe('table');
    // start() moves to 'pending' without notifying, so the single call comes from completed().
    expect(changed).toHaveBeenCalledTimes(1);
  });

  // Each case reaches completed() without a provider id, which sets 'failed' and takes tableTab()
  // out of 'waiting'. The last one does replace the topic, but with a node that still lacks the
  // id.
  it.each<[string, (c: ReturnType<typeof deferred<TopicModel | undefined>>) => void]>([
    ['fails', (c) => c.reject(new Error('offline'))],
    ['finds no node', (c) => c.resolve(undefined)],
    ['finds a node that has no provider id either', (c) => c.resolve(tour())],
  ])('says there is no table, rather than spinning on, when the lookup %s', async (_, settleWith) => {
    const { state, context } = setUp(tour());
    state.start();
    settleWith(context);
    await settle();
    expect(state.tableTab()).toBe('unavailable');
  });

  it('does not hold football tables back: they go by the topic id', () => {
    const { state } = setUp(tour({ sport: 'football' }));
    state.start();
    // The lookup runs for football too; tableTab() just answers before it looks at completion.
    expect(state.completion).toBe('pending');
    expect(state.tableTab()).toBe('table');
  });

  it('starts once, and ignores a node that arrives after the page closed', async () => {
    const { state, context, getNavigationContext, menu } = setUp(tour());
    state.start();
    state.start();
    expect(getNavigationContext).toHaveBeenCalledTimes(1);
    expect(menu.getSectionMenu).toHaveBeenCalledTimes(1);
    state.dispose();
    // Disposal comes first, so completed() returns early and the topic stays as it was.
    context.resolve(tour({ providerId: '1027' }));
    await settle();
    expect(state.topic.providerId).toBeUndefined();
  });
});
