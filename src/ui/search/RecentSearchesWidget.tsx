/*
 * Draws the recent searches held by a view model and lets the user repeat, remove or clear them. A
 * tapped row hands its stored text to the page through the receiver, while a remove tap or a long
 * enough left swipe goes to the view model by row index. Clearing first pushes a dialog route, and
 * the value that route is popped with decides whether the view model is asked to clear. During a
 * swipe the offset lives in a ref and a CSS variable instead of React state, so dragging renders
 * nothing again.
 */
import { useContext, useRef } from 'react';
import { dialogRoute } from '../../platform/navigator/Route';
import { NavigatorContext, RootNavigatorContext } from '../../platform/navigator/navigatorContext';
import { useViewModel } from '../../platform/state/StateHolderTree';
import { ClearAllDialog } from './ClearAllDialog';
import { RecentSearchesViewModel } from './RecentSearchesViewModel';
import { searchDisplayText } from '../sport/titleCase';
import styles from './GlobalSearchPage.module.css';
import { AppColors, colorCss } from '../common/theme/AppColors';

/** The search page's receiver of a picked entry. */
export interface RecentSearchReceiver {
  onRecentSearchSelected(text: string): void;
}

/**
 * Leftward travel in pixels that a swipe must exceed: a dx of -80 leaves the row, -81 removes it.
 */
const SWIPE_TO_REMOVE = 80;

/** The "Recent searches" list: pick one to search again, remove one, or clear them all. */
export function RecentSearchesWidget({ page }: { page: RecentSearchReceiver }) {
  const vm = useViewModel(RecentSearchesViewModel);
  const rootNavigator = useContext(RootNavigatorContext);
  const nearest = useContext(NavigatorContext);
  // The root navigator is preferred, so the dialog goes there even when a nested navigator is
  // nearer; the nearest one serves only where no root is provided.
  const root = rootNavigator ?? nearest;

  const showClearAllDialog = () => {
    if (!root) return;
    void root
      .push(
        dialogRoute<'clear' | 'dialog'>(() => (
          <ClearAllDialog onCancel={() => root.pop('dialog')} onClear={() => root.pop('clear')} />
        )),
      )
      .then((result) => {
        // Cancel pops with 'dialog', so only the explicit 'clear' result empties the list.
        if (result === 'clear') void vm.clearRecentSearches();
      });
  };

  return (
    <section className={styles.recent} aria-labelledby="recent-searches-title" data-testid="recent-searches">
      <div className={styles.recentHeader}>
        <h2 id="recent-searches-title" className={styles.recentTitle}>
          Recent searches
        </h2>
        <button type="button" className={styles.textButton} onClick={showClearAllDialog}>
          Clear all
        </button>
      </div>
      <ul className={styles.rows}>
        {vm.recentSearches.map((entry, index) => (
          <RecentRow
            key={entry.recentSearch ?? index}
            text={entry.recentSearch ?? ''}
            onSelect={(text) => {
              // Drops focus before the page reacts, which on touch devices also closes the
              // on-screen keyboard. The check is needed because activeElement can be null or an
              // element that is not an HTMLElement.
              if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
              page.onRecentSearchSelected(text);
            }}
            onRemove={() => void vm.removeRecentSearch(index)}
          />
        ))}
      </ul>
    </section>
  );
}

function RecentRow({
  text,
  onSelect,
  onRemove,
}: {
  /**
   * The stored text, handed back unchanged on a tap; only the label and the aria text use the
   * display form.
   */
  text: string;
  onSelect: (text: string) => void;
  /**
   * Shared by the swipe and the close button. It takes no argument because the parent binds it to
   * the row's index in the list it last rendered.
   */
  onRemove: () => void;
}) {
  const row = useRef<HTMLLIElement>(null);
  // The x where the current touch began, or undefined between gestures, so a move without a known
  // start is ignored.
  const start = useRef<number | undefined>(undefined);
  const shown = searchDisplayText(text);
  // Clamps at zero so that the row follows only a leftward drag: a dx of 30 writes 0px, a dx of
  // -45 writes -45px.
  const move = (dx: number) => {
    if (row.current) row.current.style.setProperty('--swipe', `${Math.min(0, dx)}px`);
  };
  return (
    <li
      ref={row}
      className={styles.recentRow}
      onTouchStart={(e) => (start.current = e.touches[0]?.clientX)}
      onTouchMove={(e) => {
        const x = e.touches[0]?.clientX;
        if (start.current !== undefined && x !== undefined) move(x - start.current);
      }}
      onTouchEnd={(e) => {
        // At touchend the lifted finger is no longer in touches, so its last position has to come
        // from changedTouches.
        const x = e.changedTouches[0]?.clientX;
        // An unknown start or end counts as no travel, which can never reach the removal
        // threshold.
        const dx = start.current !== undefined && x !== undefined ? x - start.current : 0;
        start.current = undefined;
        // Resets the offset whatever the outcome, so a row that was swiped too little does not
        // stay displaced.
        move(0);
        if (dx < -SWIPE_TO_REMOVE) onRemove();
      }}
    >
      <div className={styles.swipeBackground} aria-hidden="true">
        <TrashGlyph />
      </div>
      <div className={styles.recentContent}>
        <HistoryGlyph />
        <button type="button" className={styles.recentText} onClick={() => onSelect(text)}>
          {shown}
        </button>
        <button
          type="button"
          className={styles.removeButton}
          aria-label={`Remove ${shown}`}
          onClick={onRemove}
        >
          <CloseGlyph />
        </button>
      </div>
    </li>
  );
}

function HistoryGlyph() {
  return (
    <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true" className={styles.glyph}>
      <g fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round">
        <circle cx="12" cy="12" r="8.5" />
        <path d="M12 7.5V12l3 2" />
      </g>
    </svg>
  );
}

function CloseGlyph() {
  return (
    <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true" className={styles.glyph}>
      <path d="m6 6 12 12M18 6 6 18" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Takes a fixed white from the theme, unlike the other two glyphs, which inherit the surrounding
 * text colour through currentColor.
 */
function TrashGlyph() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M5 7h14M10 7V4.5h4V7M7 7l1 13h8l1-13"
        fill="none"
        stroke={colorCss(AppColors.white)}
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
