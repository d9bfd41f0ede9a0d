import { afterEach, beforeEach, expect, it } from 'vitest';
import { setLogSink } from '../../lib/logging/getLogger';
import { BufferedAnalyticsSink, setAnalyticsSink } from '../../platform/analytics/AnalyticsSink';
import { AnalyticsEvents, type AnalyticsEventName, type AnalyticsEventParameters } from './AnalyticsEvents';
import { FirebaseAnalyticsService } from './FirebaseAnalyticsService';

let sink: BufferedAnalyticsSink;
let restoreLog: () => void;
beforeEach(() => {
  sink = new BufferedAnalyticsSink();
  setAnalyticsSink(sink);
  restoreLog = setLogSink(undefined);
});
afterEach(() => {
  restoreLog();
  setAnalyticsSink(undefined);
});

// Typed against the catalogue, so a misspelt or missing key fails the type check too.
function event<N extends AnalyticsEventName>(name: N, parameters: AnalyticsEventParameters<N>) {
  return { name, parameters } as { name: N; parameters: Readonly<Record<string, string>> };
}

const story = {
  sport: 'football',
  legacy_identifier: 'L-77',
  primary_category: 'Premier League',
  title: 'Derby',
  page_title: 'PL',
};

// Each event as the backend expects it: names, keys and their order exactly as agreed.
const catalogue = [
  event('vl_favourites_add', {
    primary_category: 'Reds',
    entity_type: 'football_team',
    sport: 'football',
    entry_point: 'quickfavourite_onetap',
  }),
  event('vl_favourite_search', { favourite_search: 'reds' }),
  event('vl_globalsearch', {}),
  event('vl_globalsearch_enter', { entry_point: 'GlobalSearch' }),
  event('vl_overflow_select', { content_type: 'ArticlePage', sport: 'football' }),
  event('vl_overflow_select', { content_type: 'VideoPlayPage', sport: 'rugby' }),
  event('vl_overflow_select', { content_type: 'ScoreCardSummary', sport: 'Golf' }),
  event('vl_newscard_quick_favourites_tooltips', { name: 'Add or remove Favourites' }),
  event('vl_scorecard_quick_favourites_tooltips', { name: 'Add or remove Favourites' }),
  event('vl_tool_tip', { feature: 'sport_tooltip' }),
  event('vl_scores_filter', { filter_type: 'Not Set', filter: 'true' }),
  event('vl_sportshierarchy_sport', { sport: 'cricket', name: 'Cricket', id: '12' }),
  event('vl_topic_page_item_open', {
    sport: 'rugby',
    classification: 'tour',
    sport_entity_type: 'rugby_tour',
    name: 'Sevens',
    id: '3',
  }),
  event('vl_topic_page_tab', {
    sport: 'rugby',
    classification: 'tour',
    sport_entity_type: 'rugby_tour',
    name: 'Sevens',
    tab: 'News',
    id: '3',
  }),
  event('vl_team_topic_page_tab', { sport: 'football', tab: 'Video', team_name: 'Reds' }),
  event('vl_korvid_now_live', { short_name: 'SS1' }),
  event('vl_korvid_now_live_exit', { short_name: 'SS1' }),
  event('vl_korvid_now_scores_exit', { short_name: 'SS2' }),
  event('manage_mykorvid_referral', { continent: 'AF', country: 'ZA', link: 'https://pay.example/za' }),
  event('vl_app_share', {}),
  event('vl_splash_banner_ad', {
    errorCode: '3',
    adUnitId: '/123/splash',
    screenHeight: '844.0',
    screenWidth: '390.0',
  }),
  event('vl_reminders_set', {
    sport: 'tennis',
    primary_category: 'Open',
    event_id: '55',
    event_name: 'Final',
  }),
  event('vl_article_view', story),
  event('vl_video_play', story),
  event('vl_video_play_yt', story),
  event('vl_video_play_jw', story),
  event('vl_notifications_sent', {
    sport: 'golf',
    event_name: 'Masters',
    event_type: 'start',
    event_id: '8',
  }),
  event('vl_notifications_click', {
    sport: 'golf',
    event_name: 'Masters',
    event_type: 'start',
    event_Id: '8',
  }),
];

it.each(catalogue)('$name with $parameters reaches the sink as given', async ({ name, parameters }) => {
  await FirebaseAnalyticsService.logEvent(name, parameters as never);
  const [record] = sink.records;
  expect(record?.kind === 'event' && [record.name, Object.entries(record.parameters)]).toEqual([
    name,
    Object.entries(parameters),
  ]);
});

it('holds no event the table above leaves out', () => {
  expect(Object.keys(AnalyticsEvents).sort()).toEqual([...new Set(catalogue.map((e) => e.name))].sort());
});
