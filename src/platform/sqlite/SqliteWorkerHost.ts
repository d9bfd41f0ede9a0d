import type { SqlFile, SqlOutcome } from './SyncSqlDatabase';
import { SyncSqlDatabase } from './SyncSqlDatabase';
import type { WorkerReply, WorkerRequest } from './sqliteWorkerProtocol';

type Write = Extract<WorkerRequest, { op: 'insert' | 'update' }>;

const isWrite = (request: WorkerRequest | undefined): request is Write =>
  request?.op === 'insert' || request?.op === 'update';

export interface SqliteWorkerHostDeps {
  /** The file of that name; fails when the storage cannot be had (another tab holds it). */
  file(name: string): Promise<SqlFile>;
  reply(reply: WorkerReply): void;
  /** Runs `task` as a task of its own, behind the messages already waiting. */
  later(task: () => void): void;
}

function failure(error: unknown): { name: string; message: string } {
  const e = error instanceof Error ? error : new Error(String(error));
  return { name: e.name, message: e.message };
}

/**
 * The database worker's side of the protocol. Calls run one at a time in the order they came. Inserts
 * and updates waiting side by side (a screen of cards storing its first answers) share one
 * transaction, so they pay for one commit; each still gets its own answer, and a read waiting behind
 * them runs after their commit, so it never sees a write that could still fail.
 */
export class SqliteWorkerHost {
  // One handle per file name, opened once, however many callers ask at the same time.
  private readonly databases = new Map<string, Promise<SyncSqlDatabase>>();
  private readonly waiting: WorkerRequest[] = [];
  private draining = false;

  constructor(private readonly deps: SqliteWorkerHostDeps) {}

  receive(request: WorkerRequest): void {
    this.waiting.push(request);
    if (this.draining) return;
    this.draining = true;
    // Behind the messages already queued, so that writes sent close together run together.
    this.deps.later(() => void this.drain());
  }

  private async drain(): Promise<void> {
    try {
      while (this.waiting.length > 0) {
        const next = this.waiting.shift() as WorkerRequest;
        if (isWrite(next)) {
          const writes = [next];
          while (isWrite(this.waiting[0]) && this.waiting[0].name === next.name) {
            writes.push(this.waiting.shift() as Write);
          }
          await this.write(next.name, writes);
        } else {
          await this.handle(next).then(
            (result) => this.deps.reply({ id: next.id, ok: true, result }),
            (error: unknown) => this.deps.reply({ id: next.id, ok: false, error: failure(error) }),
          );
        }
      }
    } finally {
      this.draining = false;
    }
  }

  private async write(name: string, writes: readonly Write[]): Promise<void> {
    let db: SyncSqlDatabase;
    try {
      db = await this.database(name);
    } catch (error) {
      for (const w of writes) this.deps.reply({ id: w.id, ok: false, error: failure(error) });
      return;
    }
    let outcomes: SqlOutcome<number>[];
    try {
      outcomes = db.writeTogether(
        writes.map((w) =>
          w.op === 'insert'
            ? () => db.insert(w.table, w.values)
            : () => db.update(w.table, w.values, w.where, w.args),
        ),
      );
    } catch (error) {
      outcomes = writes.map(() => ({ ok: false, error }));
    }
    writes.forEach((w, i) => {
      const outcome = outcomes[i];
      this.deps.reply(
        outcome?.ok
          ? { id: w.id, ok: true, result: outcome.value }
          : { id: w.id, ok: false, error: failure(outcome?.error) },
      );
    });
  }

  private database(name: string): Promise<SyncSqlDatabase> {
    return this.databases.get(name) ?? Promise.reject(new Error(`Database ${name} is not open`));
  }

  private async handle(request: Exclude<WorkerRequest, Write>): Promise<unknown> {
    switch (request.op) {
      case 'open': {
        let db = this.databases.get(request.name);
        if (!db) {
          const options = request.options;
          db = this.deps.file(request.name).then((file) => SyncSqlDatabase.open(file, options));
          this.databases.set(request.name, db);
          db.catch(() => this.databases.delete(request.name));
        }
        await db;
        return null;
      }
      case 'query':
        return (await this.database(request.name)).query(
          request.table,
          request.columns,
          request.where,
          request.args,
        );
      case 'execute':
        (await this.database(request.name)).execute(request.sql, request.args);
        return null;
      case 'close': {
        const db = this.databases.get(request.name);
        this.databases.delete(request.name);
        if (db) (await db).close();
        return null;
      }
    }
  }
}
