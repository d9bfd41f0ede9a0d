// Sampled CPU profiles of a bench's page over CDP, and what ran in its long tasks.

export async function startProfiler(cdp) {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  return cdp;
}

/** The profile's clock less the page's: the same monotonic clock, from another start. */
export async function profileClockOffset(page, cdp) {
  await cdp.send('Performance.enable');
  const [{ metrics }, now] = await Promise.all([
    cdp.send('Performance.getMetrics'),
    page.evaluate(() => performance.now()),
  ]);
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
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const keyOf = ({ callFrame }) =>
    `${callFrame.functionName || '(anonymous)'} ${callFrame.url.replace(/^.*\//, '')}:${callFrame.lineNumber}`;
  const dt = profile.timeDeltas;
  let at = profile.startTime / 1000;
  profile.samples.forEach((id, i) => {
    const ms = (dt[i] ?? 0) / 1000;
    at += ms;
    if (at < from || at > to) return;
    const leaf = keyOf(byId.get(id));
    self.set(leaf, (self.get(leaf) ?? 0) + ms);
    const onStack = new Set();
    for (let node = id; node !== undefined; node = parent.get(node)) onStack.add(keyOf(byId.get(node)));
    for (const key of onStack) total.set(key, (total.get(key) ?? 0) + ms);
  });
  const busy = (map) =>
    [...map].filter(([k]) => !/^\((idle|program|root)\)/.test(k)).sort((a, b) => b[1] - a[1]);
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
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,v8.execute,disabled-by-default-devtools.timeline',
    transferMode: 'ReportEvents',
  });
  return async () => {
    const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    await done;
    return events;
  };
}

/** What the main thread's tasks over 50 ms were made of: time by event name (nested time counted once). */
export function printLongTaskTrace(events) {
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  if (!main) return;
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
      const direct = children.filter(
        (c) => !children.some((d) => d !== c && d.ts <= c.ts && d.ts + d.dur >= c.ts + c.dur),
      );
      const self = e.dur - direct.reduce((sum, c) => sum + c.dur, 0);
      const name = e.name === 'FunctionCall' ? `FunctionCall ${e.args?.data?.functionName ?? ''}` : e.name;
      byName.set(name, (byName.get(name) ?? 0) + self / 1000);
    }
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
}
