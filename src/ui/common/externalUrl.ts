/** Only web addresses leave the app: anything else (a script or app scheme in server data) is refused. */
export function canLaunchUrl(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** Opens the address outside the app, in the system browser; fails for one that cannot be opened. */
export async function launchExternalUrl(
  url: string,
  open: typeof window.open = window.open.bind(window),
): Promise<void> {
  if (!canLaunchUrl(url)) throw new Error(`Could not launch ${url}`);
  // No opener: the page outside must not reach back into the app.
  open(url, '_blank', 'noopener,noreferrer');
}
