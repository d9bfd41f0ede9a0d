/**
 * Every analytics event of the app with its parameter keys, in the order they are sent. Names, keys
 * and fixed values are an interface of the analytics backend: spell them exactly as they stand.
 */
export const AnalyticsEvents = {
  vl_favourites_add: ['primary_category', 'entity_type', 'sport', 'entry_point'],
  vl_favourite_search: ['favourite_search'],
  vl_globalsearch: [],
  vl_globalsearch_enter: ['entry_point'],
  vl_overflow_select: ['content_type', 'sport'],
  vl_newscard_quick_favourites_tooltips: ['name'],
  vl_scorecard_quick_favourites_tooltips: ['name'],
  vl_tool_tip: ['feature'],
  vl_scores_filter: ['filter_type', 'filter'],
  vl_sportshierarchy_sport: ['sport', 'name', 'id'],
  vl_topic_page_item_open: ['sport', 'classification', 'sport_entity_type', 'name', 'id'],
  vl_topic_page_tab: ['sport', 'classification', 'sport_entity_type', 'name', 'tab', 'id'],
  vl_team_topic_page_tab: ['sport', 'tab', 'team_name'],
  vl_korvid_now_live: ['short_name'],
  vl_korvid_now_live_exit: ['short_name'],
  vl_korvid_now_scores_exit: ['short_name'],
  manage_mykorvid_referral: ['continent', 'country', 'link'],
  vl_app_share: [],
  vl_splash_banner_ad: ['errorCode', 'adUnitId', 'screenHeight', 'screenWidth'],
  vl_reminders_set: ['sport', 'primary_category', 'event_id', 'event_name'],
  vl_article_view: ['sport', 'legacy_identifier', 'primary_category', 'title', 'page_title'],
  vl_video_play: ['sport', 'legacy_identifier', 'primary_category', 'title', 'page_title'],
  vl_video_play_yt: ['sport', 'legacy_identifier', 'primary_category', 'title', 'page_title'],
  vl_video_play_jw: ['sport', 'legacy_identifier', 'primary_category', 'title', 'page_title'],
  vl_notifications_sent: ['sport', 'event_name', 'event_type', 'event_id'],
  // "event_Id" with a capital I, unlike the event above: the backend knows both spellings.
  vl_notifications_click: ['sport', 'event_name', 'event_type', 'event_Id'],
} as const satisfies Record<string, readonly string[]>;

export type AnalyticsEventName = keyof typeof AnalyticsEvents;

type FavoriteText = 'Add or remove Favourites';

/** Parameters whose values are one of a fixed set. */
interface FixedValues {
  vl_favourites_add: {
    entry_point: 'quickfavourite_onetap' | 'quickfavourite_overflow' | 'favourites_management';
  };
  vl_overflow_select: { content_type: 'ArticlePage' | 'VideoPlayPage' | 'ScoreCardSummary' };
  vl_newscard_quick_favourites_tooltips: { name: FavoriteText };
  vl_scorecard_quick_favourites_tooltips: { name: FavoriteText };
  vl_scores_filter: {
    filter_type: 'filter_dropdown' | 'filter_toggle' | 'Not Set';
    filter: 'true' | 'false';
  };
}

type ValueOf<N extends AnalyticsEventName, K extends string> = N extends keyof FixedValues
  ? K extends keyof FixedValues[N]
    ? FixedValues[N][K]
    : string | undefined
  : string | undefined;

/** Every key of the event must be given; a value the caller lacks may be undefined and is sent as "". */
export type AnalyticsEventParameters<N extends AnalyticsEventName> = {
  readonly [K in (typeof AnalyticsEvents)[N][number]]: ValueOf<N, K>;
};
