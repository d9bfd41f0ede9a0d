/** Raised before any request while the device is offline. Handlers tell it apart by type, not text. */
export class NoConnectionError extends Error {
  constructor(message = 'No network connection') {
    super(message);
    this.name = 'NoConnectionError';
  }
}
