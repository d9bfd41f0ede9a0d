/*
 * Gathers performance data over a CDP session and prints it as plain-text tables. Recording and
 * printing are separate steps: the starters turn on sampling or tracing, and the printers take the
 * finished data and write to the console. Traces and heap sampling hand back a closure that ends
 * the recording and yields its data, whereas the CPU profiler hands back the session, which the
 * caller stops. CPU samples and page timings run on different clocks, so a page time needs the
 * measured offset added before it can select samples. The heap census stands apart, taking its own
 * snapshot and printing it in one call.
 */
import { writeFileSync } from 'node:fs';
// Sampled CPU profiles of a bench's page over CDP, and what ran in its long tasks.

export async function startProfiler(cdp) {
  await cdp.send('Profiler.enable');
  // The interval is in microseconds, so 200 means about five samples per millisecond. It has to be
  // set before the profiler starts.
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  return cdp;
}

/** The profile's clock less the page's: the same monotonic clock, from another start. */
export async function profileClockOffset(page, cdp) {
  await cdp.send('Performance.enable');
  // Both clocks are read together because any delay between the two readings goes straight into
  // the offset as error.
  const [{ metrics }, now] = await Promise.all([
    cdp.send('Performance.getMetrics'),
    page.evaluate(() => performance.now()),
  ]);
  // Timestamp is in seconds and performance.now() in milliseconds. A Timestamp of 5000.25 with a
  // page time of 250 gives 5000250 - 250 = 5000000.
  return metrics.find((m) => m.name === 'Timestamp').value * 1000 - now;
}

/** What ran in each of a profile's long tasks (page times), by total time. */
export function printLongTasks(profile, tasks, clockOffset) {
  for (const task of tasks) {
    const from = task.start + clockOffset;
    printProfile(profile, `in the ${Math.round(task.duration)} ms task at ${Math.round(task.start)} ms`, {
      from,
      to: from + task.duration,
      rows: 15,
      selfToo: false,
    });
  }
}

/** Self and total (callees included) time by function of a sampled CPU profile, costliest first. */
export function printProfile(
  profile,
  title,
  { from = -Infinity, to = Infinity, rows = 30, selfToo = true } = {},
) {
  const self = new Map();
  const total = new Map();
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map();
  // Nodes list only their children, so this inverts the links to let a sample's stack be climbed
  // from leaf to root.
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  // Nodes reached by different call paths share a key when function, file name and line agree,
  // which merges their times. CDP line numbers count from zero.
  const keyOf = ({ callFrame }) =>
    `${callFrame.functionName || '(anonymous)'} ${callFrame.url.replace(/^.*\//, '')}:${callFrame.lineNumber}`;
  const dt = profile.timeDeltas;
  // startTime and the deltas are in microseconds; from here on everything is in milliseconds.
  let at = profile.startTime / 1000;
  profile.samples.forEach((id, i) => {
    const ms = (dt[i] ?? 0) / 1000;
    // The clock advances before the range check, so samples outside the window still move it on
    // and later ones keep their right time.
    at += ms;
    if (at < from || at > to) return;
    const leaf = keyOf(byId.get(id));
    self.set(leaf, (self.get(leaf) ?? 0) + ms);
    // A set counts a recursive function once per sample: with the stack a, b, a and a 0.2 ms
    // sample, a gains 0.2 ms, not 0.4.
    const onStack = new Set();
    for (let node = id; node !== undefined; node = parent.get(node)) onStack.add(keyOf(byId.get(node)));
    for (const key of onStack) total.set(key, (total.get(key) ?? 0) + ms);
  });
  // Drops the engine's idle, program and root entries, which would otherwise swamp the list. Other
  // bracketed entries, such as the garbage collector, stay in.
  const busy = (map) =>
    [...map].filter(([k]) => !/^\((idle|program|root)\)/.test(k)).sort((a, b) => b[1] - a[1]);
  // Summed from self times, since totals count the same sample once for every function on its
  // stack. The sum covers all rows, not just those shown.
  const all = busy(self).reduce((sum, [, ms]) => sum + ms, 0);
  const show = (list) => {
    for (const [key, ms] of list.slice(0, rows))
      console.log(`  ${String(Math.round(ms)).padStart(6)} ms  ${key}`);
  };
  console.log(`JavaScript on the main thread ${title}: ${Math.round(all)} ms`);
  if (selfToo) {
    console.log('costliest by self time:');
    show(busy(self));
  }
  console.log('costliest with callees:');
  show(busy(total));
}

