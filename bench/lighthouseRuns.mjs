// Lighthouse's mobile audit (its default: simulated slow 4G and 4x CPU) of a page, in a fresh browser
// profile per run, seeded as the page's user would leave it.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { freePort, median } from './benchServer.mjs';

/**
 * The LCP element's time split into its phases (time to first byte, load delay, load time, render
 * delay); else, where Lighthouse could not name the element, when its picture loaded, if it is one.
 */
function lcpPhases(lhr) {
  const tables = lhr.audits['largest-contentful-paint-element']?.details?.items ?? [];
  const phases = tables[1]?.items ?? [];
  if (phases.length) return phases.map((p) => `${p.phase} ${Math.round(p.timing)} ms`).join(', ');
  const metrics = lhr.audits.metrics?.details?.items?.[0];
  if (metrics?.lcpLoadStart === undefined) return '';
  return `a picture, loading ${Math.round(metrics.lcpLoadStart)}-${Math.round(metrics.lcpLoadEnd)} ms`;
}

/** The audits Lighthouse counts as savings to be had, or failed diagnostics of the load, with what they name. */
function opportunitiesOf(lhr) {
  return Object.values(lhr.audits)
    .filter(
      (a) =>
        (a.details?.type === 'opportunity' && (a.score ?? 1) < 1) ||
        (['lcp-lazy-loaded', 'prioritize-lcp-image', 'critical-request-chains'].includes(a.id) &&
          a.score !== null &&
          a.score < 1),
    )
    .map((a) => ({
      id: a.id,
      savingsMs: Math.round(a.details?.overallSavingsMs ?? a.metricSavings?.LCP ?? 0),
      items: (a.details?.items ?? [])
        .map((item) => item.url ?? item.node?.snippet)
        .filter(Boolean)
        .slice(0, 5),
    }));
}

/** The figures of one audit: scores out of 100, times in ms. */
function figuresOf(lhr) {
  const score = (id) => Math.round((lhr.categories[id]?.score ?? 0) * 100);
  const ms = (id) => Math.round(lhr.audits[id]?.numericValue ?? NaN);
  return {
    performance: score('performance'),
    seo: score('seo'),
    fcp: ms('first-contentful-paint'),
    lcp: ms('largest-contentful-paint'),
    tbt: ms('total-blocking-time'),
    lcpElement:
      lhr.audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node?.snippet,
    lcpPhases: lcpPhases(lhr),
    opportunities: opportunitiesOf(lhr),
    // The main-thread tasks that count towards the blocking time, as Lighthouse sees them (simulated).
    longTasks: (lhr.audits['long-tasks']?.details?.items ?? []).map((t) => ({
      at: Math.round(t.startTime),
      ms: Math.round(t.duration),
      url: String(t.url ?? '').replace(/^.*\//, ''),
    })),
    seoFailed: Object.values(lhr.audits)
      .filter(
        (a) => lhr.categories.seo?.auditRefs.some((r) => r.id === a.id && r.weight > 0) && a.score === 0,
      )
      .map((a) => a.id),
  };
}

/**
 * Audits `url` `runs` times. `seed` (given `seedArg`) runs first in a page of `seedUrl` (the same
 * origin), so a returning user's stored values are in place; storage is then kept through the audit.
 */
export async function lighthouseRuns(executablePath, url, { runs = 3, seedUrl, seed, seedArg } = {}) {
  const all = [];
  for (let i = 0; i < runs; i++) {
    const port = await freePort();
    const profile = mkdtempSync(join(tmpdir(), 'velmora-lighthouse-'));
    const context = await chromium.launchPersistentContext(profile, {
      executablePath,
      args: [
        `--remote-debugging-port=${port}`,
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--disable-quic',
      ],
    });
    try {
      if (seed) {
        const page = await context.newPage();
        await page.goto(seedUrl);
        await page.evaluate(seed, seedArg);
        await page.close();
      }
      const result = await lighthouse(url, {
        port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance', 'seo'],
        disableStorageReset: true,
      });
      all.push(figuresOf(result.lhr));
      // BENCH_LIGHTHOUSE_TRACE=<path>: the first run's trace, for the browser's performance panel.
      const trace = result.artifacts?.Trace ?? result.artifacts?.traces?.defaultPass;
      if (i === 0 && trace && process.env.BENCH_LIGHTHOUSE_TRACE)
        writeFileSync(process.env.BENCH_LIGHTHOUSE_TRACE, JSON.stringify(trace));
    } finally {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }
  }
  const mid = (key) => median(all.map((r) => r[key]));
  return {
    runs: all,
    performance: mid('performance'),
    seo: mid('seo'),
    fcp: mid('fcp'),
    lcp: mid('lcp'),
    tbt: mid('tbt'),
  };
}
