import { useContext, useEffect, useSyncExternalStore } from 'react';
import { TabSelectedContext } from '../tabs/tabSelection';

/** A page's own tips go first, in their order on the page; the shell's tip waits for them. */
export const PAGE_TIP = 0;
export const SHELL_TIP = 10;

interface Waiting {
  rank: number;
  since: number;
  /** Views showing the same tip (one per status tab of a page, say) share its turn. */
  views: number;
}

/**
 * One one-time tip on screen at a time: each tip that is due waits for its turn, and the tip of the
 * lowest rank (the earliest among equals) shows; the others show as it goes.
 */
export class TooltipTurns {
  private readonly waiting = new Map<string, Waiting>();
  private readonly listeners = new Set<() => void>();
  private current: string | undefined;
  private asked = 0;

  /** Joins the line for the tip `key`; the answer leaves it. */
  ask(key: string, rank: number): () => void {
    const entry = this.waiting.get(key);
    if (entry) entry.views += 1;
    else this.waiting.set(key, { rank, since: this.asked++, views: 1 });
    this.update();
    let left = false;
    return () => {
      if (left) return;
      left = true;
      const waiting = this.waiting.get(key);
      if (waiting && --waiting.views === 0) this.waiting.delete(key);
      this.update();
    };
  }

  /** The tip whose turn it is. */
  readonly holder = (): string | undefined => this.current;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private update(): void {
    let next: [string, Waiting] | undefined;
    for (const entry of this.waiting) {
      const [, w] = entry;
      if (!next || w.rank < next[1].rank || (w.rank === next[1].rank && w.since < next[1].since))
        next = entry;
    }
    if (next?.[0] === this.current) return;
    this.current = next?.[0];
    for (const listener of [...this.listeners]) listener();
  }
}

const turns = new TooltipTurns();

/**
 * Whether the tip `key`, when `due`, may show now. A tip in a tab that is not selected is not on
 * screen and does not hold the turn.
 */
export function useTooltipTurn(key: string, due: boolean, rank: number, line: TooltipTurns = turns): boolean {
  const onScreen = useContext(TabSelectedContext)();
  const wanted = due && onScreen;
  useEffect(() => (wanted ? line.ask(key, rank) : undefined), [line, key, wanted, rank]);
  const holder = useSyncExternalStore(line.subscribe, line.holder);
  return wanted && holder === key;
}
