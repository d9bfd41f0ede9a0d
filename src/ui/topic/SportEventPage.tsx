/*
 * Lays out the page of a single sport event: a toolbar that changes with scrolling, a banner with
 * a reminder bell, an optional head-to-head row and tabs of feeds or results. The rules module
 * decides what the sport shows, from tab titles to bell and crests, and the components here only
 * render those decisions. The page keeps the selected tab and the collapsed flag, while reminders
 * live in a view model that the bell reads. Crests and bell navigate through different navigators.
 */
import { useState } from 'react';
import { imageAssetUrl } from '../../core/theme/AppAssets';
import { useNavigator, useRootNavigator } from '../../platform/navigator/navigatorContext';
import { useViewModel } from '../../platform/state/StateHolderTree';
import { AppBackButton } from '../common/navigation/AppBackButton';
import { AppCloseButton } from '../common/navigation/AppCloseButton';
import { EventHeaderBanner } from '../common/layout/EventHeaderBanner';
import { HeaderOverflowButton } from '../common/overflowMenu/HeaderOverflowButton';
import { TabBar, TabPages } from '../common/layout/tabbedLayoutParts';
import { openReminderSheet } from '../sport/ReminderButton';
import { NewsFeedView, VideoFeedView } from '../sport/lists/FeedListView';
import { QuickFavoriteButton } from '../common/favorites/QuickFavoriteButton';
import { TEAM_TOPIC_ROUTE } from '../sport/MatchCrest';
import { HostedImage, TEAM_PLACEHOLDER } from '../common/images/HostedImage';
import { MatchRemindersViewModel } from '../sport/MatchRemindersViewModel';
import { MotorSportResultsWidget } from '../motorsport/MotorSportResultsWidget';
import {
  collapsedTitle,
  eventCandidates,
  eventDateText,
  eventTabTitles,
  nextCollapsed,
  showsBell,
  showsHeadToHead,
  type EventSide,
  type SportEventInput,
} from '../sport/sportEventRules';
import bar from '../common/layout/CollapsingTopicHeader.module.css';
import styles from './SportEventPage.module.css';
import { candidateOf } from '../common/favorites/favoriteCandidates';

/** An event that opens no match centre, chiefly an upcoming one: its banner, teams, video and news. */
export default function SportEventPage({ event }: { event: SportEventInput }) {
  // Computed once when the page mounts, so the overflow menu gets the same list on each render; a
  // later change of `event` does not alter it.
  const [candidates] = useState(() => eventCandidates(event));
  const [collapsed, setCollapsed] = useState(false);
  // An index into `titles`, shared by the tab bar and the swipeable pages, so a tap and a swipe
  // both move the two together.
  const [tab, setTab] = useState(0);
  const titles = eventTabTitles(event.sport);
  // Empty while the banner is in view, where the event name already stands; the toolbar element
  // itself stays in place.
  const title = collapsed ? collapsedTitle(event) : '';
  return (
    <div
      className={styles.page}
      data-testid="page-SportEventPage"
      onScroll={(e) => {
        // The current state goes in along with the offset, so the rule can depend on both. State
        // is set only on a change, as scroll events come in quick succession.
        const next = nextCollapsed(e.currentTarget.scrollTop, collapsed);
        if (next !== collapsed) setCollapsed(next);
      }}
    >
      <div className={bar.toolbar} data-collapsed={collapsed ? 'true' : 'false'} data-testid="event-toolbar">
        <div className={bar.leading}>
          <AppBackButton onBanner={!collapsed} />
        </div>
        <div className={styles.title} data-testid="event-collapsed-title">
          {title}
        </div>
        <div className={bar.actions}>
          <HeaderOverflowButton candidates={candidates} flat={collapsed} sport={event.sport} />
          <AppCloseButton />
        </div>
      </div>
      <div className={styles.banner}>
        <EventHeaderBanner
          background={<HostedImage path={event.banner} alt="" />}
          title={event.eventName}
          subtitle1={eventDateText(event)}
          subtitle2={event.venue}
          actions={[<ReminderBell key="bell" event={event} />]}
        />
      </div>
      <div className={styles.strip}>
        {showsHeadToHead(event.sport) && <HeadToHeadHeader event={event} />}
        <div className={styles.band} />
        <TabBar
          labels={titles}
          selected={tab}
          onSelect={setTab}
          options={{ scrollable: false, indicatorInset: 16 }}
        />
      </div>
      <div className={styles.tabPage}>
        <TabPages
          pages={titles.map((t) => (
            <EventTab key={t} title={t} event={event} />
          ))}
          index={tab}
          onSwipe={setTab}
        />
      </div>
    </div>
  );
}

/**
 * Chooses the content by the tab's title, so these strings must match those from `eventTabTitles`;
 * a title other than "Grid" or "Video" falls through to news. Both feeds are looked up by the
 * tour's id, not the event's, so they cover the whole tour.
 */
