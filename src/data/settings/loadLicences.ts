import { assetUrl } from '../../platform/assets/loadAsset';

/** One library built into the app, as the build found it. */
export interface LicenceEntry {
  name: string;
  version: string;
  licence: string;
  text: string;
}

/** Written by the build from the packages that end up in the app. */
const LICENCES_ASSET = 'assets/json/licences.json';

/** The licences of the libraries the app ships; fails when the asset cannot be read. */
export async function loadLicences(): Promise<LicenceEntry[]> {
  const r = await fetch(assetUrl(LICENCES_ASSET));
  if (!r.ok) throw new Error(String(r.status));
  return (await r.json()) as LicenceEntry[];
}
