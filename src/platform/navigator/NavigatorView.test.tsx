/*
 * Renders a real Navigator through NavigatorView and checks what the layers show after pushes,
 * pops, barrier taps and pointer moves. Each test sets the first route before rendering, then
 * drives the stack by direct calls or by fired events. Pushes and pops made directly after
 * rendering sit inside act, so React has redrawn before the next line looks. What a layer is doing
 * is read from its data attributes, found by climbing from a text on the page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from './Navigator';
import { NavigatorView } from './NavigatorView';
import { dialogRoute, pageRoute } from './Route';
import { useNavigator, useRoute } from './navigatorContext';

/**
 * The count lives in component state, so a number that survives a push and a pop proves the page
 * was never remounted.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount((c) => c + 1)}>{`${label} ${count}`}</button>;
}

/**
 * Fails at once when the text is absent or appears twice, because getByText throws. The cast holds
 * as long as the text belongs to a page, since each layer's outer div carries data-phase.
 */
function layerOf(text: string): HTMLElement {
  return screen.getByText(text).closest('[data-phase]') as HTMLElement;
}

// Runs after a failed expectation too, so a test that switched to fake timers cannot leave them to
// the next one.
afterEach(() => vi.useRealTimers());

describe('NavigatorView', () => {
  it('keeps a covered page alive and hides it once the new page is in', () => {
    vi.useFakeTimers();
    const nav = new Navigator();
    nav.setInitialRoute(pageRoute(() => <Counter label="home" />, { name: 'home' }));
    render(<NavigatorView navigator={nav} />);
    fireEvent.click(screen.getByText('home 0'));
    act(() => void nav.push(pageRoute(() => <p>details</p>, { name: 'details' })));
    expect(layerOf('details').dataset.phase).toBe('enter');
    // While the page slides in, the one under it still shows.
    expect(layerOf('home 1').dataset.covered).toBeUndefined();
    // An 'ios' route takes 400 ms by default. Once that has passed the new page counts as idle,
    // and only then does coveredFlags hide the layer below.
    act(() => {
      vi.advanceTimersByTime(400);
    });
    expect(layerOf('home 1').dataset.covered).toBe('true');
    act(() => void nav.pop());
    // The popped page stays drawn while it animates out. Its reverse duration falls back to the
    // forward one, so it needs the same 400 ms before its text is gone.
    act(() => {
      vi.advanceTimersByTime(400);
    });
    expect(screen.queryByText('details')).toBeNull();
    expect(screen.getByText('home 1')).toBeTruthy();
  });

  it('gives each page its navigator and route, and a dialog leaves the page under it drawn', () => {
    const nav = new Navigator({ animated: false });
    // Reads both contexts, so the button label shows the route and the click shows the navigator
    // arrived.
    function Opener() {
      const navigator = useNavigator();
      const route = useRoute();
      return (
        <button
          onClick={() => void navigator.push(dialogRoute(() => <p>are you sure?</p>, { name: 'confirm' }))}
        >
          {`open from ${route.name}`}
        </button>
      );
    }
    nav.setInitialRoute(pageRoute(() => <Opener />, { name: 'page' }));
    render(<NavigatorView navigator={nav} />);
    // The library's fireEvent already wraps the event in act, so the dialog pushed by the handler
    // is drawn by the next line.
    fireEvent.click(screen.getByText('open from page'));
    expect(screen.getByText('are you sure?')).toBeTruthy();
    // A dialog route is not opaque, so coveredFlags hides nothing beneath it, even when it is
    // idle.
    expect(layerOf('open from page').dataset.covered).toBeUndefined();
    // Only a route that is not opaque draws a barrier, so the test id matches one element here.
    // dialogRoute makes the barrier dismissible unless told otherwise.
    fireEvent.click(screen.getByTestId('route-barrier'));
    expect(nav.routes.map((r) => r.name)).toEqual(['page']);
  });

  it('offers the back-swipe only on an iOS-style page that can be popped', () => {
    const nav = new Navigator({ animated: false });
    nav.setInitialRoute(pageRoute(() => <p>first</p>));
    render(<NavigatorView navigator={nav} />);
    const swipeable = (text: string) => layerOf(text).dataset.backSwipe === 'true';
    expect(swipeable('first')).toBe(false);
    act(() => void nav.push(pageRoute(() => <p>dialog page</p>, {}, { fullscreenDialog: true })));
    expect(swipeable('dialog page')).toBe(false);
    act(() => void nav.push(pageRoute(() => <p>second</p>)));
    expect(swipeable('second')).toBe(true);
  });

  // A press at the page's left edge on its back button, then moves by (dx, dy) and lets go.
  it.each([
    ['a fast swipe closes the page', 300, 0, 1, 0],
    ['a short slow drag springs back', 40, 0, 2, 0],
    ['a tap reaches the button under the edge', 0, 0, 2, 1],
    ['a wobble within the slop is still a tap', 4, 3, 2, 1],
    ['a drag downwards is left to the page', 30, 200, 2, 1],
  ])('at the left edge, %s', (_label, dx, dy, left, taps) => {
    vi.useFakeTimers();
    const nav = new Navigator({ animated: false });
    nav.setInitialRoute(pageRoute(() => <p>first</p>));
    render(<NavigatorView navigator={nav} />);
    act(() => void nav.push(pageRoute(() => <Counter label="back" />)));
    const button = screen.getByText('back 0');
    // True for the rows that move 40, 4 and 30 px across; the 300 px row and the tap with no
    // movement get no added second.
    const slow = dx > 0 && dx < 100;
    fireEvent.pointerDown(button, { clientX: 5, clientY: 20, pointerId: 1, isPrimary: true });
    fireEvent.pointerMove(button, { clientX: 5 + dx, clientY: 20 + dy, pointerId: 1, isPrimary: true });
    // Speed counts as well as distance: the slow drag takes a second.
    if (slow) vi.advanceTimersByTime(1000);
    fireEvent.pointerUp(button, { clientX: 5 + dx, clientY: 20 + dy, pointerId: 1, isPrimary: true });
    // Fired pointer events do not produce a click by themselves as a browser's would, so the test
    // sends one.
    fireEvent.click(button);
    act(() => {
      vi.advanceTimersByTime(200);
    });
    expect(nav.routes).toHaveLength(left);
    if (left === 2) expect(screen.getByText(`back ${taps}`)).toBeTruthy();
  });

  it('starts no back-swipe away from the left edge', () => {
    vi.useFakeTimers();
    const nav = new Navigator({ animated: false });
    nav.setInitialRoute(pageRoute(() => <p>first</p>));
    render(<NavigatorView navigator={nav} />);
    act(() => void nav.push(pageRoute(() => <p>second</p>)));
    const page = screen.getByText('second');
    // The press is at 60 px, beyond the 24 px of SWIPE_EDGE, and travels 300 px, as far as the
    // longest row above.
    fireEvent.pointerDown(page, { clientX: 60, pointerId: 1, isPrimary: true });
    fireEvent.pointerMove(page, { clientX: 360, pointerId: 1, isPrimary: true });
    fireEvent.pointerUp(page, { clientX: 360, pointerId: 1, isPrimary: true });
    act(() => {
      vi.advanceTimersByTime(200);
    });
    expect(nav.routes).toHaveLength(2);
  });
});
