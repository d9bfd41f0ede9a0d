import { RecordReadError, isJsonObject, type JsonObject } from '../../lib/json/JsonRecord';

function block(json: JsonObject, key: string): JsonObject {
  const value = json[key];
  if (!isJsonObject(value)) throw new RecordReadError(key, 'object', value);
  return value;
}

function text(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new RecordReadError(key, 'text', value);
  return value;
}

/** The phone and app a signed-in user runs, as the profile service keeps them. */
export class DeviceDetails {
  constructor(
    readonly device: { manufacturer: string; model: string; name: string },
    readonly os: { name: string; version: string },
    readonly app: { version: string; build: string },
  ) {}

  /** Every block and value is required; anything else fails the read. */
  static fromJson(json: JsonObject): DeviceDetails {
    const device = block(json, 'device');
    const os = block(json, 'os');
    const app = block(json, 'app');
    return new DeviceDetails(
      {
        manufacturer: text(device, 'manufacturer'),
        model: text(device, 'model'),
        name: text(device, 'name'),
      },
      { name: text(os, 'name'), version: text(os, 'version') },
      { version: text(app, 'version'), build: text(app, 'build') },
    );
  }

  // Fixed key order: two records are compared by this object's text.
  toJson(): JsonObject {
    return {
      device: { manufacturer: this.device.manufacturer, model: this.device.model, name: this.device.name },
      os: { name: this.os.name, version: this.os.version },
      app: { version: this.app.version, build: this.app.build },
    };
  }
}
