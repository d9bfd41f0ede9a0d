import { useRef, useState, type ReactNode } from 'react';
import type { ScrollController } from './ScrollController';
import styles from './TabbedScrollLayout.module.css';

export interface ScoresLayoutProps {
  scoresHeader: ReactNode;
  scrollController?: ScrollController | undefined;
  segmentedTabPage: ReactNode;
}

/** The scores page: its header floats over the list, which scrolls inside. */
export function ScoresLayout(props: ScoresLayoutProps) {
  const [shown, setShown] = useState(true);
  const last = useRef(0);
  return (
    <div
      className={styles.fixed}
      ref={props.scrollController?.attach}
      data-testid="tabbed-scroll-layout"
      // The list scrolls inside; the header floats: it goes on the way down and is back on the first move up.
      onScrollCapture={(e) => {
        const top = (e.target as HTMLElement).scrollTop;
        if (top > last.current + 2) setShown(false);
        else if (top < last.current - 2) setShown(true);
        last.current = top;
      }}
    >
      <div
        className={styles.floating}
        style={{ height: shown ? 170 : 0 }}
        data-shown={shown ? 'true' : 'false'}
      >
        <div className={styles.floatingInner}>{props.scoresHeader}</div>
      </div>
      <div className={styles.fill}>{props.segmentedTabPage}</div>
    </div>
  );
}
