// Answers asked ahead of their callers: the start-up asks for what the first screen will ask for, and
// the first call that matches takes the answer, failure included, instead of asking again.

/** How long an answer waits for its caller; a later caller asks anew. */
export const HELD_MS = 15_000;

const held = new Map<string, { answer: Promise<unknown>; until: number }>();

/** Keeps an answer for the first call of `key` within `HELD_MS`. */
export function holdAhead(key: string, answer: Promise<unknown>, now = Date.now()): void {
  // Nobody may come for it: its failure is the caller's to see, never an unhandled one.
  answer.catch(() => undefined);
  held.set(key, { answer, until: now + HELD_MS });
}

/** The answer held under `key`, once; undefined when none is held or it waited too long. */
export function takeAhead<T>(key: string, now = Date.now()): Promise<T> | undefined {
  const entry = held.get(key);
  if (!entry) return undefined;
  held.delete(key);
  return entry.until >= now ? (entry.answer as Promise<T>) : undefined;
}

/**
 * The key of a user's first feed page of a type. Not of its size: asked ahead, the page has the size
 * the settings known then give, as it would have had were the feed asked for then.
 */
export const firstFeedPageKey = (userId: string, type: string | undefined) =>
  `first feed page ${userId} ${type ?? ''}`;
/** The key of an article summary, by the id the card asks with. */
export const summaryKey = (id: string) => `summary ${id}`;

/** Tests only. */
export function resetAnswersAheadForTests(): void {
  held.clear();
}
