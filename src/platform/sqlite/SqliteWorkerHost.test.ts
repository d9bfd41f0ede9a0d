// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { nodeSqlFile } from './NodeSqlDatabase';
import { SqliteWorkerHost } from './SqliteWorkerHost';
import type { SqlFile } from './SyncSqlDatabase';
import type { WorkerCall, WorkerReply } from './sqliteWorkerProtocol';

/**
 * The key is unique, so inserting the same `k` twice gives a write that fails on its own.
 */
const OPTIONS = {
  version: 1,
  onCreate: ['CREATE TABLE "t" ("k" TEXT PRIMARY KEY, "v" TEXT NOT NULL)'],
};
/**
 * The host looks up its handles by this name, and it batches only neighbouring writes that share
 * it.
 */
const NAME = 'cache.db';

/**
 * A host over an in-memory file, in a small model of the worker's event loop: each message sent is a
 * task of its own, and so is each task the host asks for. Calls sent between two `settle()`s are
 * messages waiting together; `settle()` runs the tasks in order and waits for every answer.
 */
function setUp(file: (name: string) => Promise<SqlFile> = async () => nodeSqlFile(':memory:')) {
  const replies: WorkerReply[] = [];
  const tasks: (() => void)[] = [];
  const commits: string[] = [];
  const host = new SqliteWorkerHost({
    file: async (name) => {
      const base = await file(name);
      return {
        ...base,
        // Only `run` is wrapped, to count commits; the rest of the driver is passed through
        // unchanged.
        connect() {
          const driver = base.connect();
          return {
            ...driver,
            run(sql, args) {
              if (sql === 'COMMIT') commits.push(sql);
              return driver.run(sql, args);
            },
          };
        },
      };
    },
    reply: (reply) => replies.push(reply),
    later: (task) => tasks.push(task),
  });
  // Ids start at 1, so the fallback `?? 0` used in the tests matches no reply.
  let sent = 0;
  return {
    replies,
    commits,
    send(call: WorkerCall): number {
      const request = { ...call, id: ++sent };
      // Sending only queues the delivery; the host sees nothing until `settle` runs the task.
      tasks.push(() => host.receive(request));
      return sent;
    },
    async settle(): Promise<void> {
      while (tasks.length > 0) {
        tasks.shift()?.();
        // Waiting for a `setImmediate` lets the promise steps started by this task run before the
        // next one begins, as they would between two worker messages.
        await new Promise((resolve) => setImmediate(resolve));
      }
      // Every call must get exactly one reply, so the count of replies has to reach the count sent
      // over the whole test.
      await vi.waitFor(() => expect(replies).toHaveLength(sent));
    },
    answer(id: number): WorkerReply | undefined {
      return replies.find((r) => r.id === id);
    },
  };
}

const insert = (k: string): WorkerCall => ({ op: 'insert', name: NAME, table: 't', values: { k, v: k } });
const all: WorkerCall = { op: 'query', name: NAME, table: 't', columns: ['k'], where: '1', args: [] };

describe('SqliteWorkerHost', () => {
  it('stores writes that wait together in one commit, and answers each call in the order sent', async () => {
    const host = setUp();
    host.send({ op: 'open', name: NAME, options: OPTIONS });
    await host.settle();
    // Opening the file may commit as well, so only the commits after this point are compared.
    const commitsBefore = host.commits.length;

    // The first delivery asks for the drain, which lands behind the other three deliveries. When
    // it runs, all four calls are waiting: the three inserts form one batch and the query ends it.
    const ids = [insert('a'), insert('a'), insert('b'), all].map((c) => host.send(c));
    await host.settle();
    expect(host.replies.slice(-4).map((r) => r.id)).toEqual(ids);
    expect(host.answer(ids[0] ?? 0)).toMatchObject({ ok: true, result: 1 });
    expect(host.answer(ids[1] ?? 0)).toMatchObject({ ok: false, error: { message: /UNIQUE/ } });
    // The refused second 'a' leaves no row behind, so 'b' gets row id 2.
    expect(host.answer(ids[2] ?? 0)).toMatchObject({ ok: true, result: 2 });
    expect(host.answer(ids[3] ?? 0)).toMatchObject({ ok: true, result: [{ k: 'a' }, { k: 'b' }] });
    expect(host.commits.length - commitsBefore).toBe(1);
  });

  // Everything is queued before the first `settle`, the open included. Each read ends the batch
  // before it, so 'a' and 'b' are written in separate transactions and the first read sees only
  // 'a'.
  it('runs a read after the writes sent before it and before those sent after it', async () => {
    const host = setUp();
    host.send({ op: 'open', name: NAME, options: OPTIONS });
    host.send(insert('a'));
    const between = host.send(all);
    host.send(insert('b'));
    const last = host.send(all);
    await host.settle();
    expect(host.answer(between)).toMatchObject({ result: [{ k: 'a' }] });
    expect(host.answer(last)).toMatchObject({ result: [{ k: 'a' }, { k: 'b' }] });
  });

  it('fails the calls of a file that could not be had, and opens it on the next try', async () => {
    let tries = 0;
    const host = setUp(async () => {
      tries += 1;
      if (tries === 1) throw new Error('The cache database is in use by another tab');
      return nodeSqlFile(':memory:');
    });
    const open = host.send({ op: 'open', name: NAME, options: OPTIONS });
    // Sent before the open has failed. By the time it runs, the host has dropped the failed
    // handle, so it is told the database is not open instead of getting the open's own error.
    const early = host.send(insert('a'));
    await host.settle();
    expect(host.answer(open)).toMatchObject({ ok: false, error: { message: /another tab/ } });
    expect(host.answer(early)).toMatchObject({ ok: false, error: { message: /not open/ } });

    // A failed open is not remembered, so this one asks for the file again, and the second try
    // succeeds.
    host.send({ op: 'open', name: NAME, options: OPTIONS });
    const later = host.send(insert('a'));
    await host.settle();
    expect(host.answer(later)).toMatchObject({ ok: true, result: 1 });
  });
});
