import { printLine } from '../../lib/logging/printLine';
import { redactUrls } from '../../lib/logging/redactForLog';
import { isHttpError } from './HttpError';

// The shared client's request trace: a header line and the address of each request, answer and
// failure. Headers and bodies are never printed, and an address loses its credentials and query,
// so neither the key nor a third party's token can reach the console.

const uri = (url: string): string => `uri: ${redactUrls(url)}`;

export function printRequest(method: string, url: string): void {
  printLine(`*** Request *** ${method}`);
  printLine(uri(url));
}

export function printResponse(status: number, url: string): void {
  printLine(`*** Response *** ${status}`);
  printLine(uri(url));
}

/** `answeredFrom` is the address the failed answer came from, when one came. */
export function printFailure(
  url: string | undefined,
  error: unknown,
  answeredFrom: string | undefined,
): void {
  printLine('*** Request failed ***');
  if (url !== undefined) printLine(uri(url));
  printLine(redactUrls(error instanceof Error ? error.message : String(error)));
  if (answeredFrom !== undefined && isHttpError(error) && error.response !== undefined) {
    printLine(uri(answeredFrom));
  }
}
