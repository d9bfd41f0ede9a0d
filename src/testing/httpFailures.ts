import { HttpError } from '../core/http/HttpError';

/**
 * The failure the app's HTTP client raises when the service answers outside 200 to 299, for fakes of
 * repositories that let it reach the caller; built like the client's own, so callers tell it apart
 * (`isNotFound`, `isHttpError`) the same way.
 */
export function httpFailure(status: number, message: string): HttpError {
  return new HttpError(`Request failed with status code ${status}`, {
    status,
    data: { statusCode: status, message },
    headers: new Headers({ 'content-type': 'application/json' }),
  });
}

export function notFoundFailure(): HttpError {
  return httpFailure(404, 'Not found');
}
