import { Component, type ReactNode } from 'react';
import { DateHelpers } from '../../lib/dates/DateHelpers';
import { printLine } from '../../lib/logging/printLine';
import { format } from 'date-fns';
import type { CardState } from './summaryParts';
import styles from './ScoreCardFrame.module.css';

/** "dd MMM yyyy" of the local start; "" without one. */
export function scoreCardDate(start: Date | undefined): string {
  return start ? format(start, 'dd MMM yyyy') : '';
}

/** "HH:mm" of the local start; "" without one. */
export function scoreCardTime(start: Date | undefined): string {
  return start ? DateHelpers.formatTime(start.toISOString()) : '';
}

/** A flat white card 8 px below the one above; its state marks live cards for readers and tests. */
export function CardFrame({
  testId,
  state,
  children,
}: {
  testId: string;
  state: CardState;
  children: ReactNode;
}) {
  return (
    <article data-testid={testId} data-state={state} className={styles.cardFrameArticle}>
      {children}
    </article>
  );
}

/** A card whose layout fails is left out, not the list around it. */
export class GuardedCard extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    const stack = error instanceof Error ? (error.stack ?? '') : '';
    printLine(`Exception occured: ${String(error)} stackTrace: ${stack}`);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
