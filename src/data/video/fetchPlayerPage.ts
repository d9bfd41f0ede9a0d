import { ConfigRepositoryKey } from '../../core/config/ConfigRepository';
import { joinRequestUrl } from '../../core/http/joinRequestUrl';
import { keyedFetch } from '../../core/http/keyedFetch';
import { locator } from '../../platform/locator/ServiceLocator';
import { LocalStorage } from '../user/LocalStorage';
import { readWithProgress } from './readWithProgress';

/** Autoplay only when the user allows it, and then unless the caller asked for none. */
export function autoplayOf(autoPlayVideo: boolean | undefined, noAutoplay: boolean): boolean {
  return autoPlayVideo === true && !noAutoplay;
}

// No lookups of the user's place: the player reads only stored preferences.
const noIpLocation = { lookup: () => Promise.reject(new Error('not used')) };

/** The charset an answer's content type names; UTF-8 when it names none, or one no decoder knows. */
function decoderFor(contentType: string | null): TextDecoder {
  const charset = /charset=\s*"?([^";\s]+)/i.exec(contentType ?? '')?.[1];
  try {
    return new TextDecoder(charset ?? 'utf-8');
  } catch {
    return new TextDecoder('utf-8');
  }
}

/**
 * Fetches the service's video web page with the subscription key in a header (never in the address),
 * as text for the frame's own document: no address of the app's origin ever holds it. `onProgress`
 * hears how much of the page has come (0 to 1).
 */
export async function fetchPlayerPage(
  videoId: string,
  noAutoplay: boolean,
  fetcher: typeof fetch = fetch,
  onProgress?: (share: number) => void,
): Promise<string> {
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
  const bytes = await readWithProgress(response, onProgress);
  return decoderFor(response.headers.get('content-type')).decode(bytes);
}
