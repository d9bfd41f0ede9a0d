/*
 * Checks the box a feed banner holds while its ad loads and how the container marks itself once
 * the ad fails. A hand-driven filler collects the requests, so a test can inspect the loading
 * state before it rejects one. The filler and the log sink outlive a single render, so both are
 * put back after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLogSink } from '../../../lib/logging/getLogger';
import { AD_NO_FILL, AdLoadError, setAdFiller, type AdRequest } from '../../../platform/ads/AdSlot';
import { DFPAdContainer } from './DFPAdContainer';

/** The ad layer answers by hand, request by request. */
function manualFiller() {
  // Each entry keeps the resolve and reject of its own promise, so a request stays open until a
  // test settles it.
  const pending: { request: AdRequest; fill: () => void; fail: (code: number) => void }[] = [];
  setAdFiller(
    (request) =>
      new Promise<void>((fill, reject) =>
        pending.push({ request, fill, fail: (code) => reject(new AdLoadError(code)) }),
      ),
  );
  return pending;
}

let restoreLog: () => void;
beforeEach(() => {
  restoreLog = setLogSink(undefined);
});
afterEach(() => {
  setAdFiller(undefined);
  restoreLog();
});

const container = () => screen.getByTestId('dfp-ad-container');

describe('DFPAdContainer', () => {
  it('shows a grey box of the ad size while loading, and collapses to nothing when it fails', async () => {
    const pending = manualFiller();
    render(
      <DFPAdContainer adUnitId="/1/feed" adSize={{ name: 'MEDIUM_RECTANGLE', width: 300, height: 250 }} />,
    );
    const box = container().firstElementChild as HTMLElement;
    expect([box.style.width, box.style.height]).toEqual(['300px', '250px']);
    expect(container().dataset.failed).toBeUndefined();
    expect(pending[0]?.request.unitPath).toBe('/1/feed');

    // The rejection arrives through promise callbacks; the async act lets the state change render
    // before the attributes are read.
    await act(async () => pending[0]!.fail(AD_NO_FILL));
    expect(container().dataset.failed).toBe('true');
    expect(container().getAttribute('aria-hidden')).toBe('true');
  });

  // Width -1 takes the container's 390 and height -2 becomes 50, while FULL_BANNER, which has no
  // named slot size, keeps its own 468 by 60.
  it.each([
    [{ name: 'SMART_BANNER', width: -1, height: -2 }, '390px', '50px'],
    [{ name: 'FULL_BANNER', width: 468, height: 60 }, '468px', '60px'],
    [{ name: 'BANNER', width: 320, height: 50 }, '320px', '50px'],
  ])('sizes %j as %s by %s', (adSize, width, height) => {
    manualFiller();
    render(<DFPAdContainer adUnitId="/1/feed" adSize={adSize} containerWidth={390} />);
    const box = container().firstElementChild as HTMLElement;
    expect([box.style.width, box.style.height]).toEqual([width, height]);
  });

  it('collapses with no ad network behind it', async () => {
    setAdFiller(undefined);
    render(<DFPAdContainer adUnitId="/1/feed" adSize={{ name: 'BANNER', width: 320, height: 50 }} />);
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(container().dataset.failed).toBe('true');
  });
});
