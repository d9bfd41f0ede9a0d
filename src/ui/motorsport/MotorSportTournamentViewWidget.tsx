/*
 * Builds the page of a single race from the summary it is given: a banner, a set of tabs and the
 * favourite candidates, all handed to the shared match centre frame. The tab titles are computed
 * first and then serve as keys into a table of page builders. The race tab draws the result
 * already in the summary, whereas the grid tab leaves its content to its own widget. The remote
 * flags can add video and news tabs, which both use the race's feed id.
 */
import { useState } from 'react';
import type { MotorSportEventSummary } from '../../data/sports/motorsport/MotorSportEventSummary';
import { DateHelpers } from '../../lib/dates/DateHelpers';
import { NewsFeedView, VideoFeedView } from '../sport/lists/FeedListView';
import { MatchCentreFrame, type MatchTab } from '../sport/MatchCentreFrame';
import { sportBanner } from '../sport/matchCentreRules';
import { useMatchPageFlags } from '../sport/useMatchPageFlags';
import { LiveTvChannelButton } from '../sport/LiveTvChannelButton';
import { MotorSportRaceList } from './motorSportRows';
import { isMotoGpTour, RACE_WAITING_TEXT } from './motorSportRules';
import { MotorSportResultsWidget, MotorSportWaiting } from './MotorSportResultsWidget';
import { candidateOf } from '../common/favorites/favoriteCandidates';

/**
 * An empty short name falls back to the event's name, the same choice the score card makes for its
 * title.
 */
function eventTitle(summary: MotorSportEventSummary): string {
  return summary.shortName || summary.event.name || '';
}

/** The tabs in order: the race and the grid always, the feeds by their remote switches. */
export function motorSportTabTitles(
  summary: MotorSportEventSummary,
  flags: { showVideos: boolean; showNews: boolean },
): string[] {
  // Each title is also a key of the pages table in the widget below, so a new or renamed tab needs
  // a matching entry there. A MotoGP tour names its second tab Superpole, other tours Grid.
  const titles = ['Race', isMotoGpTour(summary.tour.name) ? 'Superpole' : 'Grid'];
  if (flags.showVideos) titles.push('Video');
  if (flags.showNews) titles.push('News');
  return titles;
}

function dateLine(summary: MotorSportEventSummary): string {
  const { eventDateStart: start, eventDateEnd: end } = summary;
  if (!start) return '';
  // A race without an end date counts as ending on its start, so the range covers one day.
  return DateHelpers.formatDateRange(start, end ?? start, 'dd MMM yyyy');
}

function RaceTab({ summary }: { summary: MotorSportEventSummary }) {
  // Depends on the result alone and not on the race's status, so a finished race without rows
  // shows the waiting text too.
  if (summary.raceResult.length === 0) return <MotorSportWaiting text={RACE_WAITING_TEXT} />;
  return (
    <MotorSportRaceList rows={summary.raceResult} motoGp={isMotoGpTour(summary.tour.name)} label="Race" />
  );
}

/**
 * The page of one race: what the score card handed over, plus the grid its tab loads. It has no timer
 * and leaves the app's subscriptions to whoever started them.
 */
export default function MotorSportTournamentViewWidget({ summary }: { summary: MotorSportEventSummary }) {
  const flags = useMatchPageFlags();
  const { tour } = summary;
  // Built on the first drawing and then kept, so the frame receives the same array each time; it
  // holds the tour the page was opened with.
  const [candidates] = useState(() => [candidateOf('motorsport_tour', tour)]);
  const feedId = summary.feedId ?? '';
  // The entries are functions, so building this table creates no page; an element is made when its
  // function is called. Grid and Superpole share one widget and differ in title alone.
  const pages: Record<string, () => React.ReactNode> = {
    Race: () => <RaceTab summary={summary} />,
    Grid: () => <MotorSportResultsWidget summary={summary} />,
    Superpole: () => <MotorSportResultsWidget summary={summary} />,
    Video: () => <VideoFeedView topicId={feedId} />,
    News: () => <NewsFeedView topicId={feedId} />,
  };
  // The non-null assertion holds because the four kinds of title that can be returned, counting
  // Grid and Superpole as one, all have an entry above.
  const tabs: MatchTab[] = motorSportTabTitles(summary, flags).map((title) => ({
    title,
    page: pages[title]!,
  }));
  return (
    <MatchCentreFrame
      testId="motorsport-event-page"
      banner={{
        image: sportBanner('motorsport'),
        title: eventTitle(summary),
        subtitle1: dateLine(summary),
        subtitle2: summary.venue.venueName ?? '',
        actions: [<LiveTvChannelButton key="live-tv" channels={summary.channels} />],
      }}
      compactTitle={eventTitle(summary)}
      compactAt={100}
      candidates={candidates}
      sport="motorsport"
      scoreboard={null}
      tabs={tabs}
      indicator={2}
      equalTabs
    />
  );
}
