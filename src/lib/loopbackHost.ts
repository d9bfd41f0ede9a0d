/** Whether a URL's host name names this machine, the one place plain http is allowed (the stand-in). */
export function isLoopbackHost(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname);
}
