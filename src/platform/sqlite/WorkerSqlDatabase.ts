import type { SqlDatabase, SqlOpenOptions, SqlRow, SqlValue } from './SqlDatabase';
import type { WorkerCall, WorkerReply, WorkerRequest } from './sqliteWorkerProtocol';

// Created once, when this module first loads: a second worker in the page could not open the pool.
const worker: Worker | undefined =
  typeof Worker === 'undefined'
    ? undefined
    : new Worker(new URL('./sqlite.worker.ts', import.meta.url), { type: 'module', name: 'sqlite' });

// A cold open (wasm compile, pool set-up) takes a few hundred ms; far longer means it is stuck.
const OPEN_TIMEOUT_MS = 10_000;

const pending = new Map<number, { resolve(value: unknown): void; reject(error: Error): void }>();
let nextId = 1;
let broken: Error | undefined;

function failAll(error: Error): void {
  broken = error;
  for (const call of pending.values()) call.reject(error);
  pending.clear();
}

worker?.addEventListener('message', (event: MessageEvent<WorkerReply>) => {
  const reply = event.data;
  const call = pending.get(reply.id);
  if (!call) return;
  pending.delete(reply.id);
  if (reply.ok) {
    call.resolve(reply.result);
  } else {
    const error = new Error(reply.error.message);
    error.name = reply.error.name;
    call.reject(error);
  }
});
worker?.addEventListener('error', (event) => {
  event.preventDefault();
  failAll(new Error(`The database worker failed: ${event.message || 'could not load'}`));
});

function call<T>(message: WorkerCall): Promise<T> {
  if (!worker) return Promise.reject(new Error('Workers are not available here'));
  if (broken) return Promise.reject(broken);
  const id = nextId++;
  return new Promise<T>((resolve, reject) => {
    pending.set(id, { resolve, reject });
    worker.postMessage({ ...message, id } satisfies WorkerRequest);
  });
}

/** The browser engine: SQLite on the OPFS pool, in the page's one database worker. */
export class WorkerSqlDatabase implements SqlDatabase {
  private constructor(private readonly name: string) {}

  /** Fails when the file is not open within `timeoutMs`, so a stuck pool cannot hold up every caller. */
  static async open(
    name: string,
    options: SqlOpenOptions,
    timeoutMs = OPEN_TIMEOUT_MS,
  ): Promise<WorkerSqlDatabase> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error(`The database ${name} did not open in time`)), timeoutMs);
    });
    try {
      await Promise.race([call({ op: 'open', name, options }), late]);
    } finally {
      clearTimeout(timer);
    }
    return new WorkerSqlDatabase(name);
  }

  query(
    table: string,
    columns: readonly string[],
    where: string,
    args: readonly SqlValue[],
  ): Promise<SqlRow[]> {
    return call({ op: 'query', name: this.name, table, columns, where, args });
  }

  insert(table: string, values: Readonly<Record<string, SqlValue>>): Promise<number> {
    return call({ op: 'insert', name: this.name, table, values });
  }

  update(
    table: string,
    values: Readonly<Record<string, SqlValue>>,
    where: string,
    args: readonly SqlValue[],
  ): Promise<number> {
    return call({ op: 'update', name: this.name, table, values, where, args });
  }

  execute(sql: string, args: readonly SqlValue[] = []): Promise<void> {
    return call({ op: 'execute', name: this.name, sql, args });
  }

  close(): Promise<void> {
    return call({ op: 'close', name: this.name });
  }
}
