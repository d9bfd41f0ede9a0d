import { useCallback, type ReactNode } from 'react';
import type { FeedItemReference } from '../../data/feed/FeedItemReference';
import type { ScrollController } from '../common/layout/ScrollController';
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

const HEADER_ROW: Row = { key: 'header', kind: 'header' };
const BILLBOARD_ROW: Row = { key: 'billboard', kind: 'billboard' };
// A page of the feed adds rows: those laid out before stay the same objects, so the list leaves the rows
// in view as drawn, and a long feed is not rebuilt row by row with every page.
const itemRows = new WeakMap<FeedItemReference, Row>();
const adRows = new WeakMap<FeedAdSlotPattern, Map<string, Row>>();

/** The list's rows: room for the header, the carousel, then items and ads as the pattern lays them out. */
export function feedRows(items: readonly FeedItemReference[], pattern: FeedAdSlotPattern): Row[] {
  const rows: Row[] = [HEADER_ROW, BILLBOARD_ROW];
  let ads = adRows.get(pattern);
  if (!ads) adRows.set(pattern, (ads = new Map<string, Row>()));
  const count = pattern.rowCount(items.length);
  for (let i = 0; i < count; i++) {
    const slot = pattern.rowAt(i, items.length);
    if (slot.kind === 'ad') {
      const key = `ad-${i}`;
      let row = ads.get(key);
      if (row?.kind !== 'ad' || row.type !== slot.type)
        ads.set(key, (row = { key, kind: 'ad', type: slot.type }));
      rows.push(row);
    } else {
      const item = items[slot.item]!;
      let row = itemRows.get(item);
      if (!row) itemRows.set(item, (row = { key: `item-${item.feedId}`, kind: 'item', item }));
      rows.push(row);
    }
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
