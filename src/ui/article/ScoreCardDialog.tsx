import { useNavigator } from '../../platform/navigator/navigatorContext';
import styles from './ScoreCardDialog.module.css';

/**
 * The score card of a linked match, in a dialog. Until the feed's score card is here it names the
 * match and offers the close; the dialog itself (tap outside, back) is the route's.
 */
export function ScoreCardDialog({ feedId, itemSubType }: { feedId: string; itemSubType: string }) {
  const navigator = useNavigator();
  const sport = itemSubType.replace(/_score$/, '');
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
      <p className={styles.sport}>{sport ? `${sport[0]?.toUpperCase()}${sport.slice(1)} match` : 'Match'}</p>
      <p className={styles.note}>The score card appears here.</p>
      <button type="button" className={styles.close} onClick={() => navigator.pop()}>
        Close
      </button>
    </div>
  );
}
