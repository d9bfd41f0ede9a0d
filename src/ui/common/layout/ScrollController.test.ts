/*
 * Checks the timing curve against an independent solver, and the scroll controller against a
 * hand-driven clock. Animation frames are queued in an array and run only when a test calls for
 * them, so a move can be examined halfway or stopped at a known time. Plain objects with two
 * offsets stand in for elements, since the controller only reads and writes those.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cubicBezier, ScrollController } from './ScrollController';

/** The curve's y at x, found by halving the parameter range: slow, but sure. */
function bisected([x1, y1, x2, y2]: readonly [number, number, number, number], x: number): number {
  // One coordinate of the curve, whose end points are fixed at 0 and 1. Halving works because x
  // rises steadily with t when both x control values lie between 0 and 1.
  const at = (t: number, p1: number, p2: number) =>
    3 * (1 - t) ** 2 * t * p1 + 3 * (1 - t) * t * t * p2 + t ** 3;
  let [lo, hi] = [0, 1];
  for (let i = 0; i < 60; i++) {
    const mid = (lo + hi) / 2;
    if (at(mid, x1, x2) < x) lo = mid;
    else hi = mid;
  }
  return at((lo + hi) / 2, y1, y2);
}

describe('cubicBezier', () => {
  it.each<[string, [number, number, number, number]]>([
    ['ease', [0.25, 0.1, 0.25, 1]],
    ['ease-in', [0.42, 0, 1, 1]],
  ])('%s follows its curve from end to end, near the end too', (_name, points) => {
    const [x1, y1, x2, y2] = points;
    const curve = cubicBezier(x1, y1, x2, y2);
    expect(curve(0)).toBe(0);
    expect(curve(1)).toBeCloseTo(1, 6);
    let last = 0;
    // The last points matter for ease-in: its x slope falls to 0 at the end, where solving by
    // slope converges slowly.
    for (const x of [0.05, 0.2, 0.5, 0.8, 0.95, 0.99]) {
      expect(curve(x), `at ${x}`).toBeCloseTo(bisected(points, x), 3);
      expect(curve(x)).toBeGreaterThan(last);
      last = curve(x);
    }
  });
});

describe('ScrollController', () => {
  let frames: FrameRequestCallback[] = [];
  let now = 0;
  const runFrames = (stepMs: number, count: number) => {
    for (let i = 0; i < count; i++) {
      now += stepMs;
      // The queue is emptied before its frames run, so a frame requested by a running one waits
      // for the next round.
      const due = frames;
      frames = [];
      for (const frame of due) frame(now);
    }
  };
  const stubFrames = () => {
    vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) => frames.push(frame));
    vi.stubGlobal('cancelAnimationFrame', () => (frames = []));
    // Shares the clock passed to the frames, so elapsed time comes out exact.
    vi.spyOn(performance, 'now').mockImplementation(() => now);
  };
  afterEach(() => {
    vi.unstubAllGlobals();
    frames = [];
    now = 0;
  });

  it('moves across along its curve and ends on the offset; a stop leaves the element where it is', async () => {
    stubFrames();
    const element = { scrollLeft: 0, scrollTop: 0 } as HTMLElement;
    const pager = new ScrollController('scrollLeft');
    pager.attach(element);
    const easeIn = cubicBezier(0.42, 0, 1, 1);
    const arrived = pager.animateTo(780, 1000, easeIn);
    // Half the time gives a share of about 0.315, so roughly 246 of the 780.
    runFrames(500, 1);
    // Half the time is well under half the way on an ease-in.
    expect(element.scrollLeft).toBeCloseTo(780 * easeIn(0.5), 6);
    expect(element.scrollLeft).toBeLessThan(390);
    runFrames(500, 1);
    // Awaited only after the last frame has run; before that the promise couldn't resolve.
    await arrived;
    expect(element.scrollLeft).toBe(780);
    expect(element.scrollTop).toBe(0);
    expect(pager.offset).toBe(780);

    // Not awaited, because a stopped move leaves its promise unresolved.
    void pager.animateTo(0, 1000, easeIn);
    runFrames(400, 1);
    const held = element.scrollLeft;
    pager.stop();
    // Another 1200 ms would carry an unstopped move past its end and down to 0.
    runFrames(400, 3);
    expect(element.scrollLeft).toBe(held);
    expect(held).toBeGreaterThan(0);
  });

  it('scrolls down the page unless told otherwise', () => {
    const element = { scrollLeft: 0, scrollTop: 0 } as HTMLElement;
    const controller = new ScrollController();
    controller.attach(element);
    controller.jumpTo(120);
    expect(element.scrollTop).toBe(120);
    expect(element.scrollLeft).toBe(0);
  });
});
