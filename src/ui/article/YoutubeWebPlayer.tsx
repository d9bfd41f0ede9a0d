/*
 * Fetches a player page as a Blob and shows it in a WebFrame. The page state moves from loading to
 * either ready or failed, and decides whether the spinner, the message or the frame is drawn.
 * Progress is separate: it stays 0 through the fetch and the frame's own load, then onLoadStop
 * sets it to 1 and the bar goes. A second effect ties screen orientation to full screen.
 */
import { useEffect, useState } from 'react';
import { fetchPlayerPage } from '../../data/video/fetchPlayerPage';
import { getLogger } from '../../lib/logging/getLogger';
import { WebFrame } from '../../platform/webview/WebFrame';
import { LoadingSpinner } from '../common/LoadingSpinner';
import { NoDataMessage } from '../common/NoDataMessage';
import styles from './YoutubeWebPlayer.module.css';
import { AppColors, colorCss } from '../common/AppColors';

const log = getLogger('YoutubeWebPlayer');

export type PlayerPage = { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; body: Blob };

function restorePortrait(): void {
  // Where the orientation API or its lock method is absent, the optional chain skips the catch as
  // well; a refused lock is swallowed.
  globalThis.screen?.orientation?.lock?.('portrait').catch(() => undefined);
}

/** A video from the service's web player page, in a 16:9 box with a thin loading bar. */
export function YoutubeWebPlayer({ videoId, noAutoplay }: { videoId: string; noAutoplay: boolean }) {
  // Later videoId props are ignored, so showing another video needs a fresh mount, for instance
  // through a new key.
  const [id] = useState(videoId.trim());
  const [page, setPage] = useState<PlayerPage>({ kind: 'loading' });
  const [progress, setProgress] = useState(0);

  useEffect(() => {
    // The fetch is not cancelled on unmount; this flag makes a late result leave the state alone.
    let current = true;
    fetchPlayerPage(id, noAutoplay).then(
      (body) => current && setPage({ kind: 'ready', body }),
      (e: unknown) => {
        // Logged before the flag is checked, so a failure after unmount still leaves a trace.
        log.warn('video web page not loaded', e);
        if (current) setPage({ kind: 'failed' });
      },
    );
    return () => {
      current = false;
    };
    // The page is made once, for the first id and flag.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id]);

  // Landscape is the full-screen player's; the app is upright again when it ends or the player goes.
  useEffect(() => {
    const onChange = () => {
      // The event fires on entering and on leaving full screen; only on leaving is there no
      // fullscreenElement.
      if (!document.fullscreenElement) restorePortrait();
    };
    document.addEventListener('fullscreenchange', onChange);
    return () => {
      document.removeEventListener('fullscreenchange', onChange);
      // Covers an unmount during full screen, when the listener is already gone.
      restorePortrait();
    };
  }, []);

  return (
    <div className={styles.player} data-testid="youtube-web-player">
      {page.kind !== 'failed' && progress < 1 && (
        <div
          className={styles.bar}
          role="progressbar"
          aria-label="Loading video"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(progress * 100)}
        >
          <div className={styles.fill} style={{ width: `${progress * 100}%` }} />
        </div>
      )}
      {page.kind === 'loading' && <LoadingSpinner />}
      {page.kind === 'failed' && (
        <NoDataMessage
          message="The video could not be loaded."
          style={{ color: colorCss(AppColors.white), fontSize: 14 }}
        />
      )}
      {page.kind === 'ready' && (
        <WebFrame
          source={{ body: page.body }}
          title="Video player"
          className={styles.frame}
          referrerPolicy="strict-origin"
          allowFullScreen
          onLoadStop={() => setProgress(1)}
          testId="youtube-web-player-frame"
        />
      )}
    </div>
  );
}