/** Starts a timeline trace; the returned function ends it and gives its events. */
export async function startTrace(cdp) {
  const events = [];
  // Listening begins before the trace does, and events arrive in batches that are appended to one
  // array.
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  await cdp.send('Tracing.start', {
    categories: `devtools.timeline,v8.execute,disabled-by-default-devtools.timeline${process.env.BENCH_TRACE_GC ? ',v8,blink.gc' : ''}`,
    transferMode: 'ReportEvents',
  });
  return async () => {
    // The wait is set up before the end is requested so the completion event cannot be missed.
    // Tracing.end can resolve while batches are still arriving; only tracingComplete marks the
    // last one.
    const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    await done;
    if (process.env.BENCH_TRACE_FILE) writeFileSync(process.env.BENCH_TRACE_FILE, JSON.stringify(events));
    return events;
  };
}

/** What the main thread's tasks over 50 ms were made of: time by event name (nested time counted once). */
export function printLongTaskTrace(events) {
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  if (!main) return;
  // Keeps complete events, which carry both a start and a duration in microseconds. On equal
  // starts the longer comes first, so an enclosing event precedes what it holds.
  const onMain = events
    .filter((e) => e.tid === main.tid && e.pid === main.pid && e.ph === 'X' && e.dur !== undefined)
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const tasks = onMain.filter((e) => e.name === 'RunTask' && e.dur > 50_000);
  const byName = new Map();
  const whole = new Map();
  for (const task of tasks) {
    const inner = onMain.filter((e) => e !== task && e.ts >= task.ts && e.ts + e.dur <= task.ts + task.dur);
    // Self time: an event's duration less that of the events directly inside it.
    for (const e of inner) {
      const children = inner.filter((c) => c !== e && c.ts >= e.ts && c.ts + c.dur <= e.ts + e.dur);
      // Children include every depth, so those lying inside another child are removed. Without
      // this, nested time would be subtracted twice: events of 30, 20 and 5 ms, each inside the
      // last, have self times of 10, 15 and 5.
      const direct = children.filter(
        (c) => !children.some((d) => d !== c && d.ts <= c.ts && d.ts + d.dur >= c.ts + c.dur),
      );
      const self = e.dur - direct.reduce((sum, c) => sum + c.dur, 0);
      const name = e.name === 'FunctionCall' ? `FunctionCall ${e.args?.data?.functionName ?? ''}` : e.name;
      byName.set(name, (byName.get(name) ?? 0) + self / 1000);
    }
    // The outermost events of the task, in start order. Tasks with the same sequence of names
    // share a label and are counted together.
    const top = inner.filter(
      (e) => !inner.some((d) => d !== e && d.ts <= e.ts && d.ts + d.dur >= e.ts + e.dur),
    );
    const label = top.map((e) => e.name).join('+');
    whole.set(label, (whole.get(label) ?? 0) + 1);
  }
  console.log(`tasks over 50 ms in the trace: ${tasks.length}; self time inside them by event:`);
  for (const [name, ms] of [...byName].sort((a, b) => b[1] - a[1]).slice(0, 20))
    console.log(`  ${String(Math.round(ms)).padStart(6)} ms  ${name}`);
  console.log('  made of:');
  for (const [label, n] of [...whole].sort((a, b) => b[1] - a[1]).slice(0, 10))
    console.log(`  ${n}x ${label}`);
  // Each task's steps in order, with the script each function call ran, to tell one task from another.
  for (const task of tasks) {
    const inner = onMain.filter((e) => e !== task && e.ts >= task.ts && e.ts + e.dur <= task.ts + task.dur);
    const top = inner.filter(
      (e) => !inner.some((d) => d !== e && d.ts <= e.ts && d.ts + d.dur >= e.ts + e.dur),
    );
    console.log(`  task of ${Math.round(task.dur / 1000)} ms:`);
    for (const e of top) {
      // Steps under 1 ms are left out of the listing, though they still count in the tables above.
      if (e.dur < 1000) continue;
      const data = e.args?.data ?? {};
      const where = data.url
        ? ` ${data.functionName || '(anonymous)'} ${data.url.replace(/^.*\//, '')}:${data.lineNumber}`
        : '';
      // Takes the longest collection rather than a sum, because GC events can nest and adding them
      // would count time twice.
      const gc = inner
        .filter((c) => c.ts >= e.ts && c.ts + c.dur <= e.ts + e.dur && /GC|MajorGC|MinorGC/.test(c.name))
        .reduce((sum, c) => Math.max(sum, c.dur), 0);
      const type = data.type ? ` ${data.type}` : '';
      console.log(
        `    ${String(Math.round(e.dur / 1000)).padStart(4)} ms  ${e.name}${type}${where}${gc >= 1000 ? ` (GC ${Math.round(gc / 1000)} ms)` : ''}`,
      );
    }
  }
}

