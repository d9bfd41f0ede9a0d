/*
 * Checks the rule that turns any stored or reported value into an article text size, then the save
 * and load paths built on it. The first group calls the pure readers directly; the second runs
 * them against an in-memory backend, looking at the raw stored text and at the sizes announced to
 * listeners.
 */
import { describe, expect, it } from 'vitest';
import { KeyValueStore } from '../../platform/preferences/KeyValueStore';
import { InMemoryKeyValueBackend } from '../../testing/InMemoryKeyValueBackend';
import {
  articleTextSizeChanges,
  loadArticleTextSize,
  readArticleTextSize,
  reportedArticleTextSize,
  saveArticleTextSize,
} from './articleTextSize';

describe('readArticleTextSize', () => {
  // Whole numbers are clamped, then snapped from 60 in steps of 20: 65 is a quarter step up and
  // falls to 60, while 90 is one and a half steps and rounds up to 100. Input that is not a whole
  // number skips both and reads as 100.
  it.each<[string, unknown, number]>([
    ['each step as text', '60', 60],
    ['the top step', '140', 140],
    ['a number as stored by another writer', 120, 120],
    ['a zero fraction', '80.0', 80],
    ['spaces around the digits', ' 120 ', 120],
    ['below the range', '40', 60],
    ['far below, negative', '-200', 60],
    ['above the range', '180', 140],
    ['between steps, snapped down', '65', 60],
    ['between steps, snapped up', '75', 80],
    ['half a step, snapped up', '90', 100],
    ['a percent sign', '120%', 100],
    ['a real fraction', '110.5', 100],
    ['a real number', 110.5, 100],
    ['an exponent', '1e2', 100],
    ['empty text', '', 100],
    ['words', 'large', 100],
    ['nothing stored', undefined, 100],
    ['null from a script', null, 100],
    ['a flag', true, 100],
    ['not a number', Number.NaN, 100],
    ['infinity', Number.POSITIVE_INFINITY, 100],
  ])('%s: %j reads as %d', (_, stored, expected) => {
    expect(readArticleTextSize(stored)).toBe(expected);
  });

  it('gives no size for a report that is no whole number, and the rule for one that is', () => {
    expect(reportedArticleTextSize('oops')).toBeUndefined();
    expect(reportedArticleTextSize(undefined)).toBeUndefined();
    expect(reportedArticleTextSize('160')).toBe(140);
  });
});

describe('stored article text size', () => {
  // Gives save and load an opener on the test's own backend, in place of their default store.
  const open = (backend: InMemoryKeyValueBackend) => () => KeyValueStore.open(backend);

  it('stores only normalised sizes, as text under ARTICLE_FONT_SIZE, and tells the pages each one', async () => {
    const backend = new InMemoryKeyValueBackend();
    const told: number[] = [];
    const listening = articleTextSizeChanges.listen((size) => told.push(size));
    try {
      // 130 lies 3.5 steps above 60, which rounds to 4 and gives 140.
      expect(await saveArticleTextSize(130, open(backend))).toBe(true);
      expect(backend.stored.get('ARTICLE_FONT_SIZE')).toBe('140');
      await saveArticleTextSize(-5, open(backend));
      expect(backend.stored.get('ARTICLE_FONT_SIZE')).toBe('60');
      // Yields one microtask turn before the announced sizes are compared.
      await Promise.resolve();
      expect(told).toEqual([140, 60]);
    } finally {
      // The stream is shared by the whole module, so the listener must go even when an expectation
      // fails.
      listening.cancel();
    }
  });

  it.each<[string, string | number | boolean | undefined, number]>([
    ['nothing', undefined, 100],
    ['a text step', '80', 80],
    ['a number of another kind', 18, 60],
    ['a flag', true, 100],
  ])('reads %s stored as %j as %d without failing', async (_, stored, expected) => {
    // Undefined leaves the key out altogether, so the first row covers a store never written to.
    const backend = new InMemoryKeyValueBackend(stored === undefined ? {} : { ARTICLE_FONT_SIZE: stored });
    expect(await loadArticleTextSize(open(backend))).toBe(expected);
  });
});
