/** The text of a scalar from JSON or the app (a number or text); nothing at all for a missing one. */
export function scalarText(value: unknown): string {
  // eslint-disable-next-line @typescript-eslint/no-base-to-string -- only scalars are handed in
  return value === undefined || value === null ? '' : String(value);
}
