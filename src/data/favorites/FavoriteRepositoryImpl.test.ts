// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PreferenceStoreImpl } from '../../core/preferences/PreferenceStoreImpl';
import { UserDataSourceLocal } from '../user/UserDataSourceLocal';
import { KeyValueStore } from '../../platform/preferences/KeyValueStore';
import { InMemorySecureStore } from '../../platform/secureStore/InMemorySecureStore';
import { InMemoryKeyValueBackend } from '../../testing/InMemoryKeyValueBackend';
import { Favorite } from './Favorite';
import type { UserProfileDataSourceRemote } from '../user/UserProfileDataSourceRemote';
import type { SearchDocument } from '../search/SearchDocument';
import { FavoriteDataSourceLocal, PENDING_UPLOAD_KEY } from './FavoriteDataSourceLocal';
import type { FavoriteDataSourceRemote } from './FavoriteDataSourceRemote';
import { FavoriteRepositoryImpl } from './FavoriteRepositoryImpl';
import { UserRepositoryImpl } from '../user/UserRepositoryImpl';

/**
 * Runs the repository against a real device-side store kept in memory and a scripted server whose
 * reads and writes can be made to fail, stall or lose their answer. Each test builds its own phone
 * and server pair with setUp and awaits `ready` before the first repository call, since that
 * promise puts the starting list on the device. Lists are compared as short id strings, so one
 * expectation covers membership, order and the notify flag. The last test drops fixed scenarios
 * and checks the same promises over seeded random sequences of edits, syncs and restarts.
 */
const fav = (id: string, notify = true) =>
  new Favorite({ id, name: `Team ${id}`, entityType: 'football_team', notify });

/** "id" or "id-" (notify off), in list order. */
const ids = (list: readonly Favorite[]) => list.map((f) => (f.notify ? f.id : `${f.id}-`));

/** The profile service's copy, with switches for failing calls. */
class ScriptedServer {
  stored: Favorite[] = [];
  failReads = false;
  failWrites = false;
  /** The write is applied but its answer is lost on the way back. */
  loseAnswers = false;
  reads = 0;
  /**
   * One entry per write the server applied, lost answers included. `[[]]` therefore means one
   * upload of an empty list, while `[]` means nothing was sent.
   */
  readonly sent: string[][] = [];
  /** When set, the next read waits for it before answering. */
  holdRead: Promise<void> | undefined;

  asRemote(): FavoriteDataSourceRemote {
    return {
      getUserFavorites: async () => {
        this.reads += 1;
        const hold = this.holdRead;
        // Cleared before waiting, so only one read is held and later reads answer at once.
        this.holdRead = undefined;
        if (hold) await hold;
        // A failed read is `undefined`, never an empty list: the repository uploads to a server
        // that answers empty but leaves everything alone when the read failed.
        if (this.failReads) return undefined;
        // The JSON round trip gives the caller its own objects, so a notify flag changed on the
        // device can't alter the server's copy.
        return this.stored.map((f) => Favorite.fromJson(f.toJson()));
      },
      saveUserFavorites: async (list: readonly Favorite[]) => {
        // Refused before anything is recorded, so a failed attempt shows neither in `sent` nor in
        // `stored`.
        if (this.failWrites) return false;
        this.sent.push(ids(list));
        this.stored = list.map((f) => Favorite.fromJson(f.toJson()));
        return !this.loseAnswers;
      },
      getCuratedFavorites: async () => [fav('curated')],
    } as unknown as FavoriteDataSourceRemote;
  }
}

/** One device: its preference store survives a new repository (a restart). */
class Device {
  readonly backend = new InMemoryKeyValueBackend();
  /**
   * A promise for one opened store, shared by the user data and the favourites, so what one
   * repository writes the next one finds.
   */
  private readonly platform = KeyValueStore.open(this.backend);
  readonly local: FavoriteDataSourceLocal;

  constructor() {
    const userLocal = new UserDataSourceLocal(
      new PreferenceStoreImpl(() => this.platform),
      new InMemorySecureStore(),
      async (key) => void (await (await this.platform).remove(key)),
    );
    // The profile service is an empty object: a call to any of its methods would throw, so these
    // tests hold only while nothing on this path needs it.
    const users = new UserRepositoryImpl({} as UserProfileDataSourceRemote, userLocal, {
      isConnected: async () => true,
    });
    this.local = new FavoriteDataSourceLocal({ users: () => users, store: () => this.platform });
  }

  /** Puts a list on the device as an earlier sync would have left it (nothing pending). */
  async holds(list: Favorite[]): Promise<void> {
    await this.local.saveUserFavorites(list);
  }

  pending(): Promise<string | undefined> {
    return this.local.getPendingUpload();
  }
}

/**
 * `repo` is built at once, while `restart` builds another repository with a fresh queue over the
 * same phone and server. The device write behind `ready` is started here but not awaited.
 */
