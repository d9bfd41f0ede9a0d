const SIGN_IN_CALLBACK = /\/auth\/callback\/?$/;

let launchAddress: string | undefined;

/**
 * The address the page opened at, kept for the start's link handling. A sign-in callback's code and
 * state leave the address bar at once, before any history entry (the back button's guard) copies it.
 */
export function takeLaunchAddress(win: Pick<Window, 'location' | 'history'> = window): string {
  if (launchAddress === undefined) {
    launchAddress = win.location.href;
    if (SIGN_IN_CALLBACK.test(win.location.pathname)) win.history.replaceState(win.history.state, '', '/');
  }
  return launchAddress;
}

/** Tests only: the next call reads the address afresh. */
export function forgetLaunchAddress(): void {
  launchAddress = undefined;
}
