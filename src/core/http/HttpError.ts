import type { HttpResponse } from './HttpClient';

/**
 * A request that failed: with the answer when the service gave one outside 200 to 299, without one
 * when it never arrived (no route, refused connection, bad certificate). The message names neither
 * the address nor any header, so it can be printed as it is.
 */
export class HttpError extends Error {
  constructor(
    message: string,
    readonly response: HttpResponse | undefined,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'HttpError';
  }

  get status(): number | undefined {
    return this.response?.status;
  }
}

export function isHttpError(error: unknown): error is HttpError {
  return error instanceof HttpError;
}

/** A failure that carries the service's 404 answer; a failure without an answer never counts. */
export function isNotFound(error: unknown): boolean {
  return isHttpError(error) && error.status === 404;
}
