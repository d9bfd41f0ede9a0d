import { useEffect, useState } from 'react';
import type { VideoCategoryItem } from '../../data/video/VideoCategoryResponse';
import { DateHelpers } from '../../lib/dates/DateHelpers';
import { useStateHolder } from '../../platform/state/StateHolderTree';
import { FeedViewModel } from './FeedViewModel';
import { VideoListItem } from './VideoListItem';
import styles from './RelatedVideos.module.css';

const RELATED_HEADING = 'Related Videos';

/** The category's videos without the one playing (every one of that title), in the category's order. */
export function relatedItems(items: readonly VideoCategoryItem[], currentTitle: string): VideoCategoryItem[] {
  return items.filter((item) => item.title !== currentTitle);
}

/** "21 Dec 2026 | 07:29": date and time of one local date-time; "" for a date that cannot be read. */
export function relatedDateLine(published: string): string {
  try {
    return `${DateHelpers.formatDate(published, 'dd MMM yyyy')} | ${DateHelpers.formatTime(published)}`;
  } catch {
    return '';
  }
}

/** Other videos of the playing video's category, under the player; a row plays one in this page's place. */
export function RelatedVideos({ categoryId, currentTitle }: { categoryId: string; currentTitle: string }) {
  const shared = useStateHolder(FeedViewModel);
  const [own] = useState(() => shared.ownInstance());
  const [items, setItems] = useState<readonly VideoCategoryItem[]>([]);
  useEffect(() => {
    let shown = true;
    void own.getCategoryVideos(categoryId, {
      onCategoryVideos: () => {
        if (shown) setItems(own.categoryVideos.items);
      },
    });
    return () => {
      shown = false;
    };
  }, [own, categoryId]);
  const rows = relatedItems(items, currentTitle);
  return (
    <section className={styles.related} aria-labelledby="related-heading" data-testid="related-videos">
      <h2 id="related-heading" className={styles.heading}>
        {RELATED_HEADING}
      </h2>
      <ul className={styles.list}>
        {rows.map((item) => (
          <li key={item.documentId}>
            <VideoListItem
              feedId={item.documentId}
              bottomText={relatedDateLine(item.publishedDate)}
              testId="related-video"
            />
          </li>
        ))}
      </ul>
    </section>
  );
}
