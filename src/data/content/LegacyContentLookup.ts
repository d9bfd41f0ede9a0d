import { ConfigRepositoryKey } from '../../core/config/ConfigRepository';
import { HttpClientFactory, type ClientForCall } from '../../core/http/HttpClientFactory';
import { getLogger } from '../../lib/logging/getLogger';
import { printLine } from '../../lib/logging/printLine';
import { locator } from '../../platform/locator/ServiceLocator';

const log = getLogger('LegacyContentLookup');

/** Finds the document that an old-style app link names. */
export interface LegacyContentLookup {
  /** The document id the service gives for the path, or undefined when it gives none. */
  documentIdFor(path: string): Promise<string | undefined>;
}

/** A legacy look-up's answer: the document it names and the record it carried. */
export interface LegacyDocument {
  readonly documentId: string;
  readonly data: unknown;
}

/** Finds the document and the record an old-style link names. */
export interface LegacyDocumentLookup {
  documentFor(path: string): Promise<LegacyDocument | undefined>;
}

/**
 * Asks the service through a per-call client and takes the document id from this very answer's
 * "x-document-id" header: a header left over from an earlier answer must not open another document.
 */
export class HttpLegacyContentLookup implements LegacyContentLookup, LegacyDocumentLookup {
  constructor(private readonly clientForCall: ClientForCall) {}

  async documentIdFor(path: string): Promise<string | undefined> {
    return (await this.documentFor(path))?.documentId;
  }

  async documentFor(path: string): Promise<LegacyDocument | undefined> {
    try {
      const response = await (await this.clientForCall()).get(path);
      const data = response.data;
      if (data === null || data === undefined || data === '') return undefined;
      const header = response.headers.get('x-document-id');
      return header !== null && header !== '' ? { documentId: header, data } : undefined;
    } catch (e) {
      printLine(`getData error -> ${String(e)}`);
      log.debug('legacy look-up failed', path);
      return undefined;
    }
  }
}

/** The look-up over one-off calls, each reading the configuration from the locator's repository. */
export function legacyContentLookup(): LegacyContentLookup & LegacyDocumentLookup {
  return new HttpLegacyContentLookup(
    HttpClientFactory.forCalls(() => locator.get(ConfigRepositoryKey).getConfig()),
  );
}
