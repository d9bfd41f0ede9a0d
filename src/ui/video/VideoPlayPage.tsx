/*
 * Shows one video with its heading bar, player and related videos. The page creates a
 * VideoPlayPageState once, feeds it sign-in changes, and asks it to load on the next animation
 * frame; what is drawn then follows the state's phase, document and lock. PlayerArea turns these
 * into a not-found text, a spinner, an unplayable note, a sign-in prompt or one of two players. A
 * press on the prompt's button goes out through the app state, and the result comes back through
 * the login listener, which lifts the lock.
 */
import { useEffect, useState } from 'react';
import { getAppState } from '../../core/AppState';
import type { VideoDocument } from '../../data/video/VideoDocument';
import { UserRepositoryKey } from '../../data/user/UserRepository';
import { DateHelpers } from '../../lib/dates/DateHelpers';
import { locator } from '../../platform/locator/ServiceLocator';
import { useNavigator } from '../../platform/navigator/navigatorContext';
import { useNotifier, useStateHolder } from '../../platform/state/StateHolderTree';
import { FirebaseAnalyticsService } from '../../services/analytics/FirebaseAnalyticsService';
import { LoadingSpinner } from '../common/status/LoadingSpinner';
import { BroadbandVideoPlayer } from '../common/video/BroadbandVideoPlayer';
import { YoutubeWebPlayer } from '../common/video/YoutubeWebPlayer';
import { NetworkImage } from '../common/images/NetworkImage';
import { OverflowMenuData } from '../common/overflowMenu/OverflowMenuData';
import { useOverflowMenu } from '../common/overflowMenu/OverflowMenuLauncher';
import { OverflowShareTexts, PublicWebSite } from '../common/overflowMenu/overflowShareTexts';
import { QuickFavoritesConfig } from '../common/favorites/QuickFavoritesConfig';
import { RelatedVideos } from './RelatedVideos';
import { VideoPlayPageState, categoryTitleOf, playerKindOf, NOT_FOUND_TEXT } from './VideoPlayPageState';
import { VideoViewModel } from './VideoViewModel';
import { DialogTexts } from '../sport/LiveTvHandoff';
import styles from './VideoPlayPage.module.css';
import { AppColors, colorCss } from '../common/theme/AppColors';
import { VerticalDots } from '../common/theme/CardGlyphs';

const UNPLAYABLE_TEXT = 'This video cannot be played here.';
const SIGN_IN_ACTION = 'Sign in to watch';

/**
 * Runs during render, so an exception from a malformed date would take the whole page down; a
 * missing or unreadable date gives an empty line instead. The pattern has the shape of "Sun 20
 * Dec, 22:30".
 */
function publishedText(date: string | undefined): string {
  if (!date) return '';
  try {
    return DateHelpers.formatDate(date, 'E dd MMM, HH:mm');
  } catch {
    return '';
  }
}

/** Plays one video: its player, title and date, and the other videos of its category. */
export default function VideoPlayPage({
  id,
  video,
  openedFromLink,
}: {
  id: string;
  video: VideoDocument | undefined;
  openedFromLink: boolean;
  fromSearch?: boolean;
}) {
  // Holds the loader the state uses when no document was handed over.
  const videos = useStateHolder(VideoViewModel);
  const navigator = useNavigator();
  // The initializer runs once per mount, so later changes of id or video do not reach this state.
  // A caller that switches to another video in place has to remount the page, for example with a
  // different key.
  const [state] = useState(
    () =>
      new VideoPlayPageState(id, video, {
        // The repository is looked up when the question is asked, not when the page is built.
        isUserLoggedIn: () => locator.get(UserRepositoryKey).isUserLoggedIn(),
        getVideo: (videoId) => videos.getVideo(videoId),
        analytics: FirebaseAnalyticsService.analytics,
        isQuickFavoriteEnabled: (type) => new QuickFavoritesConfig().isEnabled(type),
      }),
  );
  // The state object keeps its identity while its contents change, which React cannot notice by
  // itself; this ties its notifications to a render.
  useNotifier(state);
  // Keeps the lock in step with sign-ins and sign-outs while the page is open; without the cleanup
  // a closed page would go on receiving them.
  useEffect(() => {
    const login = getAppState().loginState.listen((signedIn) => state.setSignedIn(signedIn));
    return () => login.cancel();
  }, [state]);
  // Loading waits for the next frame. Leaving before then cancels it, which also stops a double
  // load when React's strict mode mounts effects twice in development; a load that has already
  // begun is not stopped by this.
  useEffect(() => {
    const frame = requestAnimationFrame(() => void state.loadVideo());
    return () => cancelAnimationFrame(frame);
  }, [state]);
  const openMenu = useOverflowMenu();

  // Undefined until a document is there, hence the optional chains below and the empty title.
  const doc = state.video;
  const primary = doc?.categorisation?.primaryCategory;
  const legacyId = doc?.legacyDetails?.uniqueIdentifier;
  const title = doc?.content?.videoTitle ?? '';
  // A page opened from a link is replaced by the scores feed instead of popped; otherwise it
  // closes and hands true to the page that opened it.
  const back = () => {
    if (openedFromLink) void navigator.pushReplacementNamed('ScoresFeed');
    else navigator.pop(true);
  };
  // The menu data is put together at the press, so it carries the favourite candidates known by
  // then. The button is drawn only when there is a legacy id, so the empty id fallback merely
  // satisfies the type.
  const openOverflow = () =>
    openMenu(
      { contentType: 'VideoPlayPage', sport: String(doc?.categorisation?.sport?.[0]?.type ?? '') },
      new OverflowMenuData({
        shareText: OverflowShareTexts.videoPlayPage(PublicWebSite.fromEnvironment(), title, legacyId ?? ''),
        favoriteCandidates: state.favouriteCandidates,
      }),
    );

  // The heading prefers the category title, then the video title, and stays empty while loading.
  // Without a legacy id a spacer takes the place of the menu button. Related videos need both a
  // ready phase and a category id; the title goes along so the playing video can be left out of
  // that list.
  return (
    <section className={styles.page} data-testid="page-VideoPlayPage" aria-labelledby="video-play-heading">
      <header className={styles.bar}>
        <button type="button" className={styles.iconButton} aria-label="Back" onClick={back}>
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
            <path
              d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z"
              fill={colorCss(AppColors.textDark)}
            />
          </svg>
        </button>
        <h1 id="video-play-heading" className={styles.barTitle}>
          {doc ? categoryTitleOf(doc) || title : ''}
        </h1>
        {legacyId ? (
          <button type="button" className={styles.iconButton} aria-label="More" onClick={openOverflow}>
            <VerticalDots size={30} color={AppColors.textDark} />
          </button>
        ) : (
          <span className={styles.iconSpace} />
        )}
      </header>
      <div className={styles.body}>
        <PlayerArea state={state} videoId={id} />
        {state.phase === 'ready' && primary?.documentId && (
          <RelatedVideos categoryId={primary.documentId} currentTitle={title} />
        )}
      </div>
    </section>
  );
}

