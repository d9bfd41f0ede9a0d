import { useState, type ReactNode } from 'react';
import type { ScrollController } from './ScrollController';
import { userScrollDelta, type ScrollMemo } from './userScrollDelta';
import styles from './TabbedScrollLayout.module.css';

export interface ScoresLayoutProps {
  scoresHeader: ReactNode;
  scrollController?: ScrollController | undefined;
  segmentedTabPage: ReactNode;
}

/** The scores page: its header floats over the list, which scrolls inside. */
export function ScoresLayout(props: ScoresLayoutProps) {
  const [shown, setShown] = useState(true);
  // One memo per list: the three status lists scroll apart, and each keeps its own offset.
  const [memos] = useState(() => new WeakMap<EventTarget, ScrollMemo>());
  return (
    <div
      className={styles.fixed}
      ref={props.scrollController?.attach}
      data-testid="tabbed-scroll-layout"
      // The list scrolls inside; the header floats: it goes on the way down and is back on the first move up.
      onScrollCapture={(e) => {
        const el = e.target as HTMLElement;
        let memo = memos.get(el);
        if (!memo) memos.set(el, (memo = { top: 0, height: el.scrollHeight }));
        const moved = userScrollDelta(el, memo);
        // Back at the top of a list the header is always back, whatever way the list got there.
        if (memo.top <= 0) setShown(true);
        else if (moved > 2) setShown(false);
        else if (moved < -2) setShown(true);
      }}
    >
      <div className={styles.floating} data-shown={shown ? 'true' : 'false'}>
        <div className={styles.floatingInner}>{props.scoresHeader}</div>
      </div>
      <div className={styles.fill}>{props.segmentedTabPage}</div>
    </div>
  );
}
