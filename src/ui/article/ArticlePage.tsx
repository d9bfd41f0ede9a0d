import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { getAppState } from '../../core/AppState';
import type { ArticleDocument } from '../../data/article/ArticleDocument';
import {
  articleTextSizeChanges,
  loadArticleTextSize,
  reportedArticleTextSize,
} from '../../data/user/articleTextSize';
import { LocalStorageKeys } from '../../data/user/LocalStorage';
import { getLogger } from '../../lib/logging/getLogger';
import { printLine } from '../../lib/logging/printLine';
import type { Navigator } from '../../platform/navigator/Navigator';
import { useNavigator } from '../../platform/navigator/navigatorContext';
import { getKeyValueStore } from '../../platform/preferences/KeyValueStore';
import {
  notifierEntry,
  ScopedStateHolders,
  useStateHolder,
  useViewModel,
} from '../../platform/state/StateHolderTree';
import type { WebViewController } from '../../platform/webview/WebViewController';
import { WebFrame } from '../../platform/webview/WebFrame';
import { FirebaseAnalyticsService } from '../../services/analytics/FirebaseAnalyticsService';
import { AppCloseButton } from '../common/navigation/AppCloseButton';
import { ArticleSkeleton } from './ArticleSkeleton';
import { NoDataMessage } from '../common/status/NoDataMessage';
import { useConnectionOffline, useOnline } from '../common/status/connection';
import { OverflowMenuData } from '../common/overflowMenu/OverflowMenuData';
import { MoreIcon } from '../common/overflowMenu/OverflowMenuIcons';
import { useOverflowMenu } from '../common/overflowMenu/OverflowMenuLauncher';
import { PublicWebSite } from '../common/overflowMenu/overflowShareTexts';
import { PinnedHeader } from '../common/layout/SliverHeaderDelegate';
import { TabBarHeaderDelegate } from '../common/layout/TabBarHeaderDelegate';
import type { FavoriteCandidate } from '../../data/favorites/FavoriteCandidate';
import { QuickFavoritesConfig } from '../common/favorites/QuickFavoritesConfig';
import { ArticleLinking } from './ArticleLinking';
import { articleHostsFromEnvironment } from '../common/content/articleHosts';
import {
  articleBarTitle,
  articleFavoriteCandidates,
  articleShareText,
  articleSport,
  articleViewParameters,
} from './ArticlePageState';
import { articleHtml, articleTemplateInput } from '../common/content/articleTemplates';
import { ArticleViewModel } from '../common/models/ArticleViewModel';
import { BroadbandVideoPlayer } from '../common/video/BroadbandVideoPlayer';
import { YoutubeWebPlayer } from '../common/video/YoutubeWebPlayer';
import { contentNavigator } from './ContentNavigator';
import { linkOfConsoleMessage } from './linkReport';
import styles from './ArticlePage.module.css';
import {
  content,
  failed,
  isBusyStatus,
  isCompletedStatus,
  isFailedStatus,
  isOfflineStatus,
  LOADING,
  shownData,
  type ScreenState,
} from '../common/status/screenState';
import { StatusView } from '../common/status/StatusView';
import { useLoad } from '../common/status/useLoad';

const log = getLogger('ArticlePage');

export interface ArticlePageProps {
  /** Document id of the article. */
  id: string;
  /** The header picture as given, when it is not built from the article. */
  imageUrl: string | undefined;
  /** The header picture comes from the loaded article, and the back button opens the News tab. */
  headerFromArticle: boolean;
  /** Show the article already loaded (`article`) at once and reload it silently. */
  keepState: boolean;
  /** An article an opener loaded for this page. */
  article?: ArticleDocument | undefined;
}

/** One news article in its template, under an app bar with back and overflow buttons. */
export default function ArticlePage(props: ArticlePageProps) {
  const shared = useStateHolder(ArticleViewModel);
  // Each page holds its own article: an article opened from a link, or a card's load, leaves this one.
  const [entries] = useState(() => [
    notifierEntry(ArticleViewModel, () => shared.forPage(props.keepState ? props.article : undefined)),
  ]);
  return (
    <ScopedStateHolders entries={entries}>
      <ArticlePageBody {...props} />
    </ScopedStateHolders>
  );
}

interface Preferences {
  fontSize: number;
  darkMode: boolean;
}

async function readPreferences(): Promise<Preferences> {
  const [fontSize, darkMode] = await Promise.all([
    loadArticleTextSize(),
    getKeyValueStore().then((store) => store.getBool(LocalStorageKeys.articleDarkMode) ?? false),
  ]);
  return { fontSize, darkMode };
}