/**
 * Starts sampling what the page allocates, collected objects included; the returned function ends it
 * and gives the sampled profile.
 */
export async function startHeapSampling(cdp) {
  await cdp.send('HeapProfiler.enable');
  // Samples about once per 8192 bytes allocated, so the sizes are estimates. Without the two
  // flags, only objects still alive at the end would be reported.
  await cdp.send('HeapProfiler.startSampling', {
    samplingInterval: 8192,
    includeObjectsCollectedByMajorGC: true,
    includeObjectsCollectedByMinorGC: true,
  });
  return async () => (await cdp.send('HeapProfiler.stopSampling')).profile;
}

/** Bytes allocated by function of a sampled allocation profile: by the allocating function, and with callees. */
export function printHeapSampling(profile, title, rows = 30) {
  const self = new Map();
  const total = new Map();
  const keyOf = ({ callFrame }) =>
    `${callFrame.functionName || '(anonymous)'} ${callFrame.url.replace(/^.*\//, '')}:${callFrame.lineNumber}`;
  let all = 0;
  // Each call copies the set of callers, so siblings do not see each other's keys, and a recursive
  // function gets a node's bytes once.
  const walk = (node, stack) => {
    const key = keyOf(node);
    const onStack = new Set(stack).add(key);
    self.set(key, (self.get(key) ?? 0) + node.selfSize);
    all += node.selfSize;
    for (const k of onStack) total.set(k, (total.get(k) ?? 0) + node.selfSize);
    for (const child of node.children ?? []) walk(child, onStack);
  };
  walk(profile.head, new Set());
  const show = (map) => {
    for (const [key, bytes] of [...map].sort((a, b) => b[1] - a[1]).slice(0, rows))
      console.log(`  ${(bytes / 1024 / 1024).toFixed(1).padStart(7)} MB  ${key}`);
  };
  console.log(`JavaScript heap allocated ${title}: ${(all / 1024 / 1024).toFixed(1)} MB`);
  console.log('by allocating function:');
  show(self);
  console.log('with callees:');
  show(total);
}

/** Live objects of a heap snapshot by constructor name: count and own size, most numerous first. */
export async function printHeapCensus(cdp, title, rows = 40) {
  const chunks = [];
  const collect = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.enable');
  // The chunks arrive as events before this call resolves, so the listener can be removed straight
  // after it. Only the joined chunks form valid JSON.
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const snapshot = JSON.parse(chunks.join(''));
  const { node_fields: fields, node_types: types } = snapshot.snapshot.meta;
  // Nodes lie in one flat array of numbers, each taking this many slots. With 7 fields, the third
  // node starts at index 14. Field positions are looked up in the snapshot's own metadata, not
  // assumed.
  const width = fields.length;
  const typeAt = fields.indexOf('type');
  const nameAt = fields.indexOf('name');
  const sizeAt = fields.indexOf('self_size');
  const typeNames = types[typeAt];
  const byName = new Map();
  for (let i = 0; i < snapshot.nodes.length; i += width) {
    const type = typeNames[snapshot.nodes[i + typeAt]];
    // Strings, arrays, code and other internal kinds are skipped, so the counts below add up to
    // less than the node count in the heading.
    if (type !== 'object' && type !== 'native' && type !== 'closure') continue;
    // The name slot holds an index into the string table. Names alike in their first 80
    // characters, prefix included, fall into one entry.
    const name =
      `${type === 'closure' ? 'closure ' : ''}${snapshot.strings[snapshot.nodes[i + nameAt]]}`.slice(0, 80);
    const entry = byName.get(name) ?? { count: 0, size: 0 };
    entry.count++;
    entry.size += snapshot.nodes[i + sizeAt];
    byName.set(name, entry);
  }
  console.log(`live objects ${title} (${snapshot.snapshot.node_count} nodes), most numerous:`);
  for (const [name, { count, size }] of [...byName].sort((a, b) => b[1].count - a[1].count).slice(0, rows))
    console.log(`  ${String(count).padStart(8)}  ${(size / 1024).toFixed(0).padStart(7)} KB  ${name}`);
}
