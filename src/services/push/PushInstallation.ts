import type { Favorite } from '../../data/favorites/Favorite';

/** A tag the back end sends pushes by. */
export class PushTag {
  constructor(
    readonly id: string,
    readonly type: string,
  ) {}

  static fromFavorite(favorite: Favorite): PushTag {
    return new PushTag(favorite.id ?? '', favorite.entityType ?? '');
  }

  toJson() {
    return { id: this.id, type: this.type };
  }
}

export interface InstallationStorage {
  getNotificationToken(): Promise<string | undefined>;
  getPnsInstallationId(): Promise<string | undefined>;
  setPnsInstallationId(id: string): Promise<boolean>;
}

/** Version 4 UUID from 16 bytes of the platform's secure random source. */
export function uuidV4(random: () => Uint8Array = () => crypto.getRandomValues(new Uint8Array(16))): string {
  const b = random();
  b[6] = (b[6]! & 0x0f) | 0x40;
  b[8] = (b[8]! & 0x3f) | 0x80;
  const hex = [...b].map((x) => x.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** Who the device is to the push back end; built anew for each registration. */
export class PushInstallation {
  constructor(
    readonly userId: string | undefined,
    readonly platform: string,
    readonly token: string | undefined,
    readonly installationId: string,
    readonly notificationPlatform: string,
  ) {}

  static async current(userId: () => Promise<string | undefined>, storage: InstallationStorage) {
    const id = await userId();
    const platform = 'mobile';
    const token = await storage.getNotificationToken();
    const installationId = await PushInstallation.installationId(storage);
    return new PushInstallation(id, platform, token, installationId, 'fcm');
  }

  /** Made once per installation of the app; a stored empty text is kept as it is. */
  static async installationId(storage: InstallationStorage): Promise<string> {
    const stored = await storage.getPnsInstallationId();
    if (stored !== undefined) return stored;
    const made = uuidV4();
    await storage.setPnsInstallationId(made);
    return made;
  }

  /** The request body, keys in the back end's order; it goes out as JSON. */
  body(topics: readonly PushTag[]) {
    return {
      userId: this.userId ?? null,
      token: this.token ?? null,
      platform: this.platform,
      installationId: this.installationId,
      notificationPlatform: this.notificationPlatform,
      topics: topics.map((t) => t.toJson()),
    };
  }
}