function headerImageOf(props: ArticlePageProps, article: ArticleDocument): string | undefined {
  if (!props.headerFromArticle) return props.imageUrl;
  const state = getAppState();
  const image = article.content?.image;
  if (!image) return undefined;
  const width = state.toPhysicalPixels(state.screenSize().width);
  return `${state.appSettings?.media?.imageBaseURL ?? ''}${image}?width=${width}`;
}

/** Brings the page script's text size to `size`, a step at a time, as its own buttons do. */
async function showTextSize(frame: WebViewController, size: number): Promise<void> {
  let shown = reportedArticleTextSize(await frame.evaluateJavascript('currentSize'));
  for (let steps = 0; shown !== undefined && shown !== size && steps < 5; steps++) {
    const script = shown < size ? 'this.increaseFontSize();' : 'this.decreaseFontSize();';
    shown = reportedArticleTextSize(await frame.evaluateJavascript(script));
  }
}

function ArticlePageBody(props: ArticlePageProps) {
  const { id, keepState, headerFromArticle } = props;
  const vm = useViewModel(ArticleViewModel);
  const linking = useStateHolder(ArticleLinking);
  const navigator = useNavigator();
  // A ref, not state: the controller reaches into the frame, and nothing of it need redraw the page.
  const controller = useRef<WebViewController | undefined>(undefined);
  const frameCreated = useCallback((created: WebViewController) => {
    controller.current = created;
  }, []);
  const candidates = useRef<FavoriteCandidate[]>([]);
  const offline = useConnectionOffline();

  // A size changed on an article above this one shows here too, when this page comes back.
  useEffect(() => {
    const changes = articleTextSizeChanges.listen((size) => {
      const frame = controller.current;
      if (frame) showTextSize(frame, size).catch((e: unknown) => log.debug('text size not shown', e));
    });
    return () => changes.cancel();
  }, []);

  const preferences = shownData(
    useLoad(
      () =>
        readPreferences().catch((e: unknown): Preferences => {
          log.warn('article preferences not read', e);
          return { fontSize: 100, darkMode: false };
        }),
      [],
    ).state,
  );

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    if (!keepState) vm.clear();
    void vm.getArticle(id, keepState);
  }, [vm, id, keepState]);

  // An article that failed is loaded again once the network, or the service, is back.
  const reloadFailed = useCallback(() => {
    if (isFailedStatus(vm.status)) {
      void vm.getArticle(id, keepState);
    }
  }, [vm, id, keepState]);
  useOnline(reloadFailed);

  const article = vm.article;
  const completed = isCompletedStatus(vm.status) && article !== undefined;

  // Once per article shown, not per build.
  const viewed = useRef<ArticleDocument | undefined>(undefined);
  useEffect(() => {
    if (!completed || viewed.current === article) return;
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
  }, [completed, article]);

  const openers = useMemo(
    () => contentNavigator((docId) => shared(vm).getArticle(docId, true), ArticlePage),
    [vm],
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
    [linking, navigator, openers],
  );
  // Under a video the article reports no links to the resolver: a tapped one loads in its frame.
  const onLinkTap = useCallback((href: string) => {
    controller.current?.loadUrl(href);
  }, []);

  const goBack = () => {
    if (!headerFromArticle) {
      navigator.pop();
      return;
    }
    // The tabs by name: the shell holds the feed whose cards open this page.
    void navigator.pushReplacementNamed('HomeFeed');
  };

  const dark = preferences?.darkMode ?? false;
  // An article that could not load while the offline bar is up says so, whatever the failure was.
  const status = vm.status;
  const screen: ScreenState<{ article: ArticleDocument; preferences: Preferences }> = isFailedStatus(status)
    ? failed(offline || isOfflineStatus(status))
    : !isBusyStatus(status) && article && preferences
      ? content({ article, preferences })
      : LOADING;
  return (
    <StatusView
      state={screen}
      skeleton={
        <div className={styles.page} data-testid="page-ArticlePage" data-state="loading">
          <ArticleBar dark={false} title="" onBack={goBack} />
          <main className={styles.skeleton} aria-busy="true" aria-label="Loading article">
            <ArticleSkeleton />
          </main>
        </div>
      }
      failedView={(offline) => (
        <div className={styles.page} data-testid="page-ArticlePage" data-state="failed">
          <ArticleBar dark={false} title="" onBack={goBack} trailing={<AppCloseButton />} />
          <main className={styles.message}>
            {offline ? (
              <NoDataMessage message={vm.errorMessage ?? 'No network connection'} />
            ) : (
              <NoDataMessage />
            )}
          </main>
        </div>
      )}
    >
      {({ article, preferences }) => (
        <div className={styles.page} data-testid="page-ArticlePage" data-state="content" data-dark={dark}>
          <ArticleBar
            dark={dark}
            title={articleBarTitle(article)}
            onBack={goBack}
            trailing={
              article.legacyDetails?.uniqueIdentifier ? (
                <OverflowButton
                  dark={dark}
                  article={article}
                  candidates={candidates}
                  controller={controller}
                />
              ) : null
            }
          />
          <main className={styles.body}>
            <VideoArea article={article} />
            <ArticleFrame
              key={id}
              article={article}
              headerImageUrl={headerImageOf(props, article)}
              preferences={preferences}
              onConsoleMessage={onConsoleMessage}
              onLinkTap={article.content?.video ? onLinkTap : undefined}
              onCreated={frameCreated}
            />
          </main>
        </div>
      )}
    </StatusView>
  );
}

