/**
 * Names the three outcomes of an update check, as values and type.
 */
export const VersionUpdateStatus = {
  NO_UPDATE: 'NO_UPDATE',
  FORCED_UPDATE: 'FORCED_UPDATE',
  OPTIONAL_UPDATE: 'OPTIONAL_UPDATE',
} as const;
export type VersionUpdateStatus = (typeof VersionUpdateStatus)[keyof typeof VersionUpdateStatus];
