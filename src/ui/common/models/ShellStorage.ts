import type { AppSettings } from '../../../core/settings/AppSettings';
import type { UserPreferences } from '../../../data/user/UserPreferences';

/** The stored values the splash screen and the tab shell read and write (the app's local storage). */
export interface ShellStorage {
  getAppSettings(): Promise<AppSettings | undefined>;
  isUserOnboarded(): Promise<boolean>;
  /** Writes true, or false with `reset`. */
  setUserOnboarded(reset?: boolean): Promise<unknown>;
  getUserPreferences(): Promise<UserPreferences>;
  setUserPreferences(preferences: UserPreferences): Promise<unknown>;
  isCiamEnabled(): Promise<boolean>;
  setCiamEnabled(): Promise<unknown>;
  isSignedIn(): Promise<boolean>;
}
