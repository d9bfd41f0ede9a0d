import { useEffect, useState } from 'react';
import { fetchPlayerPage } from '../../../data/video/fetchPlayerPage';
import { getLogger } from '../../../lib/logging/getLogger';
import { LoadingSpinner } from '../status/LoadingSpinner';
import { NoDataMessage } from '../status/NoDataMessage';
import { PAGE_TEXT_SHARE, PlayerLoadBar } from './PlayerLoadBar';
import { usePlayerFrame } from './usePlayerFrame';
import styles from './VideoPlayer.module.css';

const log = getLogger('YoutubeWebPlayer');

type PlayerPage = { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; html: string };

/** A video of the embedded platform, from the service's web player page, in a 16:9 box with a thin loading bar. */
export function YoutubeWebPlayer({
  videoId,
  noAutoplay,
  title = 'Video player',
}: {
  videoId: string;
  noAutoplay: boolean;
  title?: string;
}) {
  const [id] = useState(videoId.trim());
  const [page, setPage] = useState<PlayerPage>({ kind: 'loading' });
  const [progress, setProgress] = useState(0);
  const { box, closed } = usePlayerFrame();

  useEffect(() => {
    let current = true;
    fetchPlayerPage(
      id,
      noAutoplay,
      undefined,
      (share) => current && setProgress(share * PAGE_TEXT_SHARE),
    ).then(
      (html) => current && setPage({ kind: 'ready', html }),
      (e: unknown) => {
        log.warn('video web page not loaded', e);
        if (current) setPage({ kind: 'failed' });
      },
    );
    return () => {
      current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the page is made once, for the first id and flag
  }, [id]);

  return (
    <div ref={box} className={styles.player} data-testid="youtube-web-player">
      {page.kind !== 'failed' && !closed && <PlayerLoadBar progress={progress} label="Loading video" />}
      {page.kind === 'loading' && <LoadingSpinner />}
      {page.kind === 'failed' && (
        <NoDataMessage message="The video could not be loaded." textClassName={styles.failedText} />
      )}
      {page.kind === 'ready' && !closed && (
        // The service's page as the frame's own document, as the broadband player shows its page: a
        // sandboxed origin of its own, and no address of the app's origin that could open it outside.
        <iframe
          className={styles.frame}
          title={title}
          sandbox="allow-scripts"
          allow="autoplay; fullscreen"
          allowFullScreen
          referrerPolicy="strict-origin"
          srcDoc={page.html}
          onLoad={() => setProgress(1)}
          data-testid="youtube-web-player-frame"
        />
      )}
    </div>
  );
}
