import { isAxiosError } from 'axios';
import { getLogger } from '../../lib/logging/getLogger';

const log = getLogger('HttpClient');

/**
 * The clients' error hook: one line per failed request. Only method, address without its query and
 * status are written; headers (the key) and query strings never reach the log.
 */
export function logFailedRequest(error: unknown): Promise<never> {
  if (isAxiosError(error)) {
    const method = (error.config?.method ?? 'get').toUpperCase();
    const where = withoutQuery(error.config?.url ?? '');
    const status = error.response?.status;
    log.error(
      `${method} ${where} failed: ${status !== undefined ? `status ${status}` : (error.code ?? error.message)}`,
    );
  } else {
    log.error(`request failed: ${error instanceof Error ? error.message : String(error)}`);
  }
  return Promise.reject(error);
}

function withoutQuery(url: string): string {
  const cut = url.search(/[?#]/);
  return cut < 0 ? url : url.slice(0, cut);
}
