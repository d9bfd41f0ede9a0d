/*
 * Keeps two texts on the device, each under its own fixed key, and leaves the actual storage to
 * the DeviceValues it is given. The two are written by separate calls, so nothing here ties one to
 * the other.
 */
import type { DeviceValues } from './DeviceValues';

export const PushKeys = {
  notificationToken: 'NOTIFICATION_TOKEN',
  pnsInstallation: 'PNS_INSTALLATION',
} as const;

const K = PushKeys;

/** The device's push token and the installation it was registered under. */
export class PushStorage {
  constructor(private readonly values: DeviceValues) {}

  getNotificationToken(): Promise<string | undefined> {
    return this.values.getString(K.notificationToken);
  }

  setNotificationToken(token: string): Promise<boolean> {
    return this.values.setString(K.notificationToken, token);
  }

  getPnsInstallationId(): Promise<string | undefined> {
    return this.values.getString(K.pnsInstallation);
  }

  setPnsInstallationId(id: string): Promise<boolean> {
    return this.values.setString(K.pnsInstallation, id);
  }
}
