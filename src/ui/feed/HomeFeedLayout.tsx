import { useCallback, type ReactNode } from 'react';
import type { FeedItemReference } from '../../data/feed/FeedItemReference';
import type { ScrollController } from '../common/ScrollController';
import type { FeedAdSlotPattern } from './FeedAdSlotPattern';
import styles from './HomeFeed.module.css';

/** Expanded height of the header of the main tabs. */
export const HEADER_HEIGHT = 170;
export const EMPTY_TITLE = 'There is no content available right now';
export const EMPTY_HINT = 'Explore our app to discover more content.';
export const MORE_FAILED_TEXT = 'More stories could not be loaded.';

export type Row =
  | { readonly key: string; readonly kind: 'header' | 'billboard' }
  | { readonly key: string; readonly kind: 'item'; readonly item: FeedItemReference }
  | { readonly key: string; readonly kind: 'ad'; readonly type: string };

/** The list's rows: room for the header, the carousel, then items and ads as the pattern lays them out. */
export function feedRows(items: readonly FeedItemReference[], pattern: FeedAdSlotPattern): Row[] {
  const rows: Row[] = [
    { key: 'header', kind: 'header' },
    { key: 'billboard', kind: 'billboard' },
  ];
  const count = pattern.rowCount(items.length);
  for (let i = 0; i < count; i++) {
    const row = pattern.rowAt(i, items.length);
    if (row.kind === 'ad') rows.push({ key: `ad-${i}`, kind: 'ad', type: row.type });
    else rows.push({ key: `item-${items[row.item]!.feedId}`, kind: 'item', item: items[row.item]! });
  }
  return rows;
}

/** A plain scrolling column under the header. */
export function Scroll({
  scrollController,
  testId,
  children,
  elementRef,
}: {
  scrollController: ScrollController | undefined;
  testId: string;
  children: ReactNode;
  elementRef?: (el: HTMLDivElement | null) => void;
}) {
  const attach = useCallback(
    (el: HTMLDivElement | null) => {
      scrollController?.attach(el);
      elementRef?.(el);
    },
    [scrollController, elementRef],
  );
  return (
    <div className={styles.scroll} ref={attach} data-testid={testId}>
      <div className={styles.headerSpace} />
      {children}
    </div>
  );
}
