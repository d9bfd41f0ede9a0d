/*
 * Shows one article as an HTML document in a web frame, with a native app bar above it and, if the
 * article has one, a video player. The outer component gives the page its own article view model,
 * and the body inside that scope loads the article, reads the preferences and reduces both to one
 * screen state: loading, failed or content. The frame reports its controller upwards when it is
 * created, and the link handling and the overflow menu use it from there. Links come back from the
 * frame as console messages or taps and go to the handlers of the article hooks.
 */
import { useState } from 'react';
import { getAppState } from '../../core/AppState';
import type { ArticleDocument } from '../../data/article/ArticleDocument';
import { useNavigator } from '../../platform/navigator/navigatorContext';
import {
  notifierEntry,
  ScopedStateHolders,
  useStateHolder,
  useViewModel,
} from '../../platform/state/StateHolderTree';
import type { WebViewController } from '../../platform/webview/WebViewController';
import { WebFrame } from '../../platform/webview/WebFrame';
import { AppCloseButton } from '../common/navigation/AppCloseButton';
import { ArticleSkeleton } from './ArticleSkeleton';
import { NoDataMessage } from '../common/status/NoDataMessage';
import { useConnectionOffline } from '../common/status/connection';
import { OverflowMenuData } from '../common/overflowMenu/OverflowMenuData';
import { MoreIcon } from '../common/overflowMenu/OverflowMenuIcons';
import { useOverflowMenu } from '../common/overflowMenu/OverflowMenuLauncher';
import { PublicWebSite } from '../common/overflowMenu/overflowShareTexts';
import { PinnedHeader } from '../common/layout/SliverHeaderDelegate';
import { TabBarHeaderDelegate } from '../common/layout/TabBarHeaderDelegate';
import type { FavoriteCandidate } from '../../data/favorites/FavoriteCandidate';
import { articleHostsFromEnvironment } from '../common/content/articleHosts';
import { articleBarTitle, articleShareText, articleSport } from './ArticlePageState';
import {
  useArticleFrame,
  useArticleLinks,
  useArticleLoad,
  useArticlePreferences,
  useArticleViewed,
  type ArticlePreferences,
} from './articlePageHooks';
import { articleHtml, articleTemplateInput } from '../common/content/articleTemplates';
import { ArticleViewModel } from '../common/models/ArticleViewModel';
import { BroadbandVideoPlayer } from '../common/video/BroadbandVideoPlayer';
import { YoutubeWebPlayer } from '../common/video/YoutubeWebPlayer';
import styles from './ArticlePage.module.css';
import {
  content,
  failed,
  isBusyStatus,
  isCompletedStatus,
  isFailedStatus,
  isOfflineStatus,
  LOADING,
  type ScreenState,
} from '../common/status/screenState';
import { StatusView } from '../common/status/StatusView';

/**
 * Some fields depend on others: imageUrl is ignored when headerFromArticle is true, and article is
 * used just when keepState is true.
 */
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
  // The shared model serves as the source for the page's own one. The entries are built in a
  // useState initializer and so stay the same over redraws; a later change of keepState or article
  // does not seed the model again.
  const shared = useStateHolder(ArticleViewModel);
  // Each page holds its own article: an article opened from a link, or a card's load, leaves this one.
  const [entries] = useState(() => [
    notifierEntry(ArticleViewModel, () => shared.forPage(props.keepState ? props.article : undefined)),
  ]);
  // The body has to be a separate component below this scope, because its useViewModel call must
  // find the page's model and not the shared one above.
  return (
    <ScopedStateHolders entries={entries}>
      <ArticlePageBody {...props} />
    </ScopedStateHolders>
  );
}

function headerImageOf(props: ArticlePageProps, article: ArticleDocument): string | undefined {
  if (!props.headerFromArticle) return props.imageUrl;
  const state = getAppState();
  const image = article.content?.image;
  if (!image) return undefined;
  const width = state.toPhysicalPixels(state.screenSize().width);
  return `${state.appSettings?.media?.imageBaseURL ?? ''}${image}?width=${width}`;
}

/**
 * What the content state needs at the least; having both here spares the views below from checking
 * for undefined.
 */
interface ArticleContent {
  article: ArticleDocument;
  preferences: ArticlePreferences;
}

/**
 * The hooks run on each draw, whatever the state, and the early choices are made through their
 * arguments. One view model supplies status and article, and the controller ref ties the frame to
 * the link handling and the overflow menu.
 */
