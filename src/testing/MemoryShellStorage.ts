/*
 * Answers each read from a plain field, through a promise that is already resolved. The setters
 * change the field and append a line of text to `writes`, in call order, so a test can check both
 * the final state and the steps that led to it. Fields a test assigns directly leave no line.
 */
import type { AppSettings } from '../core/settings/AppSettings';
import { UserPreferences } from '../data/user/UserPreferences';
import type { ShellStorage } from '../ui/common/models/ShellStorage';

/** Stored values held in memory, for tests. */
export class MemoryShellStorage implements ShellStorage {
  appSettings: AppSettings | undefined = undefined;
  onboarded = false;
  preferences: UserPreferences | undefined = undefined;
  ciamEnabled = false;
  signedIn = false;
  readonly writes: string[] = [];

  getAppSettings(): Promise<AppSettings | undefined> {
    return Promise.resolve(this.appSettings);
  }
  isUserOnboarded(): Promise<boolean> {
    return Promise.resolve(this.onboarded);
  }
  setUserOnboarded(reset = false): Promise<void> {
    // `reset` is the inverse of what is stored: a call with no argument stores true and logs
    // "onboarded=true", while `setUserOnboarded(true)` stores false and logs "onboarded=false".
    this.onboarded = !reset;
    this.writes.push(`onboarded=${!reset}`);
    return Promise.resolve();
  }
  getUserPreferences(): Promise<UserPreferences> {
    // With nothing stored, each call makes a new object that is not kept, so changes to it last
    // only if passed to setUserPreferences.
    return Promise.resolve(this.preferences ?? new UserPreferences());
  }
  setUserPreferences(preferences: UserPreferences): Promise<void> {
    this.preferences = preferences;
    this.writes.push(`preferences=${preferences.defaultTab}`);
    return Promise.resolve();
  }
  isCiamEnabled(): Promise<boolean> {
    return Promise.resolve(this.ciamEnabled);
  }
  setCiamEnabled(): Promise<void> {
    this.ciamEnabled = true;
    this.writes.push('ciam=true');
    return Promise.resolve();
  }
  isSignedIn(): Promise<boolean> {
    return Promise.resolve(this.signedIn);
  }
}
