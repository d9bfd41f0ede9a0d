/*
 * Draws one score card from a sport-neutral content object, so a sport only has to map its summary
 * into that shape to get a card. The exported component puts the body inside a guard; the body
 * lays out the header, a divider and one tappable area with the venue, clock, rows, channels and
 * reminder. The card's state decides the clock's colour, what the clock says and whether a
 * reminder can be offered. A tap first reports the open, then pushes the event's page.
 */
import type { CSSProperties } from 'react';
import type { SportEventBroadcast } from '../../data/sports/shared/SportEventBroadcast';
import { AppColors, colorCss } from '../common/AppColors';
import { CharacterWrapText } from '../common/CharacterWrapText';
import { buildDivider, ReminderButton } from '../common/ReminderButton';
import { useOpeningNavigator } from '../common/useOpeningNavigator';
import { ChannelButton } from './ChannelButton';
import { HostedImage, TEAM_PLACEHOLDER } from './HostedImage';
import { CardFrame, GuardedCard, scoreCardDate, scoreCardTime } from './ScoreCardFrame';
import { SCORE_HEADER_BACKGROUND, ScoreCardHeader } from './ScoreCardHeader';
import { openScoreTarget, postOpenInteraction } from './scoreCardNavigation';
import type { CardState } from './summaryParts';
import { TappableMatch } from './ScoreCardTop';

/** One line of a card: a side, player or driver with what it has scored or where it stands. */
export interface SimpleCardRow {
  name: string;
  /**
   * Three cases: undefined leaves the icon slot out of the row, an empty string draws the team
   * placeholder, and anything else is used as the image path.
   */
  icon?: string | undefined;
  score: string;
  /**
   * Sets the name and score in weight 600 instead of 400. No scores are compared here, so whoever
   * builds the row decides who leads.
   */
  leading: boolean;
}

/** What a sport's card shows of its summary. */
export interface SimpleCardContent {
  /**
   * Also the prefix of the test ids: 'tennis' gives tennis-score-card and tennis-match.
   */
  sport: 'cricket' | 'tennis' | 'golf' | 'motorsport';
  state: CardState;
  title: string;
  /**
   * An empty string falls back to the oval asset in the header.
   */
  icon: string;
  eventName: string;
  eventId: string;
  /**
   * Used only to report the open; the page itself is given eventId.
   */
  feedId: string | undefined;
  /**
   * An upcoming card without a start still renders, but leaves out the reminder button.
   */
  start: Date | undefined;
  venueName: string;
  /** "Live", "FT", a result description... */
  statusText: string;
  /**
   * Drawn in the order given. The React key joins name and index, so two rows with the same name
   * stay distinct.
   */
  rows: SimpleCardRow[];
  channels: SportEventBroadcast[];
}

const DARK = colorCss(AppColors.textDark);

/** The card of the sports whose own cards come with their match centres. */
export function SimpleScoreCard({ content }: { content: SimpleCardContent }) {
  return (
    <GuardedCard>
      <SimpleCardBody c={content} />
    </GuardedCard>
  );
}

/**
 * Rendered as a child of GuardedCard, so its hook and markup run below the guard and not beside
 * it.
 */
function SimpleCardBody({ c }: { c: SimpleCardContent }) {
  const navigator = useOpeningNavigator();
  // The report is sent first and not awaited, so the tap is reported even if no navigator is there
  // to open a page. Kind 'Event' makes openScoreTarget push a page directly instead of asking for
  // a named route.
  const open = () => {
    postOpenInteraction(c.feedId);
    openScoreTarget(navigator, { routeName: '', kind: 'Event', title: c.eventName, arguments: c.eventId });
  };
  // Affects the clock's colour only. Its text depends on 'upcoming', which shows the start time;
  // the other states show statusText.
  const live = c.state === 'live';
  const row: CSSProperties = { display: 'flex', alignItems: 'center', minHeight: 22, marginBottom: 4 };
  return (
    <CardFrame testId={`${c.sport}-score-card`} state={c.state}>
      <ScoreCardHeader
        title={c.title}
        detail={scoreCardDate(c.start)}
        iconPath={c.icon || 'assets/empty-oval.png'}
        backgroundColor={SCORE_HEADER_BACKGROUND}
      />
      {buildDivider()}
      <TappableMatch
        name={c.eventName}
        testId={`${c.sport}-match`}
        onTap={open}
        style={{ padding: '12px 16px' }}
      >
        <div
          style={{
            display: 'flex',
            justifyContent: 'space-between',
            fontSize: 12,
            color: colorCss(AppColors.grey),
            marginBottom: 8,
            gap: 8,
          }}
        >
          <span style={{ minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {c.venueName}
          </span>
          <span
            data-testid="match-clock"
            style={{
              flex: 'none',
              fontWeight: 600,
              color: colorCss(live ? AppColors.primaryBlue : AppColors.textDark),
            }}
          >
            {c.state === 'upcoming' ? scoreCardTime(c.start) : c.statusText}
          </span>
        </div>
        {c.rows.map((r, i) => (
          <div key={`${r.name}-${i}`} style={row}>
            {r.icon !== undefined && (
              <span style={{ width: 20, height: 20, flex: 'none', marginRight: 8 }}>
                <HostedImage path={r.icon || TEAM_PLACEHOLDER} width={64} />
              </span>
            )}
            <span style={{ flex: 1, minWidth: 0 }}>
              <CharacterWrapText
                text={r.name}
                style={{ fontSize: 15, fontWeight: r.leading ? 600 : 400, color: DARK }}
              />
            </span>
            <span
              data-testid="score"
              style={{ fontSize: 15, fontWeight: r.leading ? 600 : 400, color: DARK, textAlign: 'right' }}
            >
              {r.score}
            </span>
          </div>
        ))}
        <div
          style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 8, minHeight: 24 }}
        >
          <ChannelButton channels={c.channels} />
          {c.state === 'upcoming' && c.start && (
            <ReminderButton
              start={c.start}
              eventId={c.eventId}
              eventName={c.eventName}
              sport={c.sport}
              primaryCategory={c.title}
              status={c.statusText}
            />
          )}
        </div>
      </TappableMatch>
    </CardFrame>
  );
}
