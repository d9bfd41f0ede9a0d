import { getAppState } from '../core/AppState';
import { ConfigRepositoryKey } from '../core/config/ConfigRepository';
import { keyedLongPoll } from '../core/http/keyedFetch';
import { UserFavoritesViewModel } from '../ui/common/favorites/UserFavoritesViewModel';
import { locator } from '../platform/locator/ServiceLocator';
import { PushTagServiceKey } from '../services/PushTagServiceKey';
import { AppModule } from './AppModule';

const PUSH_CHANNEL_PATH = 'notification/v5/push/channel';

/** The push service, made once per run after the first frame; its code loads then. */
export async function startPushService(): Promise<void> {
  const state = getAppState();
  if (state.pushService) return;
  state.pushService = {};
  const [{ RemoteFirebaseService }, { createPushMessaging }] = await Promise.all([
    import('../services/push/RemoteFirebaseService'),
    import('../platform/push/PushMessagingFacility'),
  ]);
  const serviceConfig = async () => (await locator.get(ConfigRepositoryKey).getConfig()).config;
  const messaging = createPushMessaging({
    endpoint: async () => {
      const { baseUrl } = await serviceConfig();
      return baseUrl ? new URL(PUSH_CHANNEL_PATH, baseUrl).href : undefined;
    },
    fetch: async (input, init) =>
      keyedLongPoll(await serviceConfig(), input instanceof Request ? input.url : String(input), init),
    lastToken: () => AppModule.localStorage.getNotificationToken(),
  });
  state.pushService = new RemoteFirebaseService({
    messaging,
    storage: AppModule.localStorage,
    appState: state,
    // Through the app-wide list, so a signed-in user's header and filter show the favourites after a start.
    syncFavorites: async () => {
      const favorites = UserFavoritesViewModel.shared();
      await favorites.syncFavorites();
      // A server list with nothing in it leaves the tags alone there; the device's token still goes up.
      if (favorites.favorites.length === 0) await locator.get(PushTagServiceKey).updateTags(false);
    },
    updatePushTags: (signedOut) => locator.get(PushTagServiceKey).updateTags(signedOut),
  });
}
