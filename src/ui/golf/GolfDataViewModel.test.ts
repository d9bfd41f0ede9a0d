/*
 * Drives GolfLeaderboardViewModel through overlapping loads, with a fake repository whose promises
 * stay open until a test settles them. Each request adds its key to asked and its resolver to
 * pending, in call order, so pending[0] is the first request made and can be answered late on
 * purpose. The cases cover the rules of the shared keyed loading: join the same key, drop another
 * key's answer, keep data through a refresh, and forget everything on clear.
 */
import { describe, expect, it } from 'vitest';
import { LoadingStatus } from '../../core/LoadingStatus';
import { GolfLeaderboard } from '../../data/sports/golf/GolfLeaderboard';
import type { GolfRepository } from '../../data/sports/golf/GolfRepository';
import { GolfLeaderboardViewModel } from './GolfLeaderboardViewModel';

/** A repository whose answers the test hands out one by one, counting what was asked. */
function slowBoards() {
  const asked: string[] = [];
  const pending: { key: string; answer: (b: GolfLeaderboard | undefined) => void; fail: () => void }[] = [];
  const repo = {
    getLeaderboard: (tour: string | undefined, event: string | undefined) =>
      new Promise<GolfLeaderboard | undefined>((answer, reject) => {
        // An undefined tour or event turns into the text "undefined" here; this key is for the
        // assertions and is separate from the one the view model builds.
        const key = `${tour}/${event}`;
        asked.push(key);
        pending.push({ key, answer, fail: () => reject(new Error('500')) });
      }),
  } as unknown as GolfRepository;
  // The name is the one field the tests read back, so it tells which request's board is on show.
  const board = (name: string) => new GolfLeaderboard().fromJson({ eventName: name, leaderboard: [] });
  return { repo, asked, pending, board };
}

describe('golf view models keep one key', () => {
  it('join a load of the key in flight: a refresh tick during a slow answer asks nothing more', async () => {
    const { repo, asked, pending, board } = slowBoards();
    const vm = new GolfLeaderboardViewModel(repo);
    const first = vm.getLeaderboard('sa-golf', 'e1');
    const tick = vm.getLeaderboard('sa-golf', 'e1');
    // Checked before anything is answered: the request has to go out synchronously inside the
    // first call.
    expect(asked).toEqual(['sa-golf/e1']);
    pending[0]!.answer(board('Open'));
    expect(await first).toBe(await tick);
    // Once answered, the next tick asks again.
    void vm.getLeaderboard('sa-golf', 'e1');
    // The in-flight record is dropped in a finally that settles before the caller's await ends, so
    // the same key is free again here.
    expect(asked).toHaveLength(2);
  });

  it('drop the answer for another event, and never show one event under another', async () => {
    const { repo, pending, board } = slowBoards();
    const vm = new GolfLeaderboardViewModel(repo);
    const a = vm.getLeaderboard('sa-golf', 'a');
    pending[0]!.answer(board('A'));
    await a;
    const b = vm.getLeaderboard('sa-golf', 'b');
    // A's board is gone at once: the page shows its spinner, not A under B's name.
    expect(vm.data).toBeUndefined();
    expect(vm.status).toBe(LoadingStatus.busy);
    // Three requests now exist: a, b and a again. Moving back to a is a change of key, so the
    // answer for b at pending[1] counts as late.
    const again = vm.getLeaderboard('sa-golf', 'a');
    pending[1]!.answer(board('B late'));
    expect(await b).toBeUndefined();
    pending[2]!.answer(board('A'));
    await again;
    expect(vm.data?.eventName).toBe('A');
  });

  it('keep the board on screen while a refresh runs and after it fails', async () => {
    const { repo, pending, board } = slowBoards();
    const vm = new GolfLeaderboardViewModel(repo);
    const first = vm.getLeaderboard('t', 'e');
    pending[0]!.answer(board('Shown'));
    await first;
    const refresh = vm.getLeaderboard('t', 'e');
    expect([vm.status, vm.data?.eventName]).toEqual([LoadingStatus.idle, 'Shown']);
    pending[1]!.fail();
    // A failed request still resolves the caller's promise; the failure shows in the status, not
    // as a rejection.
    await refresh;
    expect([vm.status, vm.data?.eventName]).toEqual([LoadingStatus.failed, 'Shown']);
  });

  it('after clear, a late answer is dropped and the same key asks again', async () => {
    const { repo, asked, pending, board } = slowBoards();
    const vm = new GolfLeaderboardViewModel(repo);
    const stale = vm.getLeaderboard('t', 'e');
    vm.clear();
    void vm.getLeaderboard('t', 'e');
    // The key is the same as before, but clear has forgotten the open request, so there is nothing
    // to join.
    expect(asked).toHaveLength(2);
    pending[0]!.answer(board('Stale'));
    expect(await stale).toBeUndefined();
    expect(vm.data).toBeUndefined();
  });
});
