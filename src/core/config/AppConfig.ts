import { read, type JsonObject } from '../../lib/json/JsonRecord';
import type { Flavor } from './Flavor';

/** The flavour's entry of the configuration asset. */
export class AppConfig {
  readonly baseUrl: string | undefined;
  readonly ocpApimSubscriptionKey: string | undefined;
  readonly ciamOIDCClientId: string | undefined;
  readonly ciamCustomerId: string | undefined;
  readonly ciamBaseUrl: string | undefined;
  readonly showStacktrace: boolean;
  /** How long a service request may take; absent: the HTTP layer's own default. */
  readonly requestTimeoutMs: number | undefined;

  constructor(fields: {
    baseUrl?: string | undefined;
    ocpApimSubscriptionKey?: string | undefined;
    ciamOIDCClientId?: string | undefined;
    ciamCustomerId?: string | undefined;
    ciamBaseUrl?: string | undefined;
    showStacktrace?: boolean;
    requestTimeoutMs?: number | undefined;
  }) {
    this.baseUrl = fields.baseUrl;
    this.ocpApimSubscriptionKey = fields.ocpApimSubscriptionKey;
    this.ciamOIDCClientId = fields.ciamOIDCClientId;
    this.ciamCustomerId = fields.ciamCustomerId;
    this.ciamBaseUrl = fields.ciamBaseUrl;
    this.showStacktrace = fields.showStacktrace ?? false;
    this.requestTimeoutMs = fields.requestTimeoutMs;
  }

  /**
   * Reads one asset entry. Every known key must be missing or of its kind (a wrong kind fails with a
   * type error), including the keys the app drops; only a JSON boolean turns the stack-trace switch on.
   */
  static fromEntry(entry: JsonObject): AppConfig {
    const baseUrl = read.text(entry, 'baseUrl');
    read.text(entry, 'appName');
    const ocpApimSubscriptionKey = read.text(entry, 'ocpApimSubscriptionKey');
    read.text(entry, 'googleAdManagerIOS');
    read.text(entry, 'googleAdManagerDroid');
    read.text(entry, 'googleAdManagerHomeFeedBanner');
    read.text(entry, 'googleAdManagerBase');
    read.int(entry, 'connectTimeOut');
    read.int(entry, 'receiveTimeout');
    read.text(entry, 'appVersion');
    const ciamOIDCClientId = read.text(entry, 'ciamOIDCClientId');
    const ciamCustomerId = read.text(entry, 'ciamCustomerId');
    const ciamBaseUrl = read.text(entry, 'ciamBaseUrl');
    // Our own key: the two time-out keys above belong to the asset's old form and stay unused.
    const requestTimeoutMs = read.int(entry, 'requestTimeoutMs');
    return new AppConfig({
      baseUrl,
      ocpApimSubscriptionKey,
      ciamOIDCClientId,
      ciamCustomerId,
      ciamBaseUrl,
      showStacktrace: entry['showStacktrace'] === true,
      requestTimeoutMs,
    });
  }
}

/** The build flavour with its configuration; a new one on every read. */
export class AppEnvironment {
  constructor(
    readonly flavor: Flavor,
    readonly config: AppConfig,
  ) {}
}