function setUp(device: Favorite[] = [], server: Favorite[] = []) {
  const phone = new Device();
  const remote = new ScriptedServer();
  remote.stored = server;
  const repo = () =>
    new FavoriteRepositoryImpl(phone.local, remote.asRemote(), () => ({
      // Rejects so that a test reaching search by accident fails instead of passing on an empty
      // answer.
      search: () => Promise.reject(new Error('no search in these tests')),
    }));
  return { phone, remote, repo: repo(), restart: repo, ready: phone.holds(device) };
}

describe('FavoriteRepositoryImpl reads', () => {
  it('answers empty lists when nothing is stored, and stores an empty list on a notify change', async () => {
    const { repo, phone, ready } = setUp();
    await ready;
    expect(await repo.getUserFavorites()).toEqual([]);
    expect(await repo.getAllFavorites()).toEqual([]);
    expect(await repo.getNotifyFavorites()).toEqual([]);
    // No stored entry has this id, yet the unchanged list still goes through the store step, which
    // is why an explicit `[]` is written rather than no key at all.
    await repo.setFavoriteNotify(fav('A'), false);
    expect(phone.backend.stored.get('user_favourites')).toBe('[]');
  });

  it('filters the notify favourites and changes one flag in place', async () => {
    const { repo, ready } = setUp([fav('A'), fav('B', false), fav('C')]);
    await ready;
    expect(ids(await repo.getNotifyFavorites())).toEqual(['A', 'C']);
    // A separate object with the same id as the stored entry. The repository matches by id and
    // changes what it read from the store, so the caller's instance must keep its old flag.
    const given = fav('B', false);
    await repo.setFavoriteNotify(given, true);
    expect(ids(await repo.getUserFavorites())).toEqual(['A', 'B', 'C']);
    expect(given.notify).toBe(false);
  });

  it('hands curated and search look-ups to their sources', async () => {
    const searched: string[] = [];
    const { phone, remote } = setUp();
    const repo = new FavoriteRepositoryImpl(phone.local, remote.asRemote(), () => ({
      search: async (text: string) => {
        searched.push(text);
        return [] as SearchDocument[];
      },
    }));
    expect(ids(await repo.getCuratedFavorites())).toEqual(['curated']);
    expect(await repo.searchFavorites('storm')).toEqual([]);
    expect(searched).toEqual(['storm']);
  });
});

describe('FavoriteRepositoryImpl.syncFavorites', () => {
  it('sends a device list to an empty server and answers empty', async () => {
    const { repo, remote, ready } = setUp([fav('A'), fav('B')], []);
    await ready;
    // Empty although a list went up: the answer reports what changed on the device, and here the
    // device list stayed as it was.
    expect(await repo.syncFavorites()).toEqual([]);
    expect(remote.sent).toEqual([['A', 'B']]);
    expect(ids(await repo.getUserFavorites())).toEqual(['A', 'B']);
  });

  it('takes a non-empty server list over an unchanged device list, sending nothing', async () => {
    const { repo, remote, ready } = setUp([fav('A')], [fav('C'), fav('D')]);
    await ready;
    // With no pending mark the server's list wins outright. The lists are not merged, so A
    // disappears.
    expect(ids(await repo.syncFavorites())).toEqual(['C', 'D']);
    expect(ids(await repo.getUserFavorites())).toEqual(['C', 'D']);
    expect(remote.sent).toEqual([]);
  });

  it('does nothing at all when the server read fails', async () => {
    const { repo, remote, phone, ready } = setUp([fav('A')], [fav('C')]);
    await ready;
    // Leaves a pending mark, so the failed read is tested where an upload would otherwise be due.
    await repo.saveUserFavorites([fav('A'), fav('B')]);
    remote.failReads = true;
    expect(await repo.syncFavorites()).toEqual([]);
    expect(remote.sent).toEqual([]);
    expect(ids(await repo.getUserFavorites())).toEqual(['A', 'B']);
    expect(await phone.pending()).toBeDefined();
  });

  it('keeps a change whose upload failed pending, and sends it at the next sync instead of taking the server list', async () => {
    const { repo, remote, phone, ready } = setUp([fav('A')], [fav('A')]);
    await ready;
    remote.failWrites = true;
    await repo.saveUserFavorites([fav('A'), fav('B')]);
    // The device holds A and B and the server only A, so an upload is tried and refused. The mark
    // is cleared only after an accepted write, hence it is still there below.
    expect(await repo.pushFavoritesIfChanged(false)).toBe(false);
    expect(await phone.pending()).toBeDefined();

    remote.failWrites = false;
    // A pending change is looked at before the server's list, so the non-empty [A] read here does
    // not replace [A, B]. On this path the answer is the list that was uploaded.
    expect(ids(await repo.syncFavorites())).toEqual(['A', 'B']);
    expect(remote.sent).toEqual([['A', 'B']]);
    expect(ids(remote.stored)).toEqual(['A', 'B']);
    expect(await phone.pending()).toBeUndefined();
  });

  it('uploads a list the user emptied', async () => {
    const { repo, remote, ready } = setUp([fav('A')], [fav('A')]);
    await ready;
    // Only the pending mark tells this empty list from a device that never had one. Without it the
    // sync would take [A] back from the server.
    await repo.saveUserFavorites([]);
    expect(await repo.syncFavorites()).toEqual([]);
    expect(remote.sent).toEqual([[]]);
    expect(await repo.getUserFavorites()).toEqual([]);
  });

  it('keeps a change made while the server read was out', async () => {
    const { repo, remote, phone, ready } = setUp([fav('A')], [fav('A')]);
    await ready;
    let answer!: () => void;
    // Holds the sync between its device read, which finds nothing pending, and its decision to
    // replace the list.
    remote.holdRead = new Promise((resolve) => (answer = resolve));
    const sync = repo.syncFavorites();
    // Lets the sync get as far as the held server read before the user's change comes in.
    await new Promise((r) => setTimeout(r, 0));
    // Queued before the read is released, so its mark is set by the time the sync's replace step
    // runs. That step checks the mark again and leaves the device list alone.
    const save = repo.saveUserFavorites([fav('A'), fav('B')]);
    answer();
    await Promise.all([sync, save]);
    expect(ids(await repo.getUserFavorites())).toEqual(['A', 'B']);
    expect(await phone.pending()).toBeDefined();
    // The first sync only stepped aside; this one finds the mark and uploads the change.
    await repo.syncFavorites();
    expect(ids(remote.stored)).toEqual(['A', 'B']);
  });

  it('survives a restart with a change still pending', async () => {
    const { repo, remote, restart, ready } = setUp([fav('A')], [fav('A')]);
    await ready;
    remote.failWrites = true;
    await repo.saveUserFavorites([fav('B')]);
    // The upload is refused, so the mark stays in the store, where the next repository finds it.
    await repo.syncFavorites();
    remote.failWrites = false;
    await restart().syncFavorites();
    expect(ids(remote.stored)).toEqual(['B']);
  });
});

