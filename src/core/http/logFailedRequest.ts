import { getLogger } from '../../lib/logging/getLogger';
import { redactUrls } from '../../lib/logging/redactForLog';
import { isHttpError } from './HttpError';

const log = getLogger('HttpClient');

/**
 * One line per failed request. Only method, address without its credentials and query, and status
 * are written; headers (the key) and query strings (third parties put their keys there) never reach
 * the log.
 */
export function logFailedRequest(method: string, url: string | undefined, error: unknown): void {
  const where = url === undefined ? '' : ` ${redactUrls(url)}`;
  const why =
    isHttpError(error) && error.status !== undefined
      ? `status ${error.status}`
      : error instanceof Error
        ? error.message
        : String(error);
  log.error(`${method}${where} failed: ${why}`);
}
