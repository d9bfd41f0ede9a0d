/*
 * Draws the search screen from what GlobalSearchPageState.body() answers, worked out anew on each
 * render from the three view models and the shared text controller. Typing, submitting, picking
 * and closing go back into that state object, which debounces requests, starts searches and
 * empties the lists. Body maps the answer to one view, and ResultsView splits hits into tabs by
 * kind, with teams split again by sport.
 */
import { useEffect, useState } from 'react';
import type { SearchSuggestion } from '../../data/search/SearchSuggestion';
import { useNavigator } from '../../platform/navigator/navigatorContext';
import { useNotifier, useViewModel } from '../../platform/state/StateHolderTree';
import { FirebaseAnalyticsService } from '../../services/analytics/FirebaseAnalyticsService';
import { NoDataMessage } from '../common/status/NoDataMessage';
import { SegmentedTabView } from '../common/tabs/SegmentedTabView';
import { TabbedScrollLayout } from '../common/layout/TabbedScrollLayout';
import { STATUS_RETRY_TEXT } from '../common/status/StatusView';
import { getAppState } from '../../core/AppState';
import { GlobalSearchPageState } from './GlobalSearchPageState';
import { RecentSearchesViewModel } from './RecentSearchesViewModel';
import { RecentSearchesWidget } from './RecentSearchesWidget';
import { SearchActionWidget, searchHint } from '../common/searchBox/SearchActionWidget';
import { SearchContentResults, SearchLoadingPlaceholder, SearchTopicResults } from './SearchResultsLists';
import { SearchResultsViewModel } from './SearchResultsViewModel';
import { SearchSuggestionsViewModel } from './SearchSuggestionsViewModel';
import type { GroupedResults } from '../sport/searchGrouping';
import { searchTextController } from '../common/searchBox/searchTextController';
import { searchDisplayText } from '../sport/titleCase';
import styles from './GlobalSearchPage.module.css';

const layout = new TabbedScrollLayout();

/** The full-screen search: recent searches, suggestions while typing, then results by kind. */
export default function GlobalSearchPage() {
  const recent = useViewModel(RecentSearchesViewModel);
  const suggestions = useViewModel(SearchSuggestionsViewModel);
  const results = useViewModel(SearchResultsViewModel);
  const text = useNotifier(searchTextController);
  // The initialiser runs on mount only, so the page keeps one state object, with its debouncer and
  // submitted flag, across renders.
  const [state] = useState(
    () => new GlobalSearchPageState({ recent, suggestions, results, text: searchTextController }),
  );
  useNotifier(state);
  const navigator = useNavigator();

  // start() loads the stored searches and begins listening for answers to remember; stop() undoes
  // the listening and drops pending work. Without the cleanup a debounced suggestion request could
  // still go out after the page has left.
  useEffect(() => {
    state.start();
    return () => state.stop();
  }, [state]);

  // Runs on mount and again whenever the header changes size: emptying the box and then typing one
  // character logs the event twice more.
  useEffect(() => {
    void FirebaseAnalyticsService.logEvent('vl_globalsearch', {});
  }, [state.compact]);

  const body = state.body();
  // A picked suggestion shows its words in the box while its results come.
  const chosen = body.kind === 'loading' ? state.chosenSuggestionText() : undefined;
  // Writing to the controller is a side effect, so it waits until the render is committed. Outside
  // loading, chosen is undefined and the user's own typing is left alone.
  useEffect(() => {
    if (chosen !== undefined) text.text = chosen;
  }, [chosen, text]);

  return (
    <section className={styles.page} data-testid="page-GlobalSearchPage" aria-label="Search">
      <h1 className={styles.hidden}>Search</h1>
      <header className={styles.header} data-compact={state.compact ? 'true' : undefined}>
        <div className={styles.boxSlot}>
          <SearchActionWidget
            isEditable
            hintText={searchHint('searchInputPlaceholderText')}
            textListener={state}
            onSearchSubmitted={(t) => state.onSearchSubmitted(t)}
            autofocus={state.focusesBox}
            textInputAction="search"
          />
        </div>
        <button
          type="button"
          className={styles.close}
          onClick={() => {
            // The flag sits in app-wide state and would outlive the page, so it is reset before
            // leaving.
            getAppState().openedFromSearch = false;
            // close() empties the lists and the box and notifies before it calls the pop passed
            // here.
            state.close(() => navigator.pop());
          }}
        >
          Close
        </button>
      </header>
      <div className={styles.body}>
        <Body state={state} />
      </div>
    </section>
  );
}

/**
 * The order of the cases carries no meaning, because body() has already settled which rule wins. A
 * kind added to SearchBody needs its own case here.
 */
