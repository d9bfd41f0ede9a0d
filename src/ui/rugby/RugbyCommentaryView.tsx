import type { RugbyMatchDetails } from '../../data/sports/rugby/RugbyMatchDetails';
import { AppColors, colorCss } from '../common/AppColors';
import { NoDataMessage } from '../common/NoDataMessage';
import { READABLE_MESSAGE_STYLE } from '../common/readableMessageStyle';
import { TimelineView } from '../common/TimelineView';

const NO_COMMENTARY_TEXT = 'No commentary found for this event';

/** The events that carry a comment, each with its minute. */
function commentaryEntries(details: RugbyMatchDetails): { body: string; time: string }[] {
  return details.events
    .filter((e) => e.comments !== undefined && e.comments !== '')
    .map((e) => ({ body: e.comments!, time: e.time === undefined ? '' : `${e.time}'` }));
}

/** The rugby match's comments as a timeline, newest as the service orders them. */
export function RugbyCommentaryView({ details }: { details: RugbyMatchDetails }) {
  const entries = commentaryEntries(details);
  if (entries.length === 0)
    return <NoDataMessage style={READABLE_MESSAGE_STYLE} message={NO_COMMENTARY_TEXT} />;
  return (
    <div data-testid="rugby-commentary" style={{ background: colorCss(AppColors.white), paddingLeft: 16 }}>
      <TimelineView
        contents={entries.map((e, i) => (
          <div key={i}>
            <div style={{ fontSize: 12, color: colorCss(AppColors.iconDark), padding: '16px 32px 16px 0' }}>
              {e.body}
            </div>
            <div style={{ height: 1, background: colorCss(AppColors.dividerGrey) }} />
          </div>
        ))}
        indicators={entries.map((e, i) => (
          <div
            key={i}
            style={{
              marginLeft: 4,
              fontSize: 12,
              fontWeight: 600,
              color: colorCss(AppColors.secondaryBlue),
              textAlign: 'center',
              width: 26,
            }}
          >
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
