/*
 * Reads the build flavour's configuration from a JSON asset, and keeps the remote configuration's
 * parts as JSON texts in the preference store. For the asset, getConfig loads and decodes the
 * whole text, checks its shape step by step and hands one entry to AppConfig. For the stored
 * parts, each public method pairs a key with a value class and leaves the work to saveBlob or
 * readBlob. Nothing is cached here, and a part must have been saved before it can be read.
 */
import { isJsonObject, type JsonObject } from '../../lib/json/JsonRecord';
import { loadAsset as loadPackagedAsset, type AssetLoader } from '../../platform/assets/loadAsset';
import type { PreferenceStore } from '../preferences/PreferenceStore';
import { AppConfig, AppEnvironment } from './AppConfig';
import { flavorText, type Flavor } from './Flavor';
import { IntegrationConfig, RemoteAppConfig, type FeatureFlags } from './RemoteConfigValues';

/** The configuration asset is unusable; the message says what is wrong, for the start-up error screen. */
class ConfigAssetError extends Error {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    // Without this the error would print under the inherited name 'Error'.
    this.name = 'ConfigAssetError';
  }
}

/** The packaged configuration asset and the stored parts of the remote configuration. */
export class ConfigDataSourceLocal {
  /**
   * The three storage keys must differ, since each part overwrites whatever its key holds.
   */
  constructor(
    readonly flavor: Flavor,
    readonly preferenceStore: PreferenceStore,
    readonly assetPath: string,
    readonly appConfigKey: string,
    readonly featureFlagsKey: string,
    readonly integrationConfigKey: string,
    private readonly loadAsset: AssetLoader = loadPackagedAsset,
  ) {}

  /** The decoded JSON of the whole asset. */
  async loadConfigAsset(): Promise<unknown> {
    // Kept outside the try so that a failed load reaches the caller as the loader's own error, not
    // as invalid JSON.
    const text = await this.loadAsset(this.assetPath);
    try {
      return JSON.parse(text) as unknown;
    } catch (e) {
      throw new ConfigAssetError(
        `Configuration asset "${this.assetPath}" is not valid JSON: ${e instanceof Error ? e.message : String(e)}`,
        { cause: e },
      );
    }
  }

  /** Reads the asset anew and returns the build flavour's entry. */
  async getConfig(): Promise<AppEnvironment> {
    const asset = await this.loadConfigAsset();
    // Valid JSON may still be a list, a text or null, so the shape is checked before a key is
    // looked up.
    if (!isJsonObject(asset)) {
      throw new ConfigAssetError(`Configuration asset "${this.assetPath}" is not a JSON object`);
    }
    const entryKey = flavorText(this.flavor);
    const entry = asset[entryKey];
    // Null counts as missing and has to be caught before the object check, which would otherwise
    // report it as a wrong shape.
    if (entry === undefined || entry === null) {
      throw new ConfigAssetError(`Configuration asset "${this.assetPath}" has no entry "${entryKey}"`);
    }
    if (!isJsonObject(entry)) {
      throw new ConfigAssetError(
        `Configuration asset "${this.assetPath}": entry "${entryKey}" is not an object`,
      );
    }
    // A key of the wrong kind makes fromEntry throw its type error, which passes through
    // unwrapped.
    return new AppEnvironment(this.flavor, AppConfig.fromEntry(entry));
  }

  saveIntegrationConfig(value: IntegrationConfig): Promise<void> {
    return this.saveBlob(this.integrationConfigKey, value.toJson());
  }

  saveRemoteAppConfig(value: RemoteAppConfig): Promise<void> {
    return this.saveBlob(this.appConfigKey, value.toJson());
  }

  saveFeatureFlags(value: FeatureFlags): Promise<void> {
    return this.saveBlob(this.featureFlagsKey, value.toJson());
  }

  async getIntegrationConfig(): Promise<IntegrationConfig> {
    return IntegrationConfig.fromJson(await this.readBlob(this.integrationConfigKey));
  }

  async getRemoteAppConfig(): Promise<RemoteAppConfig> {
    return RemoteAppConfig.fromJson(await this.readBlob(this.appConfigKey));
  }

  private saveBlob(key: string, json: JsonObject): Promise<void> {
    // The kind 'text' must be the same one readBlob asks for.
    return this.preferenceStore.set<string>('text', key, JSON.stringify(json));
  }

  private async readBlob(key: string): Promise<JsonObject> {
    const text = await this.preferenceStore.get<string>('text', key);
    // There is no fallback to defaults: a read before the first save rejects, naming the key.
    if (text === undefined) throw new Error(`Nothing is stored under "${key}"`);
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch (e) {
      throw new Error(`The value stored under "${key}" is not JSON`, { cause: e });
    }
    // Texts such as [1] parse well but would not suit the fromJson readers, so they stop here.
    if (!isJsonObject(parsed)) throw new Error(`The value stored under "${key}" is not a JSON object`);
    return parsed;
  }
}
