/*
 * Exercises recovery from page code or style sheets that fail to arrive, first through what the
 * user sees and then through the background retry that needs no page on screen. A fake network
 * starts each test offline, and a loader that can be switched from failing to working stands
 * behind the page. The view tests render that page inside the error boundary; the others install
 * the recovery on the fake network and must cancel it at the end, since it would otherwise go on
 * reacting in later tests. Load counts and element identity show that only what failed is fetched
 * again.
 */
import { Suspense } from 'react';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  installCodeLoadRecovery,
  isCodeLoadFailure,
  retryFailedCode,
} from '../../platform/navigator/codeLoading';
import { setErrorViewBuilder, ViewErrorBoundary } from '../../platform/navigator/ViewErrorBoundary';
import { setNetworkTypeFacility } from '../../platform/network/NetworkTypeFacility';
import { FakeNetworkTypeFacility } from '../../testing/FakeNetworkTypeFacility';
import { lazyPage } from '../common/navigation/lazyPage';
import { installErrorDetailsView } from './ErrorDetailsView';

const CHUNK_FAILED = () =>
  new TypeError('Failed to fetch dynamically imported module: /assets/SportsPage.js');

function SportsPage() {
  return <p>sports page</p>;
}

/** A page whose code fails to arrive until `arrives` is set. */
function flakyPage() {
  // The loader reads this object on every call, so setting arrives to true changes the next
  // attempt without building a new page.
  const state = { arrives: false };
  const load = vi.fn(() =>
    state.arrives ? Promise.resolve({ default: SportsPage }) : Promise.reject(CHUNK_FAILED()),
  );
  return { Page: lazyPage(load), load, state };
}

/**
 * The boundary sits outside Suspense: a pending load shows the spinner, while a rejected one is
 * thrown past it to the boundary.
 */
const shown = (Page: ReturnType<typeof flakyPage>['Page']) => (
  <ViewErrorBoundary>
    <Suspense fallback={<p>spinner</p>}>
      <Page />
    </Suspense>
  </ViewErrorBoundary>
);

let network: FakeNetworkTypeFacility;
beforeEach(() => {
  // React reports errors caught by a boundary on the console, and these tests cause them on
  // purpose.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  network = new FakeNetworkTypeFacility('none');
  setNetworkTypeFacility(network);
  installErrorDetailsView(false);
});
// The network facility and the error view builder are set globally, so both are cleared to keep
// one test's setup out of the next.
afterEach(() => {
  setNetworkTypeFacility(undefined);
  setErrorViewBuilder(undefined);
});

