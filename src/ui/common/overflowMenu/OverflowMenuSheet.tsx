/*
 * Draws the overflow sheet from a state object built once out of the given data; a row is present
 * only when its data is. A share goes through the passed function and its outcome picks the snack
 * bar text, while text-size presses go to the state object, which queues them and stores the
 * result. Each favourite section receives that same object, whose rebuild and dismiss callbacks
 * are filled in here after rendering. The sheet closes by popping its own route.
 */
import { Fragment, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { useOptionalRoute } from '../../../platform/navigator/navigatorContext';
import { shareText, type ShareOutcome } from '../../../platform/share/ShareSheet';
import { QuickFavoritesSheet } from '../favorites/QuickFavoritesSheet';
import { AppDividers } from '../theme/AppDividers';
import type { OverflowMenuData } from './OverflowMenuData';
import { OverflowMenuRow } from './OverflowMenuRow';
import { OverflowMenuSheetState } from './OverflowMenuSheetState';
import { ShareIcon, TextLargerIcon, TextSizeIcon, TextSmallerIcon } from './OverflowMenuIcons';
import { showSnackBar } from '../dialogs/SnackBar';
import styles from './OverflowMenuSheet.module.css';

export const SHARE_COPIED_MESSAGE = 'Link copied to clipboard';
const SHARE_FAILED_MESSAGE = 'Sharing is not available on this device';

/**
 * The outcomes 'shared' and 'cancelled' give undefined, and the caller then shows no snack bar.
 */
function shareMessage(outcome: ShareOutcome): string | undefined {
  if (outcome === 'copied') return SHARE_COPIED_MESSAGE;
  if (outcome === 'failed') return SHARE_FAILED_MESSAGE;
  return undefined;
}

export interface OverflowMenuSheetProps {
  data: OverflowMenuData;
  /** Tests hand in their own; the app uses the share sheet with its clipboard fallback. */
  share?: (text: string) => Promise<ShareOutcome>;
  /**
   * When left out, the state object falls back to its own default saver.
   */
  saveTextSize?: (size: number) => Promise<unknown>;
}

/** The overflow bottom sheet: share, article text size and one quick-favourite section per candidate. */
export function OverflowMenuSheet({ data, share = shareText, saveTextSize }: OverflowMenuSheetProps) {
  // The initializer runs only on the first render, so the queue of text-size presses survives
  // rebuilds. Data or a saver passed in later does not replace the first one.
  const [state] = useState(() => new OverflowMenuSheetState(data, saveTextSize));
  // A counter serves as the rebuild signal: each call adds one, which renders the sheet again and
  // hands the favourite sections a new generation value.
  const [generation, rebuild] = useReducer((n: number) => n + 1, 0);
  const route = useOptionalRoute();
  const sheetRef = useRef<HTMLDivElement>(null);

  // There is no dependency list, so the callbacks are renewed after each render and dismiss works
  // with the latest route.
  useLayoutEffect(() => {
    state.rebuild = rebuild;
    state.dismiss = () => {
      // Pops only while this sheet is the current route; otherwise a late or repeated dismiss
      // would close a different page.
      if (route?.isCurrent) route.navigator?.pop();
    };
  });

  // Focus goes into the sheet when it opens and back to the opener when it closes; nothing is trapped.
  useEffect(() => {
    // Read before the focus moves, or the sheet would be remembered as its own opener.
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : undefined;
    sheetRef.current?.focus({ preventScroll: true });
    return () => {
      // The opener may have left the page while the sheet was open, and then focus is not sent to
      // it.
      if (opener?.isConnected) opener.focus({ preventScroll: true });
    };
  }, []);

  const hasShare = state.shareText !== undefined;
  const hasTextSize = state.webViewController !== undefined;
  const candidates = state.favoriteCandidates;

  const onShare = async () => {
    const message = shareMessage(await share(state.shareText ?? ''));
    if (message) showSnackBar(message);
  };

  return (
    <div
      ref={sheetRef}
      className={styles.sheet}
      role="dialog"
      aria-label="More options"
      tabIndex={-1}
      data-testid="overflow-menu-sheet"
      data-snack-bar-anchor=""
      onKeyDown={(e) => {
        if (e.key === 'Escape') {
          // Keeps the key press from also reaching key handlers further up the tree.
          e.stopPropagation();
          state.dismiss?.();
        }
      }}
    >
      {hasShare && <OverflowMenuRow leading={<ShareIcon />} title="Share" onPress={() => void onShare()} />}
      {hasTextSize && AppDividers.thinDivider()}
      {hasTextSize && (
        <div className={styles.textSizeRow} role="group" aria-label="Article text size">
          <span className={styles.leading}>
            <TextSizeIcon />
          </span>
          <span className={styles.title}>Article text size</span>
          <button
            type="button"
            className={styles.iconButton}
            aria-label="decrease font-size"
            title="decrease font-size"
            onClick={() => void state.changeTextSize('decrease')}
          >
            <TextSmallerIcon />
          </button>
          <button
            type="button"
            className={styles.iconButton}
            aria-label="Increase font-size"
            title="Increase font-size"
            onClick={() => void state.changeTextSize('increase')}
          >
            <TextLargerIcon />
          </button>
        </div>
      )}
      {(hasShare || hasTextSize) && candidates.length > 0 && AppDividers.thinDivider()}
      {candidates.map((candidate, i) => (
        <Fragment key={`${candidate.id}:${i}`}>
          {i > 0 && AppDividers.thinDivider()}
          <QuickFavoritesSheet candidates={[candidate]} sheetState={state} generation={generation} />
        </Fragment>
      ))}
    </div>
  );
}