function Body({ state }: { state: GlobalSearchPageState }) {
  const body = state.body();
  switch (body.kind) {
    case 'offline':
      return (
        <div className={styles.centred} data-testid="search-offline">
          <NoDataMessage message={body.message} textClassName={styles.offlineMessage} />
        </div>
      );
    // Unlike the offline view, this one offers a retry, which submits the last query again and
    // does nothing if there is none.
    case 'failed':
      return (
        <div className={styles.failed} data-testid="search-failed" role="status">
          <p className={styles.failedText}>{body.message}</p>
          <button type="button" className={styles.retry} onClick={() => state.retry()}>
            {STATUS_RETRY_TEXT}
          </button>
        </div>
      );
    case 'results':
      return <ResultsView grouped={body.grouped} state={state} />;
    case 'loading':
      return <SearchLoadingPlaceholder />;
    case 'noResults':
      return <NoResults />;
    case 'recent':
      return <RecentSearchesWidget page={state} />;
    case 'suggestions':
      return <SuggestionsList suggestions={body.suggestions} onPick={(q) => state.onSuggestionSelected(q)} />;
    // Reached, for example, with an empty box and no recent searches, or while typed text has no
    // suggestions yet.
    case 'nothing':
      return null;
  }
}

function SuggestionsList({
  suggestions,
  onPick,
}: {
  suggestions: readonly SearchSuggestion[];
  onPick: (query: string) => void;
}) {
  // The index is part of each key because two suggestions may carry the same words, and keys must
  // differ within the list.
  return (
    <ul className={styles.list} aria-label="Suggestions" data-testid="search-suggestions">
      {suggestions.map((s, i) => (
        <li key={`${s.queryPlusText ?? ''}-${i}`}>
          <button
            type="button"
            className={styles.suggestion}
            onClick={() => {
              // Dropping the focus lets an on-screen keyboard close. The instanceof check is
              // needed because activeElement can be null or of a type without blur().
              if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
              // Passes the suggestion's raw text, not the display form shown on the button.
              onPick(s.queryPlusText ?? '');
            }}
          >
            {searchDisplayText(s.queryPlusText ?? '')}
          </button>
        </li>
      ))}
    </ul>
  );
}

function NoResults() {
  return (
    <div className={styles.noResults} data-testid="search-no-results">
      <p className={styles.noResultsTitle}>No results found.</p>
      <p className={styles.noResultsHint}>
        <br />
        Please check your spelling or <br />
        try searching for something else.{' '}
      </p>
    </div>
  );
}

/**
 * Expects at least one group: body() answers noResults when the grouping is empty, so that case
 * does not get here.
 */
function ResultsView({ grouped, state }: { grouped: GroupedResults; state: GlobalSearchPageState }) {
  const sections = grouped.kinds;
  // Picks the list by group title, so these strings must match the titles groupResults() gives.
  // Teams ignores its hits and reads grouped.sports instead; a title other than these two is drawn
  // as content.
  const page = (title: string, hits: GroupedResults['kinds'][number]['items']) => {
    if (title === 'Teams') return <SportSegments grouped={grouped} />;
    if (title === 'Tournaments') return <SearchTopicResults hits={hits} />;
    return <SearchContentResults hits={hits} />;
  };
  if (sections.length === 1) {
    // The length was just checked, so index 0 exists and the assertion holds.
    const only = sections[0]!;
    return <div className={styles.tabPage}>{page(only.title, only.items)}</div>;
  }
  // A new grouping starts on its first tab.
  const key = sections.map((k) => k.title).join('|');
  // A re-render with the same titles in the same order keeps the open tab; a different set or
  // order changes the key and remounts the view.
  return (
    <div className={styles.results} key={key}>
      {layout.buildSearchLayout({
        label: 'Results',
        labels: sections.map((k) => k.title),
        pages: sections.map((k) => page(k.title, k.items)),
        tabsScrollable: sections.length > 3,
        // A tab titled Teams is reported as the screen SearchResults/Teams; an index outside the
        // sections gives an empty title instead of throwing.
        onTabIndex: (index) => state.onTabChanged(sections[index]?.title ?? ''),
      })}
    </div>
  );
}

/** The teams by sport, one pill each, the pages swiped or picked. */
function SportSegments({ grouped }: { grouped: GroupedResults }) {
  // Pills and pages are built from the same array, so their positions match. The key made of the
  // titles brings the view back to the first pill when the sports change.
  const sports = grouped.sports;
  return (
    <div className={styles.segments} key={sports.map((s) => s.title).join('|')}>
      <SegmentedTabView
        label="Sports"
        titles={sports.map((s) => s.title)}
        pages={sports.map((s) => (
          <SearchTopicResults key={s.title} hits={s.items} />
        ))}
        initialIndex={0}
        swipeable
      />
    </div>
  );
}
