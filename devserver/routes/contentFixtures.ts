import { existsSync, readFileSync } from 'node:fs';

export const contentDir = new URL('../fixtures/content/', import.meta.url);

// Fixture names are document ids; anything else never reaches the file system.
export const SAFE_ID = /^[A-Za-z0-9][A-Za-z0-9_-]{0,127}$/;

/** A content fixture file by folder and id ("articles", "x.summary"), or undefined when there is none. */
export function readFixtureFile(folder: string, name: string): unknown {
  if (!SAFE_ID.test(name.replace(/\.summary$/, ''))) return undefined;
  const file = new URL(`${folder}/${name}.json`, contentDir);
  if (!existsSync(file)) return undefined;
  return JSON.parse(readFileSync(file, 'utf8')) as unknown;
}
