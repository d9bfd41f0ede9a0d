/*
 * Shows one section's billboards as a strip that scrolls sideways, with a row of dots marking the
 * slide in view. The view model supplies the list, fetched on mount if it has none yet. Scrolling
 * is the browser's own; the component only reads the scroll position back to choose the current
 * dot.
 */
import { useEffect, useState } from 'react';
import { getAppState } from '../../core/AppState';
import type { BillboardItem } from '../../data/billboards/BillboardItem';
import { useViewModel } from '../../platform/state/StateHolderTree';
import { BillboardSkeleton } from '../common/BillboardSkeleton';
import { NetworkImage } from '../common/NetworkImage';
import { BillboardViewModel } from './BillboardViewModel';
import styles from './BillboardCarousel.module.css';

// Feed and video billboards come in one answer of this section.
const BILLBOARD_SECTION = 'mobile';

/**
 * The billboards of the feeds ("feed") or the video page ("video"), one slide at a time, swiped
 * sideways. Fewer than two billboards show the skeleton.
 */
export function BillboardCarousel({ type }: { type: 'feed' | 'video' }) {
  const vm = useViewModel(BillboardViewModel);
  useEffect(() => {
    // A view model that already holds billboards is not asked again when the carousel mounts anew.
    if (!vm.billboards) void vm.fetchBillboards(BILLBOARD_SECTION);
  }, [vm]);
  const [current, setCurrent] = useState(0);
  const items = vm.billboards?.[type] ?? [];
  // This return has to stay below the hooks, which React needs called in the same order on each
  // render.
  if (items.length < 2) return <BillboardSkeleton />;
  const base = getAppState().appSettings?.media?.imageBaseURL ?? '';
  return (
    <section
      className={styles.carousel}
      aria-roledescription="carousel"
      aria-label="Featured"
      data-testid="billboard-carousel"
    >
      <div
        className={styles.track}
        tabIndex={0}
        aria-label="Featured stories"
        onScroll={(e) => {
          const el = e.currentTarget;
          // At a width of 400, a scroll of 180 gives 0.45 and dot 0, and 250 gives 0.625 and dot
          // 1. The minimum of 1 avoids dividing by zero while the element has no width.
          setCurrent(Math.round(el.scrollLeft / Math.max(1, el.clientWidth)));
        }}
      >
        {items.map((item, index) => (
          <Slide key={`${index}-${item.title}`} item={item} base={base} index={index} count={items.length} />
        ))}
      </div>
      <div className={styles.dots} aria-hidden="true">
        {items.map((item, index) => (
          <span
            key={`${index}-${item.title}`}
            className={styles.dot}
            data-current={index === current ? 'true' : undefined}
          />
        ))}
      </div>
    </section>
  );
}

/**
 * One billboard: its picture with title and subtitle, either text left out when empty. The
 * picture's alt is empty, and the group is announced by its position, such as "1 of 3".
 */
function Slide({
  item,
  base,
  index,
  count,
}: {
  item: BillboardItem;
  /**
   * Joined to the image path as it is, with no slash added between them.
   */
  base: string;
  index: number;
  count: number;
}) {
  return (
    <div
      className={styles.slide}
      role="group"
      aria-roledescription="slide"
      aria-label={`${index + 1} of ${count}`}
    >
      <NetworkImage
        src={item.image ? base + item.image : undefined}
        alt=""
        className={styles.picture ?? ''}
      />
      <div className={styles.text}>
        {item.title && <p className={styles.title}>{item.title}</p>}
        {item.subTitle && <p className={styles.subtitle}>{item.subTitle}</p>}
      </div>
    </div>
  );
}
