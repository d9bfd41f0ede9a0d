// Deployment data of the service owner, supplied with the build. The fallbacks point at the local stand-in
// so a build without settings still has working rows; no real lookup key is kept in the source.
const env = import.meta.env as Record<string, string | undefined>;

export const DEFAULT_HELP_AND_FEEDBACK_URL =
  env['VITE_HELP_AND_FEEDBACK_URL'] ?? 'http://127.0.0.1:8787/support/home';

export const DEFAULT_REPORT_A_BUG_ADDRESS = env['VITE_REPORT_A_BUG_ADDRESS'] ?? 'support@velmora.example';

export const DEFAULT_GEO_IP_LOOKUP_URL =
  env['VITE_GEO_IP_LOOKUP_URL'] ?? 'http://127.0.0.1:8787/ipgeo/json?key=DEVLOOKUPKEY001&fields=2158591';
