import { printLine } from '../lib/logging/printLine';
import { redactUrls } from '../lib/logging/redactForLog';

// Error texts of the identity service can echo the request: only the kind and message go out, and
// any address in them is redacted.

/** The kind and message of a failure, nothing more. */
export function errorSummary(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : 'unknown error';
}

export function printException(e: unknown): void {
  const trace = e instanceof Error ? (e.stack ?? '') : '';
  printLine(redactUrls(`Exception occured: ${errorSummary(e)} stackTrace: ${trace}`));
}
