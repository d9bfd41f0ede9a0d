import { useEffect, useState } from 'react';
import { ConfigRepositoryKey } from '../../core/config/ConfigRepository';
import { joinRequestUrl } from '../../core/http/joinRequestUrl';
import { keyedFetch } from '../../core/http/keyedFetch';
import { LocalStorage } from '../../data/user/LocalStorage';
import { getLogger } from '../../lib/logging/getLogger';
import { locator } from '../../platform/locator/ServiceLocator';
import { WebFrame } from '../../platform/webview/WebFrame';
import { LoadingSpinner } from '../common/LoadingSpinner';
import { NoDataMessage } from '../common/NoDataMessage';
import styles from './YoutubeWebPlayer.module.css';

const log = getLogger('YoutubeWebPlayer');

/** Autoplay only when the user allows it, and then unless the caller asked for none. */
export function autoplayOf(autoPlayVideo: boolean | undefined, noAutoplay: boolean): boolean {
  return autoPlayVideo === true && !noAutoplay;
}

export type PlayerPage = { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; body: Blob };

// No lookups of the user's place: the player reads only stored preferences.
const noIpLocation = { lookup: () => Promise.reject(new Error('not used')) };

/**
 * Fetches the service's video web page with the subscription key in a header (never in the address),
 * as the bytes and content type came.
 */
export async function fetchPlayerPage(
  videoId: string,
  noAutoplay: boolean,
  fetcher: typeof fetch = fetch,
): Promise<Blob> {
  const [preferences, environment] = await Promise.all([
    new LocalStorage({ ipLocation: noIpLocation }).getUserPreferences(),
    locator.get(ConfigRepositoryKey).getConfig(),
  ]);
  const url = joinRequestUrl(environment.config.baseUrl, 'content/v5/video-webview', {
    video: videoId,
    autoplay: String(autoplayOf(preferences.autoPlayVideo, noAutoplay)),
  });
  const response = await keyedFetch(environment.config, url, {}, fetcher);
  if (!response.ok) throw new Error(`video web page answered ${response.status}`);
  const bytes = await response.arrayBuffer();
  return new Blob([bytes], { type: response.headers.get('content-type') ?? 'text/html' });
}

function restorePortrait(): void {
  globalThis.screen?.orientation?.lock?.('portrait').catch(() => undefined);
}

/** A video from the service's web player page, in a 16:9 box with a thin loading bar. */
export function YoutubeWebPlayer({ videoId, noAutoplay }: { videoId: string; noAutoplay: boolean }) {
  const [id] = useState(videoId.trim());
  const [page, setPage] = useState<PlayerPage>({ kind: 'loading' });
  const [progress, setProgress] = useState(0);

  useEffect(() => {
    let current = true;
    fetchPlayerPage(id, noAutoplay).then(
      (body) => current && setPage({ kind: 'ready', body }),
      (e: unknown) => {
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
      if (!document.fullscreenElement) restorePortrait();
    };
    document.addEventListener('fullscreenchange', onChange);
    return () => {
      document.removeEventListener('fullscreenchange', onChange);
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
        <NoDataMessage message="The video could not be loaded." style={{ color: '#fff', fontSize: 14 }} />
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
