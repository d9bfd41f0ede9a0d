import { useEffect, useRef, useState } from 'react';
import { loadPlayerPage } from '../../../data/video/loadPlayerPage';
import { getLogger } from '../../../lib/logging/getLogger';
import { createAppLifecycle } from '../../../platform/lifecycle/AppLifecycle';
import { passLifecycleToFrame } from '../../../platform/webview/frameLifecycle';
import { runsOnAndroid } from '../../../platform/device/platformLook';
import { LoadingSpinner } from '../status/LoadingSpinner';
import { PAGE_TEXT_SHARE, PlayerLoadBar } from './PlayerLoadBar';
import { usePlayerFrame } from './usePlayerFrame';
import styles from './VideoPlayer.module.css';

const log = getLogger('BroadbandVideoPlayer');

const PLAYER_FAILED_TEXT = 'This video could not be loaded.';

type Page = { kind: 'loading' } | { kind: 'ready'; html: string } | { kind: 'failed' };

/**
 * A video whose first source has broadband files: the back end's video page for it in a sandboxed
 * frame of 16:9, with a thin bar while it loads. The page is loaded once, with the autoplay value of
 * when the player was made (a later unlock rebuilds the view, not the page).
 */
export function BroadbandVideoPlayer({
  videoId,
  locked,
  title = 'Video player',
}: {
  videoId: string;
  locked: boolean;
  title?: string;
}) {
  const [page, setPage] = useState<Page>({ kind: 'loading' });
  const [progress, setProgress] = useState(0);
  const [attempt, setAttempt] = useState(0);
  const [lockedAtStart] = useState(locked);
  const { box, closed } = usePlayerFrame();
  const frame = useRef<HTMLIFrameElement>(null);

  // On Android the page pauses while the app is in the background and goes on when it is back;
  // elsewhere the web view is left to the system.
  useEffect(() => {
    if (!runsOnAndroid()) return;
    const watching = createAppLifecycle().listen((state) => passLifecycleToFrame(frame.current, state));
    return () => watching.cancel();
  }, []);

  useEffect(() => {
    let current = true;
    setProgress(0);
    loadPlayerPage(videoId, lockedAtStart, (share) => current && setProgress(share * PAGE_TEXT_SHARE)).then(
      (html) => current && setPage({ kind: 'ready', html }),
      (e: unknown) => {
        log.warn('player page not loaded', e instanceof Error ? e.message : String(e));
        if (current) setPage({ kind: 'failed' });
      },
    );
    return () => {
      current = false;
    };
  }, [videoId, lockedAtStart, attempt]);

  return (
    <div ref={box} className={styles.player} data-testid="video-player">
      {page.kind !== 'failed' && !closed && <PlayerLoadBar progress={progress} label="Loading the player" />}
      {page.kind === 'loading' && <LoadingSpinner />}
      {page.kind === 'failed' && (
        <div className={styles.failed} role="status">
          <p>{PLAYER_FAILED_TEXT}</p>
          <button
            type="button"
            onClick={() => {
              setPage({ kind: 'loading' });
              setAttempt((n) => n + 1);
            }}
          >
            Try again
          </button>
        </div>
      )}
      {page.kind === 'ready' && !closed && (
        <iframe
          ref={frame}
          className={styles.frame}
          title={title}
          sandbox="allow-scripts"
          allow="autoplay; fullscreen"
          allowFullScreen
          referrerPolicy="no-referrer"
          srcDoc={page.html}
          onLoad={() => setProgress(1)}
          data-testid="video-player-frame"
        />
      )}
    </div>
  );
}