// The page's opener loads into a view model of its own, never into this page's.
function shared(vm: ArticleViewModel): ArticleViewModel {
  return vm.forPage();
}

function ArticleFrame({
  article,
  headerImageUrl,
  preferences,
  onConsoleMessage,
  onLinkTap,
  onCreated,
}: {
  article: ArticleDocument;
  headerImageUrl: string | undefined;
  preferences: Preferences;
  onConsoleMessage: (message: { message: string }) => void;
  onLinkTap: ((href: string) => void) | undefined;
  onCreated: (controller: WebViewController) => void;
}) {
  // The frame takes its document once; later builds do not reload it.
  const [html] = useState(() =>
    articleHtml(articleTemplateInput(article, { headerImageUrl, ...preferences }), {
      ...articleHostsFromEnvironment(),
      imageBase: getAppState().appSettings?.media?.imageBaseURL,
    }),
  );
  return (
    <WebFrame
      source={{ html }}
      title={article.content?.title ?? 'Article'}
      className={styles.frame}
      onConsoleMessage={onConsoleMessage}
      onLinkTap={onLinkTap}
      onCreated={onCreated}
      testId="article-frame"
    />
  );
}

const BROADBAND_SPACE_BELOW = 10;

function VideoArea({ article }: { article: ArticleDocument }) {
  const video = article.content?.video;
  if (!video) return null;
  const id = (video.documentId ?? '').trim();
  const source = video.content?.sourceOfVideo?.[0];
  if (!source) return null;
  const title = video.content?.videoTitle || 'Video player';
  const broadband = source.broadbandDetails !== undefined;
  const player = broadband ? (
    <div className={styles.broadband}>
      <BroadbandVideoPlayer videoId={id} locked={false} title={title} />
    </div>
  ) : (
    <div className={styles.video}>
      <YoutubeWebPlayer videoId={id} noAutoplay={false} title={title} />
    </div>
  );
  return (
    <PinnedHeader
      delegate={TabBarHeaderDelegate.videoPlayer(
        player,
        getAppState().screenSize().width,
        broadband ? BROADBAND_SPACE_BELOW : 0,
      )}
    />
  );
}

function BackArrow() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d="M15.5 4.5 8 12l7.5 7.5"
        fill="none"
        stroke="currentColor"
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

function ArticleBar({
  dark,
  title,
  onBack,
  trailing,
}: {
  dark: boolean;
  title: string;
  onBack: () => void;
  trailing?: React.ReactNode;
}) {
  return (
    <header className={styles.bar} data-dark={dark}>
      <button type="button" className={styles.iconButton} aria-label="Back" onClick={onBack}>
        <BackArrow />
      </button>
      <h1 className={styles.title}>{title}</h1>
      <div className={styles.trailing}>{trailing}</div>
    </header>
  );
}

function OverflowButton({
  dark,
  article,
  candidates,
  controller,
}: {
  dark: boolean;
  article: ArticleDocument;
  candidates: React.RefObject<FavoriteCandidate[]>;
  controller: React.RefObject<WebViewController | undefined>;
}) {
  const open = useOverflowMenu();
  return (
    <button
      type="button"
      className={styles.iconButton}
      data-dark={dark}
      aria-label="More options"
      aria-haspopup="dialog"
      onClick={() =>
        open(
          { contentType: 'ArticlePage', sport: articleSport(article) },
          new OverflowMenuData({
            shareText: articleShareText(article, PublicWebSite.fromEnvironment()),
            favoriteCandidates: candidates.current,
            webViewController: controller.current,
          }),
        )
      }
    >
      <MoreIcon size={26} />
    </button>
  );
}
