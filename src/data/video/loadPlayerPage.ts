import { ConfigRepositoryKey } from '../../core/config/ConfigRepository';
import { keyedFetch } from '../../core/http/keyedFetch';
import { locator } from '../../platform/locator/ServiceLocator';
import { LocalStorage } from '../user/LocalStorage';
import { playerAddress } from './playerAddress';
import { readWithProgress } from './readWithProgress';

const storage = new LocalStorage({ ipLocation: { lookup: () => Promise.resolve(undefined) } });

/**
 * The broadband player page as text: fetched with the key as a header, so the key never sits in an
 * address; `onProgress` hears how much of the page has come (0 to 1).
 */
export async function loadPlayerPage(
  videoId: string,
  locked: boolean,
  onProgress?: (share: number) => void,
): Promise<string> {
  const preferences = await storage.getUserPreferences();
  const location = await storage.getStoredLocation();
  const { config } = await locator.get(ConfigRepositoryKey).getConfig();
  const address = playerAddress({
    baseUrl: config.baseUrl ?? '',
    videoId,
    autoPlayVideo: preferences.autoPlayVideo,
    locked,
    countryCode: location?.countryCode ?? undefined,
    version: 'v5.1',
  });
  if (!address) throw new Error('No video to load');
  const answer = await keyedFetch(config, address, { cache: 'no-store' });
  if (!answer.ok) throw new Error(`Player page answered ${answer.status}`);
  return new TextDecoder().decode(await readWithProgress(answer, onProgress));
}