describe('FavoriteRepositoryImpl.pushFavoritesIfChanged', () => {
  // Columns are device list, server list, force, expected answer and expected uploads. Force skips
  // only the comparison of the two lists: an empty device with nothing pending sends nothing even
  // when forced, so it can't wipe the server's [A].
  it.each<[string, Favorite[], Favorite[], boolean, boolean, string[][]]>([
    ['order differs', [fav('A'), fav('B')], [fav('B'), fav('A')], false, true, [['A', 'B']]],
    ['lists equal', [fav('A'), fav('B')], [fav('A'), fav('B')], false, false, []],
    ['notify differs', [fav('A')], [fav('A', false)], false, true, [['A']]],
    ['server empty', [fav('A')], [], false, true, [['A']]],
    ['forced, lists equal', [fav('A')], [fav('A')], true, true, [['A']]],
    ['forced, device empty', [], [fav('A')], true, false, []],
    ['device empty', [], [fav('A')], false, false, []],
  ])('%s', async (_case, device, server, force, result, sent) => {
    const { repo, remote, ready } = setUp(device, server);
    await ready;
    expect(await repo.pushFavoritesIfChanged(force)).toBe(result);
    expect(remote.sent).toEqual(sent);
  });

  it('sends nothing and answers false when the server read fails, even forced', async () => {
    const { repo, remote, ready } = setUp([fav('A')], [fav('B')]);
    await ready;
    remote.failReads = true;
    // The failed read is checked before force is considered, so forcing doesn't send blindly to a
    // server whose list is unknown.
    expect(await repo.pushFavoritesIfChanged(true)).toBe(false);
    expect(remote.sent).toEqual([]);
  });

  it('answers false when the send fails', async () => {
    const { repo, remote, ready } = setUp([fav('A')], []);
    await ready;
    remote.failWrites = true;
    expect(await repo.pushFavoritesIfChanged(false)).toBe(false);
  });

  it('sends the emptied list the user left, once', async () => {
    const { repo, remote, ready } = setUp([fav('A')], [fav('A')]);
    await ready;
    await repo.saveUserFavorites([]);
    // The first push uploads the empty list and clears its mark. The second finds an empty device
    // with nothing pending and stops, which is why `sent` holds a single entry.
    expect(await repo.pushFavoritesIfChanged(false)).toBe(true);
    expect(await repo.pushFavoritesIfChanged(false)).toBe(false);
    expect(remote.sent).toEqual([[]]);
  });
});

