import { LocatorKey } from '../../platform/locator/ServiceLocator';
import type { AuthTokens } from './AuthTokens';
import type { Favorite } from '../favorites/Favorite';
import type { UserPreferences } from './UserPreferences';
import type { UserProfile } from './UserProfile';

/** Everything the app reads and writes about its user, on the device and on the profile service. */
export interface UserRepository {
  isUserLoggedIn(): Promise<boolean>;
  getProfile(): Promise<UserProfile | undefined>;
  /** The profile service's id of the device's user. */
  getUserId(): Promise<string | undefined>;
  createProfile(profile: UserProfile): Promise<string | undefined>;
  updateProfile(userId: string | undefined, profile: UserProfile): Promise<void>;
  getUserIdByAuthId(authUserId: string): Promise<string | undefined>;
  getPreferences(userId?: string): Promise<UserPreferences | undefined>;
  savePreferences(preferences: UserPreferences): Promise<void>;
  getAuthTokens(): Promise<AuthTokens | undefined>;
  /** Starts the write and returns at once. */
  saveAuthTokens(tokens: AuthTokens | undefined): void;
  getStoredFavorites(): Promise<Favorite[]>;
  storeFavorites(list: readonly Favorite[] | undefined): Promise<boolean>;
  getFavoritesFilter(): Promise<boolean | undefined>;
  setFavoritesFilter(flag: boolean): Promise<void>;
  isSportTooltipSeen(): Promise<boolean>;
  setSportTooltipSeen(): Promise<void>;
  isTooltipSeen(key: string): Promise<boolean>;
  setTooltipSeen(key: string): Promise<void>;
  clearLocalUser(): Promise<void>;
  logout(): Promise<void>;
}

export const UserRepositoryKey = new LocatorKey<UserRepository>('UserRepository');
