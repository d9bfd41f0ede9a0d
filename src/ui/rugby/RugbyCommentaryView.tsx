/*
 * Turns a match's commented events into a timeline, with the text as content and the minute as
 * indicator. A match without comments gets a message instead.
 */
import type { RugbyMatchDetails } from '../../data/sports/rugby/RugbyMatchDetails';
import { AppColors } from '../common/theme/AppColors';
import { NoDataMessage } from '../common/status/NoDataMessage';
import readable from '../common/status/readableMessage.module.css';
import { TimelineView } from '../common/lists/TimelineView';
import styles from './RugbyCommentaryView.module.css';

const NO_COMMENTARY_TEXT = 'No commentary found for this event';

/** The events that carry a comment, each with its minute. */
function commentaryEntries(details: RugbyMatchDetails): { body: string; time: string }[] {
  // Events with a missing or empty comment are dropped first, which is why the assertion on
  // comments holds in the next step. The order is kept. A time of 23 becomes 23', and a missing
  // time becomes an empty label.
  return details.events
    .filter((e) => e.comments !== undefined && e.comments !== '')
    .map((e) => ({ body: e.comments!, time: e.time === undefined ? '' : `${e.time}'` }));
}

/** The rugby match's comments as a timeline, newest as the service orders them. */
export function RugbyCommentaryView({ details }: { details: RugbyMatchDetails }) {
  const entries = commentaryEntries(details);
  if (entries.length === 0)
    return <NoDataMessage textClassName={readable.readableMessage} message={NO_COMMENTARY_TEXT} />;
  // Contents and indicators are both built from the same entries, so index i means the same event
  // in each; filtering just one of them would put minutes beside the wrong text.
  return (
    <div data-testid="rugby-commentary" className={styles.rugbyCommentary}>
      <TimelineView
        contents={entries.map((e, i) => (
          <div key={i}>
            <div className={styles.rugbyCommentaryViewDiv}>{e.body}</div>
            <div className={styles.rule} />
          </div>
        ))}
        indicators={entries.map((e, i) => (
          <div key={i} className={styles.rugbyCommentaryViewDiv2}>
            {e.time}
          </div>
        ))}
        rowCount={entries.length + 1}
        padding={8}
        lineColor={AppColors.translucentGrey}
        indicatorSize={26}
        lineWidth={0.5}
      />
    </div>
  );
}
