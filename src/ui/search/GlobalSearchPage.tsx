import { useEffect, useId, useState } from 'react';
import type { SearchSuggestion } from '../../data/search/SearchSuggestion';
import { useNavigator } from '../../platform/navigator/navigatorContext';
import { useNotifier, useViewModel } from '../../platform/state/StateHolderTree';
import { FirebaseAnalyticsService } from '../../services/analytics/FirebaseAnalyticsService';
import { NoDataMessage } from '../common/NoDataMessage';
import { STATUS_RETRY_TEXT } from '../common/StatusView';
import { getAppState } from '../../core/AppState';
import { GlobalSearchPageState } from './GlobalSearchPageState';
import { RecentSearchesViewModel } from './RecentSearchesViewModel';
import { RecentSearchesWidget } from './RecentSearchesWidget';
import { SearchActionWidget, searchHint } from '../common/SearchActionWidget';
import { SearchContentResults, SearchLoadingPlaceholder, SearchTopicResults } from './SearchResultsLists';
import { SearchResultsViewModel } from './SearchResultsViewModel';
import { SearchSuggestionsViewModel } from './SearchSuggestionsViewModel';
import type { GroupedResults } from '../sport/searchGrouping';
import { searchTextController } from '../common/searchTextController';
import { searchDisplayText } from '../sport/titleCase';
import styles from './GlobalSearchPage.module.css';

/** The full-screen search: recent searches, suggestions while typing, then results by kind. */
export default function GlobalSearchPage() {
  const recent = useViewModel(RecentSearchesViewModel);
  const suggestions = useViewModel(SearchSuggestionsViewModel);
  const results = useViewModel(SearchResultsViewModel);
  const text = useNotifier(searchTextController);
  const [state] = useState(
    () => new GlobalSearchPageState({ recent, suggestions, results, text: searchTextController }),
  );
  useNotifier(state);
  const navigator = useNavigator();

  useEffect(() => {
    state.start();
    return () => state.stop();
  }, [state]);

  useEffect(() => {
    void FirebaseAnalyticsService.logEvent('vl_globalsearch', {});
  }, [state.compact]);

  const body = state.body();
  // A picked suggestion shows its words in the box while its results come.
  const chosen = body.kind === 'loading' ? state.chosenSuggestionText() : undefined;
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
            getAppState().openedFromSearch = false;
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

function Body({ state }: { state: GlobalSearchPageState }) {
  const body = state.body();
  switch (body.kind) {
    case 'offline':
      return (
        <div className={styles.centred} data-testid="search-offline">
          <NoDataMessage message={body.message} textClassName={styles.offlineMessage} />
        </div>
      );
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
  return (
    <ul className={styles.list} aria-label="Suggestions" data-testid="search-suggestions">
      {suggestions.map((s, i) => (
        <li key={`${s.queryPlusText ?? ''}-${i}`}>
          <button
            type="button"
            className={styles.suggestion}
            onClick={() => {
              if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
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

function ResultsView({ grouped, state }: { grouped: GroupedResults; state: GlobalSearchPageState }) {
  const [selected, setSelected] = useState(0);
  const titles = grouped.kinds.map((k) => k.title).join('|');
  // A new grouping starts on its first tab.
  useEffect(() => setSelected(0), [titles]);
  const tabsId = useId();
  const sections = grouped.kinds;
  const page = (index: number) => {
    const section = sections[index];
    if (!section) return null;
    if (section.title === 'Teams') return <SportSegments grouped={grouped} />;
    if (section.title === 'Tournaments') return <SearchTopicResults hits={section.items} />;
    return <SearchContentResults hits={section.items} />;
  };
  if (sections.length === 1) return <div className={styles.tabPage}>{page(0)}</div>;
  const current = Math.min(selected, sections.length - 1);
  return (
    <div className={styles.results}>
      <div
        role="tablist"
        aria-label="Results"
        className={styles.tabBar}
        data-scrolls={sections.length > 3 ? 'true' : undefined}
      >
        {sections.map((section, index) => (
          <button
            key={section.title}
            type="button"
            role="tab"
            id={`${tabsId}-tab-${index}`}
            aria-selected={index === current}
            aria-controls={`${tabsId}-page`}
            className={styles.tab}
            onClick={() => {
              setSelected(index);
              state.onTabChanged(section.title);
            }}
          >
            {section.title}
          </button>
        ))}
      </div>
      <div
        role="tabpanel"
        id={`${tabsId}-page`}
        aria-labelledby={`${tabsId}-tab-${current}`}
        className={styles.tabPage}
      >
        {page(current)}
      </div>
    </div>
  );
}

function SportSegments({ grouped }: { grouped: GroupedResults }) {
  const [selected, setSelected] = useState(0);
  const sports = grouped.sports;
  const current = Math.min(selected, Math.max(0, sports.length - 1));
  return (
    <div className={styles.segments}>
      <div className={styles.segmentBar} role="group" aria-label="Sports">
        {sports.map((s, index) => (
          <button
            key={s.title}
            type="button"
            className={styles.segment}
            aria-pressed={index === current}
            onClick={() => setSelected(index)}
          >
            {s.title}
          </button>
        ))}
      </div>
      {sports[current] && <SearchTopicResults hits={sports[current].items} />}
    </div>
  );
}
