// The app's own pictures, read once while online and kept as blob addresses for the life of the page,
// so a page first opened offline still draws its icons.
const held = new Map<string, string>();

/** The kept address of a packaged picture ("assets/images/close_ic.svg"), when it has been read. */
export function heldPicture(path: string): string | undefined {
  return held.get(path);
}

/** Keeps the address a packaged picture is drawn from from now on. */
export function holdPicture(path: string, url: string): void {
  held.set(path, url);
}
