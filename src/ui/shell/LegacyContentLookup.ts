import { AxiosHeaders } from 'axios';
import type { AppEnvironment } from '../../core/config/AppConfig';
import { ConfigRepositoryKey } from '../../core/config/ConfigRepository';
import { HttpClientFactory } from '../../core/http/HttpClientFactory';
import { getLogger } from '../../lib/logging/getLogger';
import { printLine } from '../../lib/logging/printLine';
import { locator } from '../../platform/locator/ServiceLocator';

const log = getLogger('LegacyContentLookup');

/** Finds the document that an old-style app link names. */
export interface LegacyContentLookup {
  /** The document id the service gives for the path, or undefined when it gives none. */
  documentIdFor(path: string): Promise<string | undefined>;
}

/**
 * Asks the service through a per-call client and takes the document id from this very answer's
 * "x-document-id" header: a header left over from an earlier answer must not open another document.
 */
export class HttpLegacyContentLookup implements LegacyContentLookup {
  constructor(
    private readonly environment: () => Promise<AppEnvironment> = () =>
      locator.get(ConfigRepositoryKey).getConfig(),
  ) {}

  async documentIdFor(path: string): Promise<string | undefined> {
    try {
      const environment = await this.environment();
      const response = await HttpClientFactory.create(environment).get<unknown>(path);
      if (response.data === null || response.data === undefined || response.data === '') return undefined;
      const header = AxiosHeaders.from(response.headers as AxiosHeaders).get('x-document-id');
      return typeof header === 'string' && header !== '' ? header : undefined;
    } catch (e) {
      printLine(`getData error -> ${String(e)}`);
      log.debug('legacy look-up failed', path);
      return undefined;
    }
  }
}