describe('a page whose code did not load', () => {
  // Browsers word the same failure differently, so the message decides. The last row is a
  // TypeError as well, which shows that the error's class alone is not enough.
  it.each([
    ['Failed to fetch dynamically imported module: https://x/a.js', true],
    ['error loading dynamically imported module: https://x/a.js', true],
    ['Importing a module script failed.', true],
    ['Unable to preload CSS for /assets/a.css', true],
    ['Cannot read properties of undefined', false],
  ])('"%s" is a load failure: %s', (message, expected) => {
    expect(isCodeLoadFailure(new TypeError(message))).toBe(expected);
  });

  it('shows the offline state with a retry, and comes back by itself when the device is online', async () => {
    const { Page, load, state } = flakyPage();
    render(shown(Page));
    expect(await screen.findByText('No network connection')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeInTheDocument();

    state.arrives = true;
    // The view's network listener updates its state and starts the retry by itself, hence act and
    // no click. The loader then stands at two calls: the failed first one and this retry.
    await act(async () => network.set('wifi'));
    expect(await screen.findByText('sports page')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('says it failed while online, and Try again loads it', async () => {
    network.type = 'wifi';
    const { Page, state } = flakyPage();
    render(shown(Page));
    const retry = await screen.findByRole('button', { name: 'Try again' });
    expect(screen.queryByText('No network connection')).toBeNull();

    // This retry fails because arrives is still false. A mounted view never clears its retrying
    // flag, so the second click below can work only on a freshly mounted view.
    await userEvent.click(retry);
    expect(await screen.findByRole('button', { name: 'Try again' })).toBeInTheDocument();
    state.arrives = true;
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('sports page')).toBeInTheDocument();
  });

  it('leaves other failures to the error view', async () => {
    function Broken(): never {
      throw new Error('a fault of the view');
    }
    render(
      <ViewErrorBoundary>
        <Broken />
      </ViewErrorBoundary>,
    );
    expect(await screen.findByTestId('error-details-view')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });
});

describe('once the device is back online', () => {
  it('fetches again the code that failed while offline, for pages not on screen too', async () => {
    const { Page, load, state } = flakyPage();
    // Preloading without rendering leaves no failure view to listen for the network, so the
    // installed recovery has to do the retry.
    await expect(Page.preload()).rejects.toThrow('dynamically imported');
    const recovery = installCodeLoadRecovery(network);
    state.arrives = true;
    network.set('wifi');
    await vi.waitFor(() => expect(Page.loaded).toBe(true));
    expect(load).toHaveBeenCalledTimes(2);
    // Loaded once, it is not asked for again.
    network.set('none');
    network.set('wifi');
    await retryFailedCode();
    expect(load).toHaveBeenCalledTimes(2);
    recovery.cancel();
  });

  it('puts back afresh a style sheet that failed, and leaves the ones that loaded', async () => {
    const recovery = installCodeLoadRecovery(network);
    const sheet = (href: string) => {
      const link = document.createElement('link');
      link.rel = 'stylesheet';
      link.href = href;
      document.head.append(link);
      return link;
    };
    const failed = sheet('/assets/VideoPage.css');
    const loaded = sheet('/assets/index.css');
    // The event stands in for a failed download; the other sheet gets none and must therefore stay
    // the very same element.
    failed.dispatchEvent(new Event('error'));
    network.set('wifi');
    await retryFailedCode();
    const links = [...document.head.querySelectorAll('link[rel="stylesheet"]')];
    expect(links.map((l) => l.getAttribute('href'))).toEqual(['/assets/VideoPage.css', '/assets/index.css']);
    // The failed link is swapped for a new element with the same address in the same place, so the
    // order of the style sheets, and with it the cascade, is unchanged.
    expect(failed.isConnected).toBe(false);
    expect(links[1]).toBe(loaded);
    // Put back once: a second retry with nothing failed changes nothing.
    const fresh = links[0];
    await retryFailedCode();
    expect(document.head.querySelector('link[href="/assets/VideoPage.css"]')).toBe(fresh);
    recovery.cancel();
    for (const link of links) link.remove();
  });

  it('asks again, a few times and more slowly, for a style sheet that fails once it is online', async () => {
    vi.useFakeTimers();
    const recovery = installCodeLoadRecovery(network);
    network.set('wifi');
    const failing = () => document.head.querySelector<HTMLLinkElement>('link[href="/assets/Scores.css"]');
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = '/assets/Scores.css';
    document.head.append(link);
    const puts: HTMLLinkElement[] = [];
    try {
      // The retry just after the reconnection fails too, and so does every later one.
      for (const pause of [500, 2000, 5000]) {
        failing()?.dispatchEvent(new Event('error'));
        await vi.advanceTimersByTimeAsync(pause - 1);
        const before = failing();
        await vi.advanceTimersByTimeAsync(1);
        expect(failing()).not.toBe(before);
        puts.push(failing()!);
      }
      // After three replacements the retries are used up: a fourth error leaves the last element
      // in place, even a minute later, and no duplicates pile up.
      failing()?.dispatchEvent(new Event('error'));
      await vi.advanceTimersByTimeAsync(60_000);
      expect(failing()).toBe(puts.at(-1));
      expect(document.head.querySelectorAll('link[href="/assets/Scores.css"]')).toHaveLength(1);
    } finally {
      // Cleaning up in finally keeps the fake clock and the leftover link out of later tests even
      // when an expectation fails.
      recovery.cancel();
      failing()?.remove();
      vi.useRealTimers();
    }
  });
});
