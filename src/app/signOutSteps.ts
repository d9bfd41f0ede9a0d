import { FirebaseAnalyticsService } from '../services/analytics/FirebaseAnalyticsService';
import { UserFavoritesViewModel } from '../ui/common/favorites/UserFavoritesViewModel';

/** The parts of the local sign-out that live above the data layer. */
export const signOutSteps = {
  clearFavorites: (): Promise<void> => UserFavoritesViewModel.shared().clearFavorites(),
  setAnalyticsUser: (): void => void FirebaseAnalyticsService.setUser().catch(() => undefined),
};
