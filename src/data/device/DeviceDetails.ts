import { need, orNull, read, type JsonObject } from '../../lib/json/JsonRecord';

type Texts<K extends string> = { [key in K]: string | undefined };

function texts<K extends string>(json: JsonObject, keys: readonly K[]): Texts<K> {
  return Object.fromEntries(keys.map((key) => [key, read.text(json, key)])) as Texts<K>;
}

// Written in this key order: two records are compared by the text of their JSON.
const DEVICE_KEYS = ['manufacturer', 'model', 'name'] as const;
const OS_KEYS = ['name', 'version'] as const;
const APP_KEYS = ['version', 'build'] as const;

function written<K extends string>(block: Texts<K>, keys: readonly K[]): JsonObject {
  return Object.fromEntries(keys.map((key) => [key, orNull(block[key])]));
}

/** The phone and app a signed-in user runs, as the profile service keeps them. */
export class DeviceDetails {
  constructor(
    readonly device: Texts<(typeof DEVICE_KEYS)[number]>,
    readonly os: Texts<(typeof OS_KEYS)[number]>,
    readonly app: Texts<(typeof APP_KEYS)[number]>,
  ) {}

  /** The three blocks are required; a value missing inside one stays unset, a wrong kind fails. */
  static fromJson(json: JsonObject): DeviceDetails {
    return new DeviceDetails(
      need.record(json, 'device', (o) => texts(o, DEVICE_KEYS)),
      need.record(json, 'os', (o) => texts(o, OS_KEYS)),
      need.record(json, 'app', (o) => texts(o, APP_KEYS)),
    );
  }

  toJson(): JsonObject {
    return {
      device: written(this.device, DEVICE_KEYS),
      os: written(this.os, OS_KEYS),
      app: written(this.app, APP_KEYS),
    };
  }
}
