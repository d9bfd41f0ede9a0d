import type { DeviceValues } from './DeviceValues';

export const LaunchKeys = {
  userOnboarded: 'USER_ONBOARDED',
  ciamEnabled: 'AKAMAI_CIAM_ENABLED',
  termsAccepted: 'ACEEPTED_TS',
  appInactiveDate: 'APP_INACTVE_DATESTAMP',
} as const;

const K = LaunchKeys;

/** What the app's start and return to the screen go by: onboarding, the sign-in check, the terms. */
export class LaunchStorage {
  constructor(private readonly values: DeviceValues) {}

  async isUserOnboarded(): Promise<boolean> {
    return (await this.values.getFlag(K.userOnboarded)) ?? false;
  }

  /** Stores true, or false when resetting. */
  setUserOnboarded(reset = false): Promise<boolean> {
    return this.values.setFlag(K.userOnboarded, !reset);
  }

  async isCiamEnabled(): Promise<boolean> {
    return (await this.values.getFlag(K.ciamEnabled)) ?? false;
  }

  setCiamEnabled(): Promise<boolean> {
    return this.values.setFlag(K.ciamEnabled, true);
  }

  isTermsAccepted(): Promise<boolean | undefined> {
    return this.values.getFlag(K.termsAccepted);
  }

  /** Local time the app last went to the background, "yyyy-MM-dd HH:mm:ss". */
  getAppInactiveDate(): Promise<string | undefined> {
    return this.values.getString(K.appInactiveDate);
  }

  setAppInactiveDate(date: string): Promise<boolean> {
    return this.values.setString(K.appInactiveDate, date);
  }
}
