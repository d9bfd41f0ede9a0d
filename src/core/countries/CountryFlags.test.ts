/*
 * Checks the flag look-ups against the country list in the shared app state, then the Country
 * record such lists are made of. The look-ups take no list as an argument, so the tests assign
 * getAppState().countries, and a fresh AppState before each test keeps one test's list out of the
 * next.
 */
import { CountryFlags } from './CountryFlags';
import { Country } from './Country';
import { AppState, getAppState, resetAppStateForTests } from '../AppState';
import { setNetworkTypeFacility } from '../../platform/network/NetworkTypeFacility';
import { FakeNetworkTypeFacility } from '../../testing/FakeNetworkTypeFacility';

const country = (json: Record<string, unknown>) => new Country().fromJson(json);

beforeEach(() => {
  setNetworkTypeFacility(new FakeNetworkTypeFacility());
  resetAppStateForTests(new AppState());
});

afterEach(() => {
  resetAppStateForTests();
  setNetworkTypeFacility(undefined);
});

describe('CountryFlags', () => {
  it('answers "" while the app state holds no country list, or for an absent argument', () => {
    expect(CountryFlags.flagByFifaCode('RSA')).toBe('');
    expect(CountryFlags.flagByCountryName('South Africa')).toBe('');
    // With a list in place, the empty answers below can come only from the absent argument.
    getAppState().countries = [country({ name: 'Kenya', fifaCode: 'KEN', image: 'ke.png' })];
    expect(CountryFlags.flagByFifaCode(undefined)).toBe('');
    expect(CountryFlags.flagByCountryName(null)).toBe('');
  });

  it('takes the first country of a shared code and "" when its image is absent', () => {
    getAppState().countries = [
      country({ name: 'England', fifaCode: 'ENG', image: 'first.png' }),
      country({ name: 'England B', fifaCode: 'ENG', image: 'second.png' }),
      country({ name: 'Wales', fifaCode: 'WAL' }),
    ];
    // The search stops at the first ENG entry. WAL is found but has no image and XXX is not found
    // at all; both fall through to "".
    expect(CountryFlags.flagByFifaCode('ENG')).toBe('first.png');
    expect(CountryFlags.flagByFifaCode('WAL')).toBe('');
    expect(CountryFlags.flagByFifaCode('XXX')).toBe('');
  });

  it('matches names without regard to case and skips countries without a name', () => {
    // The nameless entry stands first so that the search must step over it; lowering the case of
    // its missing name would throw.
    getAppState().countries = [
      country({ fifaCode: 'NON', image: 'none.png' }),
      country({ name: 'South Africa', image: 'za.png' }),
    ];
    expect(CountryFlags.flagByCountryName('south africa')).toBe('za.png');
    expect(CountryFlags.flagByCountryName('SOUTH AFRICA')).toBe('za.png');
    expect(CountryFlags.flagByCountryName('Namibia')).toBe('');
  });
});

describe('Country', () => {
  it('keeps four fields, checks and drops dialCode and iso2, and writes the four keys in order', () => {
    const c = country({
      id: '1',
      name: 'Kenya',
      image: 'ke.png',
      fifaCode: 'KEN',
      dialCode: '+254',
      iso2: 'KE',
    });
    expect(Object.keys(c.toJson())).toEqual(['id', 'name', 'image', 'fifaCode']);
    // A record with nothing read into it still writes its four keys, each as null, rather than
    // leaving them out.
    expect(new Country().newInstance().toJson()).toEqual({
      id: null,
      name: null,
      image: null,
      fifaCode: null,
    });
  });

  // One field at a time gets a number; dialCode and iso2 must fail too, although their values are
  // not kept.
  it.each(['id', 'name', 'image', 'fifaCode', 'dialCode', 'iso2'])('fails when "%s" is not text', (key) => {
    expect(() => country({ [key]: 254 })).toThrow();
  });
});