function EventTab({ title, event }: { title: string; event: SportEventInput }) {
  // A grid tab without a summary stays blank rather than falling through to the news feed.
  if (title === 'Grid')
    return event.motorSportSummary ? <MotorSportResultsWidget summary={event.motorSportSummary} /> : null;
  if (title === 'Video') return <VideoFeedView topicId={event.tourId} />;
  return <NewsFeedView topicId={event.tourId} />;
}

/**
 * Shows whether a reminder exists for the event and toggles it. The state comes from the view
 * model on each render and is not copied here, so the bell cannot drift from the stored reminders.
 */
function ReminderBell({ event }: { event: SportEventInput }) {
  const reminders = useViewModel(MatchRemindersViewModel);
  const navigator = useNavigator();
  // Has to stay below the hooks: React needs them called in the same order on each render, even
  // when no bell is shown.
  if (!showsBell(event)) return null;
  // Decides the icon, the label, the pressed state and what a tap does, so these change together.
  const set = reminders.reminderIdFor(event.eventId) !== undefined;
  // Without a reminder a tap only opens the sheet, which receives the same view model the bell
  // reads. An event without a status text passes "".
  const onTap = () => {
    // With a reminder the bell deletes it at once; the view model's notice turns it off.
    if (set) void reminders.deleteReminder(event.eventId);
    else
      openReminderSheet(
        navigator,
        {
          start: event.start,
          eventId: event.eventId,
          eventName: event.eventName,
          sport: event.sport,
          primaryCategory: event.tourName,
          status: event.statusText ?? '',
        },
        reminders,
      );
  };
  return (
    <button
      type="button"
      className={styles.bell}
      data-testid="event-reminder-bell"
      aria-label={set ? `Remove the reminder for ${event.eventName}` : `Remind me of ${event.eventName}`}
      aria-pressed={set}
      onClick={onTap}
    >
      <img
        src={imageAssetUrl(set ? 'assets/reminder/reminder_on.png' : 'assets/reminder/reminder_off.png')}
        alt=""
        width={30}
        height={30}
      />
    </button>
  );
}

/**
 * Two rows of three places each: crests above, names below, with an empty middle in both. A
 * missing team leaves its name blank but keeps its place, so the other side does not shift. The
 * "V" is hidden from screen readers.
 */
function HeadToHeadHeader({ event }: { event: SportEventInput }) {
  return (
    <div className={styles.h2h} data-testid="head-to-head">
      <div className={styles.h2hRow}>
        <Crest side={event.teamA} event={event} edge="left" />
        <span />
        <Crest side={event.teamB} event={event} edge="right" />
      </div>
      <div className={styles.h2hRow}>
        <span className={styles.teamName}>{event.teamA?.name ?? ''}</span>
        <span />
        <span className={styles.teamName}>{event.teamB?.name ?? ''}</span>
      </div>
      <div className={styles.versus} aria-hidden="true">
        V
      </div>
    </div>
  );
}

/**
 * One team's crest, which opens the team page, with a favourite star beside it when the team has
 * an id. A missing side still renders, using the placeholder picture and the label "Team team
 * page".
 */
function Crest({
  side,
  event,
  edge,
}: {
  side: EventSide | undefined;
  event: SportEventInput;
  /**
   * Only selects which class places the star; the crest itself is the same on both sides.
   */
  edge: 'left' | 'right';
}) {
  // The team page is pushed on the root navigator, unlike the reminder sheet, which gets the one
  // from `useNavigator`.
  const root = useRootNavigator();
  const id = side?.id ?? '';
  const name = side?.name ?? '';
  // `||` rather than `??`, so an icon of "" also gets the placeholder. The route below is given
  // the side's own icon or "" instead, so the placeholder path is not passed on as the team's
  // image.
  const icon = side?.icon || TEAM_PLACEHOLDER;
  const entityType = event.teamEntityType ?? '';
  // Fixed at mount from the values above, so the candidate carries the placeholder when the team
  // has no icon. Showing another team calls for a new mount.
  const [candidate] = useState(() => candidateOf(entityType, { id, icon, name }));
  return (
    <span>
      <span className={styles.crestBox}>
        <button
          type="button"
          className={styles.crest}
          aria-label={`${name || 'Team'} team page`}
          onClick={() =>
            void root.pushNamed(TEAM_TOPIC_ROUTE, {
              sport: event.sport,
              name,
              id,
              entityType,
              image: side?.icon ?? '',
            })
          }
        >
          <span className={styles.crestImage}>
            <HostedImage path={icon} width={64} />
          </span>
        </button>
        {id !== '' && (
          <span className={edge === 'left' ? styles.starLeft : styles.starRight}>
            <QuickFavoriteButton candidate={candidate} />
          </span>
        )}
      </span>
    </span>
  );
}
