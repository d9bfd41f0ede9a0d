import { getAppState } from '../core/AppState';
import { ConfigRepositoryKey } from '../core/config/ConfigRepository';
import { ApiKeyInterceptor } from '../core/http/ApiKeyInterceptor';
import { UserFavoritesViewModel } from '../ui/common/UserFavoritesViewModel';
import { locator } from '../platform/locator/ServiceLocator';
import { PushTagServiceKey } from '../services/PushTagServiceKey';
import { AppModule } from './AppModule';

export const PUSH_CHANNEL_PATH = 'notification/v5/push/channel';

/** The push service, made once per run after the first frame; its code loads then. */
export async function startPushService(): Promise<void> {
  const state = getAppState();
  if (state.pushService) return;
  state.pushService = {};
  const [{ RemoteFirebaseService }, { createPushMessaging }] = await Promise.all([
    import('../services/push/RemoteFirebaseService'),
    import('../platform/push/PushMessagingFacility'),
  ]);
  const messaging = createPushMessaging({
    endpoint: async () => {
      const { config } = await locator.get(ConfigRepositoryKey).getConfig();
      if (!config.baseUrl) return undefined;
      const headers: Record<string, string> = {};
      if (config.ocpApimSubscriptionKey)
        headers[ApiKeyInterceptor.headerName] = config.ocpApimSubscriptionKey;
      return { url: new URL(PUSH_CHANNEL_PATH, config.baseUrl).href, headers };
    },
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