function PlayerArea({ state, videoId }: { state: VideoPlayPageState; videoId: string }) {
  const doc = state.video;
  // Must come before the missing-document check: a load that found nothing also has no document
  // and would otherwise spin forever.
  if (state.phase === 'notFound') {
    return (
      <div className={styles.notFound} role="status" data-testid="video-not-found">
        <p>{NOT_FOUND_TEXT}</p>
      </div>
    );
  }
  if (!doc) {
    return (
      <div className={styles.loading} data-testid="video-loading">
        <LoadingSpinner />
      </div>
    );
  }
  const kind = playerKindOf(doc);
  const title = doc.content?.videoTitle ?? '';
  const locked = state.locked;
  let player;
  // The order of these cases matters. A video with no known kind says so even when it is locked,
  // since signing in would not make it playable, and the lock is tested before either player so
  // that none is mounted behind the prompt.
  if (kind === undefined) {
    player = (
      <div className={styles.unplayable} role="status" data-testid="video-unplayable">
        {UNPLAYABLE_TEXT}
      </div>
    );
  } else if (locked) {
    player = <LockedPlayer doc={doc} />;
  } else if (kind === 'broadband') {
    // The locked case was taken above, so locked is false for this player and the next, and
    // noAutoplay is therefore off.
    player = <BroadbandVideoPlayer videoId={videoId} locked={locked} title={title} />;
  } else {
    player = <YoutubeWebPlayer videoId={videoId} noAutoplay={locked} title={title} />;
  }
  // Title and date stay below whichever of the four is shown, so a locked or unplayable video can
  // still be recognised.
  return (
    <div className={styles.playerArea} data-testid="video-player-area">
      {player}
      <div className={styles.texts}>
        <h2 className={styles.title}>{title}</h2>
        <p className={styles.date}>{publishedText(doc.content?.firstPublishedDate)}</p>
        <hr className={styles.divider} />
      </div>
    </div>
  );
}

/**
 * A subscribers' video for a signed-out user: no player page is loaded behind the prompt (a frame
 * there could still be reached by the keyboard); its picture and a sign-in button stand in.
 */
function LockedPlayer({ doc }: { doc: VideoDocument }) {
  const image = doc.content?.featuredImage;
  // The document holds only the image's path, which is appended to the base from the settings;
  // with no settings the path is used alone.
  const base = getAppState().appSettings?.media?.imageBaseURL ?? '';
  // The picture is decoration and has an empty alt text; without one just the prompt is drawn. The
  // button passes the document along with its request and changes nothing here itself: the prompt
  // goes away when the login listener reports a sign-in and the page renders again.
  return (
    <div className={styles.locked} data-testid="video-locked">
      {image ? <NetworkImage src={base + image} alt="" width="100%" aspectRatio={16 / 9} /> : null}
      <div className={styles.lockCover}>
        <p className={styles.lockTitle}>{DialogTexts.signInPromptTitle()}</p>
        <p className={styles.lockText}>{DialogTexts.signInPromptMessage()}</p>
        <button
          type="button"
          className={styles.signIn}
          onClick={() => getAppState().signInRequested.add(doc)}
        >
          {SIGN_IN_ACTION}
        </button>
      </div>
    </div>
  );
}
