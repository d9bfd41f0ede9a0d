import { getAppState } from '../AppState';

/** The flag image of the first country with this FIFA code; "" when there is none. */
function flagByFifaCode(code: string | null | undefined): string {
  const countries = getAppState().countries;
  if (code === undefined || code === null || !countries) return '';
  return countries.find((c) => c.fifaCode === code)?.image ?? '';
}

/** The flag image of the first country with this name, ignoring case; "" when there is none. */
function flagByCountryName(name: string | null | undefined): string {
  const countries = getAppState().countries;
  if (name === undefined || name === null || !countries) return '';
  const wanted = name.toLowerCase();
  return countries.find((c) => c.name !== undefined && c.name.toLowerCase() === wanted)?.image ?? '';
}

export const CountryFlags = { flagByFifaCode, flagByCountryName };
