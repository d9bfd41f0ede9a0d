import { useEffect, useState } from 'react';
import { loadPlayerPage } from '../../data/video/loadPlayerPage';
import type { PlayerPageVersion } from '../../data/video/playerAddress';
import { getLogger } from '../../lib/logging/getLogger';
import { LoadingSpinner } from '../common/LoadingSpinner';
import styles from './BroadbandVideoPlayer.module.css';

const log = getLogger('BroadbandVideoPlayer');

const PLAYER_FAILED_TEXT = 'This video could not be loaded.';

type Page = { kind: 'loading' } | { kind: 'ready'; html: string } | { kind: 'failed' };

/**
 * The back end's video page for one video in a sandboxed frame of 16:9, with a thin bar while it loads.
 * The page is loaded once, with the autoplay value of when the player was made.
 */
function VideoWebPlayer({
  videoId,
  locked,
  version,
  title,
}: {
  videoId: string;
  locked: boolean;
  version: PlayerPageVersion;
  title: string;
}) {
  const [page, setPage] = useState<Page>({ kind: 'loading' });
  const [loaded, setLoaded] = useState(false);
  const [attempt, setAttempt] = useState(0);
  // Made once: a later unlock rebuilds the view, not the page.
  const [lockedAtStart] = useState(locked);
  useEffect(() => {
    let current = true;
    loadPlayerPage(videoId, lockedAtStart, version).then(
      (html) => current && setPage({ kind: 'ready', html }),
      (e: unknown) => {
        log.warn('player page not loaded', e instanceof Error ? e.message : String(e));
        if (current) setPage({ kind: 'failed' });
      },
    );
    return () => {
      current = false;
    };
  }, [videoId, lockedAtStart, version, attempt]);

  return (
    <div className={styles.player} data-testid="video-player">
      {page.kind === 'loading' && <LoadingSpinner />}
      {page.kind === 'failed' && (
        <div className={styles.failed} role="status">
          <p>{PLAYER_FAILED_TEXT}</p>
          <button type="button" onClick={() => setAttempt((n) => n + 1)}>
            Try again
          </button>
        </div>
      )}
      {page.kind === 'ready' && (
        <>
          {!loaded && <div className={styles.progress} role="progressbar" aria-label="Loading the player" />}
          <iframe
            className={styles.frame}
            title={title || 'Video player'}
            sandbox="allow-scripts"
            allow="autoplay; fullscreen"
            allowFullScreen
            referrerPolicy="no-referrer"
            srcDoc={page.html}
            onLoad={() => setLoaded(true)}
            data-testid="video-player-frame"
          />
        </>
      )}
    </div>
  );
}

/** A video whose first source has broadband files. */
export function BroadbandVideoPlayer({
  videoId,
  locked,
  title,
}: {
  videoId: string;
  locked: boolean;
  title: string;
}) {
  return <VideoWebPlayer videoId={videoId} locked={locked} version="v5.1" title={title} />;
}

/** A video of the embedded platform, played by the back end's other page. */
export function YoutubeWebPlayer({
  videoId,
  locked,
  title,
}: {
  videoId: string;
  locked: boolean;
  title: string;
}) {
  return <VideoWebPlayer videoId={videoId} locked={locked} version="v5" title={title} />;
}
