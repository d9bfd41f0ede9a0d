const WEB: readonly string[] = ['https:', 'http:'];

/** Only web addresses leave the app or open in it: anything else (a script or app scheme in server data) is refused. */
export function isWebAddress(url: string): boolean {
  try {
    return WEB.includes(new URL(url).protocol);
  } catch {
    return false;
  }
}

/** The app's one way out to an outside address, in the system browser; false for one it refuses. */
export function openExternalUrl(url: string, open: typeof window.open = window.open.bind(window)): boolean {
  if (!isWebAddress(url)) return false;
  // No opener: the page outside must not reach back into the app.
  open(url, '_blank', 'noopener,noreferrer');
  return true;
}

/** As `openExternalUrl`, failing for an address it refuses. */
export async function launchExternalUrl(url: string, open?: typeof window.open): Promise<void> {
  if (!openExternalUrl(url, open)) throw new Error(`Could not launch ${url}`);
}
