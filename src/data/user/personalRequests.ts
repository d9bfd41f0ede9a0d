// The service paths that carry one user's data: the profile and all under it (preferences,
// favourites, device details), the personal feed and its interactions, and the push installation.
const PERSONAL_PATHS = [
  /(^|\/)user\/v5\/profile(\/|$)/,
  /(^|\/)feed\/v5\/user\//,
  /(^|\/)notification\/v5\/push\/installation\/?$/,
];

/** Whether a service request reads or writes the data of one user, and so goes with the user's token. */
export function isPersonalRequest(url: URL): boolean {
  return PERSONAL_PATHS.some((path) => path.test(url.pathname));
}
