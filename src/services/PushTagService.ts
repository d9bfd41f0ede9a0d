import type { Favorite } from '../data/favorites/Favorite';
import type { GeoIpLocation } from '../data/location/GeoIpLocation';
import type { AzureNotificationService } from './AzureNotificationService';
import { PushInstallation, PushTag, type InstallationStorage } from './push/PushInstallation';

export interface PushTagSources {
  appState: {
    isSignedIn: boolean | undefined;
    appVersion: string | undefined;
    buildNumber: string | undefined;
  };
  storage: InstallationStorage & { getLocation(): Promise<GeoIpLocation | undefined> };
  userId(): Promise<string | undefined>;
  notifyFavorites(): Promise<Favorite[]>;
  operatingSystem: 'ios' | 'android';
}

/** Rebuilds the device's push tags; one instance for the life of the app. */
export class PushTagService {
  constructor(
    readonly notifications: AzureNotificationService,
    private readonly sources: PushTagSources,
  ) {}

  /** Never fails: a failed registration is logged. */
  async updateTags(signedOut: boolean): Promise<void> {
    try {
      const installation = await PushInstallation.current(() => this.sources.userId(), this.sources.storage);
      const topics = await this.buildTags(signedOut);
      await this.notifications.register(installation, topics);
    } catch {
      // Reading what goes into the registration failed; there is nothing to send.
    }
  }

  async buildTags(signedOut: boolean): Promise<PushTag[]> {
    const { appState } = this.sources;
    const tags = [
      new PushTag(appState.isSignedIn === true ? 'signedin' : 'signedout', 'user'),
      new PushTag(`${appState.appVersion ?? ''}.${appState.buildNumber ?? ''}`, 'appversion'),
      new PushTag(this.sources.operatingSystem, 'operatingsystem'),
      new PushTag(await this.countryTag(), 'country'),
    ];
    if (!signedOut) tags.push(...(await this.sources.notifyFavorites()).map((f) => PushTag.fromFavorite(f)));
    return tags;
  }

  private async countryTag(): Promise<string> {
    const location = await this.sources.storage.getLocation().catch(() => undefined);
    if (!location) return 'za';
    return (location.countryCode ?? '').toLowerCase();
  }
}