function ArticlePageBody(props: ArticlePageProps) {
  const { id, keepState, headerFromArticle } = props;
  const vm = useViewModel(ArticleViewModel);
  const navigator = useNavigator();
  const offline = useConnectionOffline();
  const { controller, onCreated: frameCreated } = useArticleFrame();
  const preferences = useArticlePreferences();
  useArticleLoad(vm, id, keepState);
  const article = vm.article;
  // An article can be present while the status is not completed, so both are checked. Until then
  // the hook below receives undefined and has no article to count as viewed.
  const completed = isCompletedStatus(vm.status) && article !== undefined;
  const candidates = useArticleViewed(completed ? article : undefined);
  const { onConsoleMessage, onLinkTap } = useArticleLinks(vm, navigator, controller, ArticlePage);

  // Pops back to the opener, or replaces this page with the News tab when the header came from the
  // article. Replacing keeps the article out of the stack, so a later back does not return to it.
  const goBack = () => {
    if (!headerFromArticle) {
      navigator.pop();
      return;
    }
    // The tabs by name: the shell holds the feed whose cards open this page.
    void navigator.pushReplacementNamed('HomeFeed');
  };

  // Light until the preferences have arrived.
  const dark = preferences?.darkMode ?? false;
  // An article that could not load while the offline bar is up says so, whatever the failure was.
  const status = vm.status;
  // The order matters. Failure is tested first, so a failed load shows the failed view even if the
  // model still holds an article. Content needs a status that is not busy, an article and the
  // preferences; if the article arrives before the preferences, the skeleton stays. For example, a
  // server error while the connection is offline becomes failed(true) and shows the offline
  // message.
  const screen: ScreenState<ArticleContent> = isFailedStatus(status)
    ? failed(offline || isOfflineStatus(status))
    : !isBusyStatus(status) && article && preferences
      ? content({ article, preferences })
      : LOADING;
  // Each state draws its own bar, so back works during loading and after a failure too. The
  // overflow button needs a legacy unique identifier, and link taps are handled just for articles
  // with a video. The frame is keyed by id: a new id mounts a new frame, which is what makes it
  // build a new document.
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

/**
 * Builds the template HTML on mount and hands it to the web frame. A later change of preferences
 * or header picture therefore reaches the app bar at most, not the document, until the frame is
 * mounted again under another key.
 */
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
  preferences: ArticlePreferences;
  onConsoleMessage: (message: { message: string }) => void;
  /**
   * Undefined for an article without a video; the frame then gets no tap handler.
   */
  onLinkTap: ((href: string) => void) | undefined;
  /**
   * Passes the frame's controller up to the page, where it is kept in a ref.
   */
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

/**
 * Extra height given to the pinned header below a broadband player; the YouTube player gets 0.
 */
const BROADBAND_SPACE_BELOW = 10;

/**
 * Chooses the player for the article's video and pins it above the text. Without a video, or with
 * an empty list of sources, nothing is drawn. The first source alone decides; further ones are not
 * looked at.
 */
function VideoArea({ article }: { article: ArticleDocument }) {
  const video = article.content?.video;
  if (!video) return null;
  const id = (video.documentId ?? '').trim();
  const source = video.content?.sourceOfVideo?.[0];
  if (!source) return null;
  // The || operator makes an empty title fall back as well, which ?? would not.
  const title = video.content?.videoTitle || 'Video player';
  // The presence of the details decides, not what is in them; a source without them goes to the
  // YouTube player.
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
  // The header's size is worked out from the screen width, read from the app state at each draw.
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

/**
 * Hidden from assistive technology because the button around it already carries the label "Back";
 * currentColor makes it follow the text colour of the bar.
 */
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

/**
 * The same bar serves the loading, failed and content states. The first two pass an empty title
 * and a light look, since neither has an article to name; trailing may be left out and its
 * container is then empty.
 */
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
  /**
   * Candidates and controller come as refs, not values: they can be filled after this button was
   * drawn, and filling a ref causes no redraw.
   */
  candidates: React.RefObject<FavoriteCandidate[]>;
  controller: React.RefObject<WebViewController | undefined>;
}) {
  const open = useOverflowMenu();
  // The menu data is put together inside the click handler, so each opening reads the refs as they
  // are at that moment. The controller is still undefined if the frame has not been created by
  // then.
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
