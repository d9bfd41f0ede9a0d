// Answers asked ahead of their callers: the start-up asks for what the first screen will ask for, and
// the first call for the same thing takes the answer, failure included, instead of asking again.

/** How long an answer waits for its caller; a later caller asks anew. */
export const HELD_MS = 15_000;

interface Held {
  answer: Promise<unknown>;
  variant: string;
  until: number;
  /** Set once the answer has come, so a caller can draw it in its first render. */
  settled?: { value: unknown };
}

const held = new Map<string, Held>();
// Keys whose caller has come: asking for them ahead now would only ask twice.
const called = new Set<string>();

/** Whether an answer for `key` is still worth asking ahead: its caller has not come yet. */
export function wantedAhead(key: string): boolean {
  return !called.has(key);
}

/**
 * Keeps an answer for the first call of `key` within `HELD_MS`; `variant` names how it was asked
 * (a page size), and a call asking otherwise does not take it.
 */
export function holdAhead(key: string, answer: Promise<unknown>, variant = '', now = Date.now()): void {
  // Nobody may come for it: its failure is the caller's to see, never an unhandled one.
  answer.catch(() => undefined);
  if (called.has(key)) return;
  const entry: Held = { answer, variant, until: now + HELD_MS };
  held.set(key, entry);
  answer.then(
    (value) => (entry.settled = { value }),
    () => undefined,
  );
}

/**
 * The answer held under `key` when it was asked as `variant`, once; undefined when none is held, it
 * was asked otherwise or it waited too long. Either way the caller has come: nothing more is asked
 * ahead for `key`.
 */
export function takeAhead<T>(key: string, variant = '', now = Date.now()): Promise<T> | undefined {
  called.add(key);
  const entry = held.get(key);
  if (!entry) return undefined;
  held.delete(key);
  return entry.variant === variant && entry.until >= now ? (entry.answer as Promise<T>) : undefined;
}

/**
 * Like `takeAhead`, but only an answer that has already come, as a value: a view can draw it in its
 * first render instead of a placeholder. Leaves an answer still on its way for `takeAhead`.
 */
export function takeSettledAhead<T>(key: string, variant = '', now = Date.now()): { value: T } | undefined {
  const entry = held.get(key);
  if (!entry?.settled) return undefined;
  const answer = takeAhead<T>(key, variant, now);
  return answer === undefined ? undefined : (entry.settled as { value: T });
}

/** The key of a user's first personal feed page of a type. */
export const firstFeedPageKey = (userId: string, type: string | undefined) =>
  `first feed page ${userId} ${type ?? ''}`;
/** The key of an article summary, by the id the card asks with. */
export const summaryKey = (id: string) => `summary ${id}`;

/** Tests only. */
export function resetAnswersAheadForTests(): void {
  held.clear();
  called.clear();
}