describe('FavoriteRepositoryImpl.clearFavorites', () => {
  it('forgets the device list and its unsent change without sending anything', async () => {
    const { repo, remote, phone, ready } = setUp([fav('A')], [fav('A')]);
    await ready;
    remote.failWrites = true;
    await repo.saveUserFavorites([fav('A'), fav('B')]);
    expect(await repo.clearFavorites()).toBe(true);
    expect(phone.backend.stored.get('user_favourites')).toBe('[]');
    expect(phone.backend.stored.has(PENDING_UPLOAD_KEY)).toBe(false);
    remote.failWrites = false;
    // Had the mark survived sign-out, the empty device would pass for a list the user emptied, and
    // this push would erase the server's [A].
    expect(await repo.pushFavoritesIfChanged(true)).toBe(false);
    expect(remote.sent).toEqual([]);
  });
});

/** Small seeded generator, so a failing sequence can be replayed from its seed. */
function seeded(seed: number): () => number {
  // `>>> 0` keeps the state an unsigned 32-bit integer, so the same seed gives the same sequence
  // each time.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives a number from 0 up to but not including 1,
    // so `Math.floor(rand() * length)` stays a valid index.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

describe('FavoriteRepositoryImpl model', () => {
  const OPS = ['add', 'remove', 'reorder', 'notify', 'sync', 'push', 'restart'] as const;

  // `kept` is the model: the list as the user last left it. Edits change it, while sync, push and
  // restart must not.
  it('never loses or brings back a favourite across random edits, syncs and failing server calls', async () => {
    for (let seed = 1; seed <= 120; seed++) {
      const rand = seeded(seed);
      // The list must not be empty, or the index finds nothing; the notify step checks the length
      // first for this reason.
      const pick = <T>(items: readonly T[]): T => items[Math.floor(rand() * items.length)]!;
      const startOnServer = Array.from({ length: Math.floor(rand() * 3) }, (_, i) => fav(`S${i}`));
      const { remote, phone, restart } = setUp([], startOnServer);
      let repo = restart();
      await repo.syncFavorites(); // the sign-in sync, on a healthy service
      let kept = ids(startOnServer);
      // Ids are never reused within a seed, so a removed favourite that came back could not be
      // mistaken for a newly added one.
      let next = 0;
      const trace: string[] = [];

      for (let step = 0; step < 30; step++) {
        // Each step draws its own faults: about 30% failing reads, 30% failing writes and 10% lost
        // answers.
        remote.failReads = rand() < 0.3;
        remote.failWrites = rand() < 0.3;
        remote.loseAnswers = rand() < 0.1;
        const op = pick(OPS);
        trace.push(`${op}${remote.failReads ? ' R!' : ''}${remote.failWrites ? ' W!' : ''}`);
        const list = await repo.getUserFavorites();
        switch (op) {
          case 'add':
            list.push(fav(`T${next++}`, rand() < 0.7));
            kept = ids(list);
            await repo.saveUserFavorites(list);
            break;
          case 'remove':
            // Removing from an empty list still saves it, which counts as a user change and sets
            // the pending mark.
            if (list.length > 0) list.splice(Math.floor(rand() * list.length), 1);
            kept = ids(list);
            await repo.saveUserFavorites(list);
            break;
          case 'reorder':
            list.reverse();
            kept = ids(list);
            await repo.saveUserFavorites(list);
            break;
          case 'notify':
            if (list.length > 0) {
              const chosen = pick(list);
              // Worked out before the call, so the expected list doesn't depend on what the
              // repository does to its entries. Turning off T3, for example, makes it "T3-" in the
              // same position.
              kept = ids(list.map((f) => (f.id === chosen.id ? fav(f.id, !chosen.notify) : f)));
              await repo.setFavoriteNotify(chosen, !chosen.notify);
            }
            break;
          case 'sync':
            await repo.syncFavorites();
            break;
          case 'push':
            await repo.pushFavoritesIfChanged(rand() < 0.5);
            break;
          case 'restart':
            repo = restart();
            break;
        }
        // Passed as the failure message, so a broken run names its seed and the steps that led
        // there.
        const where = `seed ${seed}: ${trace.join(', ')}`;
        expect(ids(await repo.getUserFavorites()), where).toEqual(kept);
        // Holds in one direction only. No mark means the server has the kept list, but after a
        // lost answer the server may have it while the mark is still set.
        if ((await phone.pending()) === undefined) expect(ids(remote.stored), where).toEqual(kept);
      }

      // With the faults off, a single sync must settle whatever the random steps left unsent.
      remote.failReads = remote.failWrites = remote.loseAnswers = false;
      await repo.syncFavorites();
      const where = `seed ${seed} at the end: ${trace.join(', ')}`;
      expect(ids(remote.stored), where).toEqual(kept);
      expect(ids(await repo.getUserFavorites()), where).toEqual(kept);
      expect(await phone.pending(), where).toBeUndefined();
    }
  });
});
