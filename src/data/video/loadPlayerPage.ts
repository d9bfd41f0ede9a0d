import { ConfigRepositoryKey } from '../../core/config/ConfigRepository';
import { keyedFetch } from '../../core/http/keyedFetch';
import { locator } from '../../platform/locator/ServiceLocator';
import { LocalStorage } from '../user/LocalStorage';
import { playerAddress, type PlayerPageVersion } from './playerAddress';

const storage = new LocalStorage({ ipLocation: { lookup: () => Promise.resolve(undefined) } });

/** The player page as text: fetched with the key as a header, so the key never sits in an address. */
export async function loadPlayerPage(
  videoId: string,
  locked: boolean,
  version: PlayerPageVersion,
): Promise<string> {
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
