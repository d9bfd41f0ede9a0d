/*
 * Sets up the shared cache run outside a browser: the network type is a fixed 'wifi', and
 * databases open as files in a fresh temporary folder. Both are set before the run starts, since
 * it creates its first CacheDatabase at once.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { CacheDatabase } from '../../src/core/cache/CacheDatabase';
import { setLogSink } from '../../src/lib/logging/getLogger';
import { setNetworkTypeFacility } from '../../src/platform/network/NetworkTypeFacility';
import { NodeSqlDatabase } from '../../src/platform/sqlite/NodeSqlDatabase';
import { FakeNetworkTypeFacility } from '../../src/testing/FakeNetworkTypeFacility';
import { runCacheBench, type CacheBenchResult } from './cacheBenchRun';

/** The same run under Node, on better-sqlite3 with a file in a temporary folder. */
export async function runNodeCacheBench(count: number): Promise<CacheBenchResult> {
  const dir = mkdtempSync(join(tmpdir(), 'velmora-bench-'));
  // The run closes no database itself, so each one opened is kept here for the finally block.
  const handles: NodeSqlDatabase[] = [];
  setLogSink(undefined);
  setNetworkTypeFacility(new FakeNetworkTypeFacility('wifi'));
  CacheDatabase.setOpener(async (name, options) => {
    const db = await NodeSqlDatabase.open(join(dir, name), options);
    handles.push(db);
    return db;
  });
  try {
    return await runCacheBench(count, () => performance.now());
  } finally {
    // Handles close before the folder goes, as some systems refuse to delete open files.
    for (const db of handles) await db.close();
    rmSync(dir, { recursive: true, force: true });
  }
}
