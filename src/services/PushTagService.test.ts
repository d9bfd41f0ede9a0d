/*
 * Checks the tags built for a push registration and the body posted with them. `setUp` joins a
 * `PushTagService` to fixed app details, a mock post and storage kept in one Map; a case may
 * change that Map between two calls, and `sent` gives the latest body. Each call of `setUp` makes
 * its own Map and mock, so cases share no state.
 */
import { describe, expect, it, vi } from 'vitest';
import { Favorite } from '../data/favorites/Favorite';
import { GeoIpLocation } from '../data/location/GeoIpLocation';
import { AzureNotificationService, PUSH_INSTALLATION_PATH } from './AzureNotificationService';
import { PushTagService } from './PushTagService';
import { uuidV4 } from './push/PushInstallation';

function setUp({
  signedIn = true,
  // eslint-disable-next-line @typescript-eslint/no-unnecessary-type-assertion -- the assertion widens the option's type; without it the default narrows it
  country = 'GB' as string | null,
  favourites = [] as Favorite[],
  // eslint-disable-next-line @typescript-eslint/no-unnecessary-type-assertion -- the assertion widens the option's type; without it the default narrows it
  stored = {} as Record<string, string>,
} = {}) {
  // Keys are the storage names the stubs below read; one that is absent reads as undefined, which
  // the posted body has to show as null.
  const values = new Map(Object.entries(stored));
  const storage = {
    getNotificationToken: async () => values.get('NOTIFICATION_TOKEN'),
    getPnsInstallationId: async () => values.get('PNS_INSTALLATION'),
    setPnsInstallationId: async (id: string) => (values.set('PNS_INSTALLATION', id), true),
    // A null country means no location at all, while an empty string means a location whose code
    // is empty; the two give different tags.
    getLocation: async () =>
      country === null ? undefined : GeoIpLocation.fromJson({ countryCode: country }),
  };
  // The unused parameters give the mock's calls their types, so that `calls[0]![0]` and
  // `at(-1)![1]` compile.
  const post = vi.fn(async (_url: string, _body: unknown) => ({ data: 'ok' }));
  const service = new PushTagService(new AzureNotificationService(post), {
    appState: { isSignedIn: signedIn, appVersion: '5.2.1', buildNumber: '345' },
    storage,
    userId: async () => values.get('PROFILE_ID'),
    notifyFavorites: async () => favourites.filter((f) => f.notify),
    operatingSystem: 'android',
  });
  // Looks at the last call each time it is used, so it needs at least one post before it.
  const sent = () => post.mock.calls.at(-1)![1] as Record<string, unknown>;
  return { service, post, sent, values };
}

const fav = (id: string, entityType: string, notify: boolean) => new Favorite({ id, entityType, notify });

describe('push tags', () => {
  it('a signed-out registration sends exactly the four device tags', async () => {
    // The favourite has notify on, so its absence from the result is due to being signed out.
    const { service } = setUp({ signedIn: false, favourites: [fav('t1', 'football_team', true)] });
    // The second tag joins version and build number with a dot, 5.2.1 and 345, and the country GB
    // comes out in lower case.
    expect((await service.buildTags(true)).map((t) => [t.id, t.type])).toEqual([
      ['signedout', 'user'],
      ['5.2.1.345', 'appversion'],
      ['android', 'operatingsystem'],
      ['gb', 'country'],
    ]);
  });

  it('a signed-in user adds the favourites with notify on, in stored order, after the country', async () => {
    const { service } = setUp({
      favourites: [
        fav('b', 'rugby_team', true),
        fav('x', 'golf_tour', false),
        fav('a', 'football_team', true),
      ],
    });
    const tags = await service.buildTags(false);
    // b stays ahead of a, which shows the favourites are not sorted; x is missing because its
    // notify is off.
    expect(tags.map((t) => t.id)).toEqual(['signedin', '5.2.1.345', 'android', 'gb', 'b', 'a']);
  });

  // The fallback to 'za' applies only when there is no location: an empty code stays empty.
  it.each([
    [null, 'za'],
    ['ZA', 'za'],
    ['', ''],
  ])('country code %s gives the tag %s', async (code, tag) => {
    const { service } = setUp({ country: code });
    // Index 3 is the country's place, after the user, app version and operating system tags.
    expect((await service.buildTags(true))[3]!.id).toBe(tag);
  });
});

describe('push installation', () => {
  it('posts the body in the back end key order, nulls for what is not stored, and keeps one installation id', async () => {
    const { service, post, sent, values } = setUp();
    await service.updateTags(true);
    expect(post.mock.calls[0]![0]).toBe(PUSH_INSTALLATION_PATH);
    const first = sent();
    // `Object.keys` gives these names in the order they were set, which is also the order JSON
    // text is written in.
    expect(Object.keys(first)).toEqual([
      'userId',
      'token',
      'platform',
      'installationId',
      'notificationPlatform',
      'topics',
    ]);
    expect([first['userId'], first['token'], first['platform'], first['notificationPlatform']]).toEqual([
      null,
      null,
      'mobile',
      'fcm',
    ]);
    // Lower-case hex with the version digit 4 and a variant digit of 8, 9, a or b.
    expect(first['installationId']).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    // The new id is stored, so the second registration below finds it instead of making another.
    expect(values.get('PNS_INSTALLATION')).toBe(first['installationId']);

    // A token stored between two registrations must appear in the next body, so it cannot be kept
    // from the first.
    values.set('NOTIFICATION_TOKEN', 'tok');
    await service.updateTags(true);
    expect(sent()['installationId']).toBe(first['installationId']);
    expect(sent()['token']).toBe('tok');
  });

  it('a failed post is logged, never thrown', async () => {
    const post = vi.fn(async () => {
      throw new Error('No network connection');
    });
    const azure = new AzureNotificationService(post);
    const { service } = setUp();
    // Borrows the stub sources from the service made by `setUp`, through a cast past the private
    // field, and pairs them with the failing post.
    await expect(
      new PushTagService(
        azure,
        (service as unknown as { sources: ConstructorParameters<typeof PushTagService>[1] }).sources,
      ).updateTags(false),
    ).resolves.toBeUndefined();
  });

  it('makes version 4 ids from the random bytes', () => {
    // With all bits set, only the version and variant digits can differ from f: the third group
    // starts with 4 and the fourth with b.
    expect(uuidV4(() => new Uint8Array(16).fill(0xff))).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
  });
});
