import type { SqlOpenOptions, SqlValue } from './SqlDatabase';

/** The OPFS pool the database worker keeps its files in; a file's path in it is "/" and its name. */
export const POOL_NAME = 'velmora-pool';
export const poolPath = (name: string): string => `/${name}`;

type Values = Readonly<Record<string, SqlValue>>;

export type WorkerCall =
  | { op: 'open'; name: string; options: SqlOpenOptions }
  | {
      op: 'query';
      name: string;
      table: string;
      columns: readonly string[];
      where: string;
      args: readonly SqlValue[];
    }
  | { op: 'insert'; name: string; table: string; values: Values }
  | { op: 'update'; name: string; table: string; values: Values; where: string; args: readonly SqlValue[] }
  | { op: 'execute'; name: string; sql: string; args: readonly SqlValue[] }
  | { op: 'close'; name: string };

export type WorkerRequest = WorkerCall & { id: number };

export type WorkerReply =
  | { id: number; ok: true; result: unknown }
  | { id: number; ok: false; error: { name: string; message: string } };
