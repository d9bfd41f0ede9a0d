/** The failure's own text; it never holds the request headers. */
export function failureText(error: unknown): string {
  return error instanceof Error ? error.toString() : String(error);
}
