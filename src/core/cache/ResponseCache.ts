import { ConnectivityService } from '../connectivity/ConnectivityService';
import { getLogger } from '../../lib/logging/getLogger';
import { printLine } from '../../lib/logging/printLine';
import { NetworkRequests } from '../network/NetworkRequests';
import type { CacheDatabase } from './CacheDatabase';
import { CacheEntry } from './CacheEntry';

const log = getLogger('ResponseCache');

/** A stored answer younger than this (inclusive) is served without a request. */
export const FRESH_FOR_MS = 10000;

/**
 * Cached GETs keyed by the full request URL: fresh rows are served as they are, offline any stored
 * row is served however old, and a failed request never replaces a stored answer.
 */
export class ResponseCache {
  constructor(readonly database: CacheDatabase) {}

  /** The decoded answer (fresh or stored), or undefined. */
  async get(url: string): Promise<unknown> {
    if (!(await this.database.isAvailable())) {
      log.debug('no cache database: fetching directly');
      return NetworkRequests.getData(url);
    }
    const entry = await this.database.query(url);
    const connected = await ConnectivityService.isConnected();
    const now = Date.now();

    if (!entry) {
      const answer = await NetworkRequests.getData(url);
      const data = encode(answer);
      if (data === undefined) return answer;
      try {
        await this.database.insert(new CacheEntry(url, now, '', data));
      } catch (error) {
        // Two first requests of one URL race: the first insert wins, the later answer is still served.
        printLine(`Exception occured: ${String(error)} stackTrace: ${stackOf(error)}`);
      }
      return answer;
    }

    if (!connected || now - entry.modified <= FRESH_FOR_MS) return decode(entry.data);

    const answer = await NetworkRequests.getData(url);
    if (answer === undefined) return undefined;
    const data = encode(answer);
    if (data === undefined) return answer;
    await this.database.update(new CacheEntry(url, now, '', data), url);
    return answer;
  }
}

/** Undefined for an answer too deep to encode: it is served, never stored. */
function encode(answer: unknown): string | undefined {
  try {
    return JSON.stringify(answer ?? null);
  } catch {
    return undefined;
  }
}

/** A fresh value on every read; a stored "null" is no value. Text that is not JSON fails the read. */
function decode(data: string): unknown {
  const value: unknown = JSON.parse(data);
  return value === null ? undefined : value;
}

function stackOf(error: unknown): string {
  return error instanceof Error && error.stack ? error.stack : '';
}
