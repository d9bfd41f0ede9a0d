// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { cachedRequestBuilder, setUpRequestRoad } from '../../testing/setUpRequestRoad';
import { CountryRepository } from './CountryRepository';

/**
 * Bundles the test server, the network switch, the cache opener and the printed lines. The exact
 * counts below hold only if these start fresh for each test.
 */
const road = setUpRequestRoad();
const repository = () => new CountryRepository(cachedRequestBuilder());

/**
 * The first entry also has dialCode and iso2, the second has neither; toJson gives both back with
 * just id, name, image and fifaCode.
 */
const countries = [
  { id: 'za', name: 'South Africa', image: 'flags/za.png', fifaCode: 'RSA', dialCode: '+27', iso2: 'ZA' },
  { id: 'ke', name: 'Kenya', image: 'flags/ke.png', fifaCode: 'KEN' },
];

describe('CountryRepository.getCountries', () => {
  it('reads the list in order', async () => {
    road.server.answerJson(200, countries);
    const list = await repository().getCountries();
    expect(road.server.requests[0]?.url).toBe('/content/v5/countries');
    expect(list?.map((c) => c.toJson())).toEqual([
      { id: 'za', name: 'South Africa', image: 'flags/za.png', fifaCode: 'RSA' },
      { id: 'ke', name: 'Kenya', image: 'flags/ke.png', fifaCode: 'KEN' },
    ]);
  });

  it('goes to the network every time, never to the cache', async () => {
    road.server.answerJson(200, countries);
    const source = repository();
    await source.getCountries();
    // The second answer is shorter on purpose: a list served from the cache would still show za
    // before ke. The opener's count of 0 shows that the cache was not even opened.
    road.server.answerJson(200, [countries[1]]);
    expect((await source.getCountries())?.map((c) => c.id)).toEqual(['ke']);
    expect(road.server.requests).toHaveLength(2);
    expect(road.opener.opens).toBe(0);
  });

  // A failed status or a body of the wrong shape gives [], whereas the two tests below give
  // undefined, so callers can tell the cases apart.
  it.each([
    ['an object', 200, { countries }],
    ['a 404', 404, {}],
    ['a 500', 500, {}],
  ])('gives an empty list for %s', async (_name, status, body) => {
    road.server.answerJson(status, body);
    expect(await repository().getCountries()).toEqual([]);
  });

  // One bad entry costs the whole list. iso2 is checked although toJson does not write it: 710 is
  // a number where a text is expected.
  it('prints and gives no value for an entry it cannot read', async () => {
    road.server.answerJson(200, [{ id: 'za', iso2: 710 }]);
    expect(await repository().getCountries()).toBeUndefined();
    expect(road.printed.at(-1)).toMatch(/^Error: CountryRepository: RecordReadError: .*iso2/);
  });

  it('prints the offline failure and gives no value, sending nothing', async () => {
    road.network.set('none');
    expect(await repository().getCountries()).toBeUndefined();
    // Comparing the complete list proves that the offline failure is printed exactly once.
    expect(road.printed).toEqual(['Error: CountryRepository: NoConnectionError: No network connection']);
    expect(road.server.requests).toHaveLength(0);
  });
});
