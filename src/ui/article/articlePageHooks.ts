import { useCallback, useEffect, useMemo, useRef, type ComponentType, type RefObject } from 'react';
import type { ArticleDocument } from '../../data/article/ArticleDocument';
import type { FavoriteCandidate } from '../../data/favorites/FavoriteCandidate';
import {
  articleTextSizeChanges,
  loadArticleTextSize,
  reportedArticleTextSize,
} from '../../data/user/articleTextSize';
import { LocalStorageKeys } from '../../data/user/LocalStorage';
import { getLogger } from '../../lib/logging/getLogger';
import { printLine } from '../../lib/logging/printLine';
import type { Navigator } from '../../platform/navigator/Navigator';
import { getKeyValueStore } from '../../platform/preferences/KeyValueStore';
import { useStateHolder } from '../../platform/state/StateHolderTree';
import type { WebViewController } from '../../platform/webview/WebViewController';
import { FirebaseAnalyticsService } from '../../services/analytics/FirebaseAnalyticsService';
import type { ArticleViewModel } from '../common/models/ArticleViewModel';
import { useOnline } from '../common/status/connection';
import { PublicWebSite } from '../common/overflowMenu/overflowShareTexts';
import { QuickFavoritesConfig } from '../common/favorites/QuickFavoritesConfig';
import { isFailedStatus, shownData } from '../common/status/screenState';
import { useLoad } from '../common/status/useLoad';
import { ArticleLinking } from './ArticleLinking';
import type { ArticlePageProps } from './ArticlePage';
import { articleFavoriteCandidates, articleViewParameters } from './ArticlePageState';
import { contentNavigator } from './ContentNavigator';
import { linkOfConsoleMessage } from './linkReport';

const log = getLogger('ArticlePage');

/** How the user reads articles, as the article's template takes it. */
export interface ArticlePreferences {
  fontSize: number;
  darkMode: boolean;
}

async function readPreferences(): Promise<ArticlePreferences> {
  const [fontSize, darkMode] = await Promise.all([
    loadArticleTextSize(),
    getKeyValueStore().then((store) => store.getBool(LocalStorageKeys.articleDarkMode) ?? false),
  ]);
  return { fontSize, darkMode };
}

/** The stored reading preferences once read; the defaults when they cannot be. */
export function useArticlePreferences(): ArticlePreferences | undefined {
  return shownData(
    useLoad(
      () =>
        readPreferences().catch((e: unknown): ArticlePreferences => {
          log.warn('article preferences not read', e);
          return { fontSize: 100, darkMode: false };
        }),
      [],
    ).state,
  );
}

/** Brings the page script's text size to `size`, a step at a time, as its own buttons do. */
async function showTextSize(frame: WebViewController, size: number): Promise<void> {
  let shown = reportedArticleTextSize(await frame.evaluateJavascript('currentSize'));
  for (let steps = 0; shown !== undefined && shown !== size && steps < 5; steps++) {
    const script = shown < size ? 'this.increaseFontSize();' : 'this.decreaseFontSize();';
    shown = reportedArticleTextSize(await frame.evaluateJavascript(script));
  }
}

/**
 * The article frame's controller, kept by `onCreated`. A ref, not state: the controller reaches into
 * the frame, and nothing of it need redraw the page. A text size changed on an article above this
 * one shows here too, when this page comes back.
 */
export function useArticleFrame(): {
  controller: RefObject<WebViewController | undefined>;
  onCreated: (created: WebViewController) => void;
} {
  const controller = useRef<WebViewController | undefined>(undefined);
  const onCreated = useCallback((created: WebViewController) => {
    controller.current = created;
  }, []);
  useEffect(() => {
    const changes = articleTextSizeChanges.listen((size) => {
      const frame = controller.current;
      if (frame) showTextSize(frame, size).catch((e: unknown) => log.debug('text size not shown', e));
    });
    return () => changes.cancel();
  }, []);
  return { controller, onCreated };
}

/**
 * Loads the article once for the page (cleared first unless the page keeps what it was given), and
 * again after a failure once the network, or the service, is back.
 */
export function useArticleLoad(vm: ArticleViewModel, id: string, keepState: boolean): void {
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    if (!keepState) vm.clear();
    void vm.getArticle(id, keepState);
  }, [vm, id, keepState]);

  const reloadFailed = useCallback(() => {
    if (isFailedStatus(vm.status)) {
      void vm.getArticle(id, keepState);
    }
  }, [vm, id, keepState]);
  useOnline(reloadFailed);
}

/**
 * Once per article shown (loaded and complete), not per build: the screen and view are logged, and
 * the favourites the article offers are looked up for the overflow menu.
 */
export function useArticleViewed(shown: ArticleDocument | undefined): RefObject<FavoriteCandidate[]> {
  const candidates = useRef<FavoriteCandidate[]>([]);
  const viewed = useRef<ArticleDocument | undefined>(undefined);
  useEffect(() => {
    const article = shown;
    if (!article || viewed.current === article) return;
    viewed.current = article;
    void FirebaseAnalyticsService.setCurrentScreen(`News/ArticlePage/${article.content?.title ?? ''}`);
    FirebaseAnalyticsService.analytics
      .logEvent('vl_article_view', articleViewParameters(article))
      .catch((e: unknown) => log.warn('article view not logged', e));
    articleFavoriteCandidates(article, (type) => new QuickFavoritesConfig().isEnabled(type)).then(
      (found) => {
        candidates.current = found;
      },
      (e: unknown) => log.warn('favourite candidates not found', e),
    );
  }, [shown]);
  return candidates;
}

// The page's opener loads into a view model of its own, never into this page's.
function shared(vm: ArticleViewModel): ArticleViewModel {
  return vm.forPage();
}

/**
 * What the article's links do: a link its frame reports opens the app's page for it (another article
 * as `page`), else loads in the frame; under a video a tapped link loads in its frame.
 */
export function useArticleLinks(
  vm: ArticleViewModel,
  navigator: Navigator,
  controller: RefObject<WebViewController | undefined>,
  page: ComponentType<ArticlePageProps>,
): {
  onConsoleMessage: (message: { message: string }) => void;
  onLinkTap: (href: string) => void;
} {
  const linking = useStateHolder(ArticleLinking);
  const openers = useMemo(
    () => contentNavigator((docId) => shared(vm).getArticle(docId, true), page),
    [vm, page],
  );
  const onConsoleMessage = useCallback(
    ({ message }: { message: string }) => {
      const link = linkOfConsoleMessage(message, PublicWebSite.fromEnvironment());
      if (!link) return;
      linking.redirectToContent<Navigator>(navigator, link, openers).then(
        // A link the app does not open itself opens in the article's own frame, where the page's
        // policy lets a frame load it.
        (opened) => {
          if (!opened) controller.current?.loadUrl(link);
        },
        (e: unknown) => printLine(`ERROR: navigateToUrl: buildListView: ${String(e)}`),
      );
    },
    [linking, navigator, openers, controller],
  );
  // Under a video the article reports no links to the resolver: a tapped one loads in its frame.
  const onLinkTap = useCallback(
    (href: string) => {
      controller.current?.loadUrl(href);
    },
    [controller],
  );
  return { onConsoleMessage, onLinkTap };
}
