/** Push installation service; registration with the push back end comes with notifications. */
export class AzureNotificationService {}
