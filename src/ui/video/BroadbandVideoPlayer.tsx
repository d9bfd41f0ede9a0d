import { useEffect, useState } from 'react';
import { ConfigRepositoryKey } from '../../core/config/ConfigRepository';
import { keyedFetch } from '../../core/http/keyedFetch';
import { LocalStorage } from '../../data/user/LocalStorage';
import { getLogger } from '../../lib/logging/getLogger';
import { locator } from '../../platform/locator/ServiceLocator';
import { LoadingSpinner } from '../common/LoadingSpinner';
import { playerAddress, type PlayerPageVersion } from './playerAddress';
import styles from './BroadbandVideoPlayer.module.css';

const log = getLogger('BroadbandVideoPlayer');
const storage = new LocalStorage({ ipLocation: { lookup: () => Promise.resolve(undefined) } });

const PLAYER_FAILED_TEXT = 'This video could not be loaded.';

type Page = { kind: 'loading' } | { kind: 'ready'; html: string } | { kind: 'failed' };

/** The player page as text: fetched with the key as a header, so the key never sits in an address. */
async function loadPlayerPage(videoId: string, locked: boolean, version: PlayerPageVersion): Promise<string> {
  const preferences = await storage.getUserPreferences();
  const location = version === 'v5.1' ? await storage.getStoredLocation() : undefined;
  const { config } = await locator.get(ConfigRepositoryKey).getConfig();
  const address = playerAddress({
    baseUrl: config.baseUrl ?? '',
    videoId,
    autoPlayVideo: preferences.autoPlayVideo,
    locked,
    countryCode: location?.countryCode ?? undefined,
    version,
  });
  if (!address) throw new Error('No video to load');
  const answer = await keyedFetch(config, address, { cache: 'no-store' });
  if (!answer.ok) throw new Error(`Player page answered ${answer.status}`);
  return answer.text();
}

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
