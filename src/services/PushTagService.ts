import type { AzureNotificationService } from './AzureNotificationService';

/** Rebuilds the device's push tags; one instance for the life of the app. */
export class PushTagService {
  constructor(readonly notifications: AzureNotificationService) {}

  async updateTags(_signedOut: boolean): Promise<void> {
    // Push installations are not registered yet, so there are no tags to rebuild.
  }
}
