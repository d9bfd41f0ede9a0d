import { useContext, useEffect, useRef, type ReactNode } from 'react';
import { getAppState } from '../../../core/AppState';
import { imageAssetUrl } from '../../../core/theme/AppAssets';
import { getLogger } from '../../../lib/logging/getLogger';
import { printLine } from '../../../lib/logging/printLine';
import { pageRoute } from '../../../platform/navigator/Route';
import {
  NavigatorContext,
  RootNavigatorContext,
  useOptionalRoute,
} from '../../../platform/navigator/navigatorContext';
import { useNotifier } from '../../../platform/state/StateHolderTree';
import { FirebaseAnalyticsService } from '../../../services/analytics/FirebaseAnalyticsService';
import { searchTextController } from './searchTextController';
import styles from './SearchActionWidget.module.css';

const log = getLogger('SearchActionWidget');

/** Told of the text of an editable box. */
export interface SearchTextListener {
  onTextChanged(text: string): void;
}

/** The hint of a box whose settings give none. */
const DEFAULT_SEARCH_HINT = 'Search Velmora';

export type SearchBoxProps = {
  hintText: string;
  autofocus?: boolean;
} & (
  | {
      isEditable: true;
      textListener?: SearchTextListener;
      /** The keyboard's search key; with "done" it submits nothing. */
      textInputAction?: 'search' | 'done';
      onSearchSubmitted?: (text: string) => void;
    }
  | {
      isEditable: false;
      /** The page a tap opens on the root navigator. */
      targetPage: () => ReactNode;
      /** Chooses the name the opened page's route is known by. */
      fromAppHeader: boolean;
    }
  | {
      isEditable: false;
      /** The named route a tap opens on the root navigator, for a page of another area. */
      targetRoute: string;
    }
);

/** The app's search box: a field that reports its text, or a placeholder that opens a search page. */
export function SearchActionWidget(props: SearchBoxProps) {
  const controller = useNotifier(searchTextController);
  const root = useContext(RootNavigatorContext);
  const nearest = useContext(NavigatorContext);
  const route = useOptionalRoute();
  const text = controller.text;
  const field = useRef<HTMLInputElement>(null);
  const autofocus = props.autofocus ?? false;
  // The owner may decide late (once it knows what it shows); the field takes the focus then.
  useEffect(() => {
    if (autofocus) field.current?.focus();
  }, [autofocus]);

  const clearQuietly = () => {
    controller.text = '';
  };

  const openSearch = () => {
    if (props.isEditable) return;
    const routeName = !route?.name || route.name === '/' ? 'GlobalSearch' : route.name;
    printLine(
      `--------------------------- FirebaseAnalyticsService.logEvent: vl_globalsearch_enter -> ${routeName} ---------------------------`,
    );
    void FirebaseAnalyticsService.logEvent('vl_globalsearch_enter', { entry_point: routeName });
    const navigator = root ?? nearest;
    if (!navigator) return;
    if ('targetRoute' in props) {
      navigator.pushNamed(props.targetRoute).catch((e: unknown) => log.warn('search not opened', e));
      return;
    }
    const name = props.fromAppHeader
      ? 'SearchActionWidget/Onboarding/FavouritesSearch'
      : 'Onboarding/FavouritesSearch';
    navigator
      .push(pageRoute(props.targetPage, { name }))
      .catch((e: unknown) => log.warn('search not opened', e));
  };

  if (!props.isEditable) {
    return (
      <div className={styles.box}>
        <LeadingIcon onTap={clearQuietly} />
        <button type="button" className={styles.placeholder} onClick={openSearch}>
          {props.hintText}
        </button>
        <button type="button" className={styles.icon} aria-label="Search" onClick={clearQuietly}>
          <img src={imageAssetUrl('assets/search_icon.png')} alt="" width={15} height={15} />
        </button>
      </div>
    );
  }

  const { textListener, textInputAction = 'done', onSearchSubmitted } = props;
  return (
    <form
      className={styles.box}
      role="search"
      onSubmit={(event) => {
        event.preventDefault();
        if (textInputAction === 'search') onSearchSubmitted?.(controller.text);
      }}
    >
      <LeadingIcon onTap={clearQuietly} />
      <input
        className={styles.field}
        type="search"
        value={text}
        placeholder={props.hintText}
        aria-label={props.hintText}
        enterKeyHint={textInputAction}
        autoComplete="off"
        ref={field}
        onChange={(event) => {
          controller.text = event.target.value;
          textListener?.onTextChanged(event.target.value);
        }}
        onClick={() => textListener?.onTextChanged('')}
      />
      {text !== '' && (
        <button
          type="button"
          className={styles.icon}
          aria-label="Clear search"
          onClick={() => {
            controller.text = '';
            textListener?.onTextChanged('');
          }}
        >
          <img src={imageAssetUrl('assets/clear_icon.png')} alt="" width={15} height={15} />
        </button>
      )}
    </form>
  );
}

function LeadingIcon({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.lead}
      aria-label="Clear search text"
      tabIndex={-1}
      onClick={onTap}
    >
      <img src={imageAssetUrl('assets/image_1.png')} alt="" width={16} height={16} />
    </button>
  );
}

/** The hint from the mobile settings' search block, by which box asks. */
export function searchHint(which: 'globalInputPlaceholderText' | 'searchInputPlaceholderText'): string {
  return getAppState().appSettings?.search?.[which] || DEFAULT_SEARCH_HINT;
}
