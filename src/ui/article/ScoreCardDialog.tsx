import { useState } from 'react';
import { FeedItemReference } from '../../data/feed/FeedItemReference';
import { SportEventStatus } from '../../data/sports/shared/SportEventStatus';
import { useNavigator } from '../../platform/navigator/navigatorContext';
import { FeedScoreCard } from '../sport/lists/FeedScoreCard';
import styles from './ScoreCardDialog.module.css';

// The current local time as ISO 8601 text without a zone, as feed items carry their dates.
function localNow(): string {
  const now = new Date();
  return new Date(now.getTime() - now.getTimezoneOffset() * 60_000).toISOString().slice(0, 23);
}

/** The score card of a linked match, in a dialog: the card loads its match and opens its page on a tap. */
export function ScoreCardDialog({ feedId, itemSubType }: { feedId: string; itemSubType: string }) {
  const navigator = useNavigator();
  const [item] = useState(() =>
    FeedItemReference.fromJson({
      feedId,
      itemType: 'score',
      itemSubType,
      datePublished: localNow(),
      relevance: 0,
    }),
  );
  return (
    <div
      className={styles.card}
      role="dialog"
      aria-modal="true"
      aria-label="Match"
      data-testid="score-card-dialog"
      data-feed-id={feedId}
      data-item-sub-type={itemSubType}
    >
      <FeedScoreCard feedItem={item} status={SportEventStatus.scheduled} />
      <button type="button" className={styles.close} onClick={() => navigator.pop()}>
        Close
      </button>
    </div>
  );
}
