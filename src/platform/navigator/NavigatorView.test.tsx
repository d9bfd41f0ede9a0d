import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from './Navigator';
import { NavigatorView } from './NavigatorView';
import { dialogRoute, pageRoute } from './Route';
import { useNavigator, useRoute } from './navigatorContext';

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount((c) => c + 1)}>{`${label} ${count}`}</button>;
}

function layerOf(text: string): HTMLElement {
  return screen.getByText(text).closest('[data-phase]') as HTMLElement;
}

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
    act(() => vi.advanceTimersByTime(400));
    expect(layerOf('home 1').dataset.covered).toBe('true');
    act(() => void nav.pop());
    act(() => vi.advanceTimersByTime(400));
    expect(screen.queryByText('details')).toBeNull();
    expect(screen.getByText('home 1')).toBeTruthy();
  });

  it('gives each page its navigator and route, and a dialog leaves the page under it drawn', () => {
    const nav = new Navigator({ animated: false });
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
    fireEvent.click(screen.getByText('open from page'));
    expect(screen.getByText('are you sure?')).toBeTruthy();
    expect(layerOf('open from page').dataset.covered).toBeUndefined();
    fireEvent.click(screen.getByTestId('route-barrier'));
    expect(nav.routes.map((r) => r.name)).toEqual(['page']);
  });

  it('offers the back-swipe only on an iOS-style page that can be popped', () => {
    const nav = new Navigator({ animated: false });
    nav.setInitialRoute(pageRoute(() => <p>first</p>));
    render(<NavigatorView navigator={nav} />);
    expect(screen.queryByTestId('back-swipe-edge')).toBeNull();
    act(() => void nav.push(pageRoute(() => <p>dialog page</p>, {}, { fullscreenDialog: true })));
    expect(screen.queryByTestId('back-swipe-edge')).toBeNull();
    act(() => void nav.push(pageRoute(() => <p>second</p>)));
    expect(screen.getByTestId('back-swipe-edge')).toBeTruthy();
  });

  it.each([
    ['a fast swipe closes the page', 300, 1],
    ['a short slow drag springs back', 40, 2],
  ])('back-swipe: %s', (_label, dx, left) => {
    vi.useFakeTimers();
    const nav = new Navigator({ animated: false });
    nav.setInitialRoute(pageRoute(() => <p>first</p>));
    render(<NavigatorView navigator={nav} />);
    act(() => void nav.push(pageRoute(() => <p>second</p>)));
    const edge = screen.getByTestId('back-swipe-edge');
    const slow = dx < 100;
    fireEvent.pointerDown(edge, { clientX: 5, pointerId: 1 });
    fireEvent.pointerMove(edge, { clientX: 5 + dx, pointerId: 1 });
    // Speed counts as well as distance: the slow drag takes a second.
    if (slow) vi.advanceTimersByTime(1000);
    fireEvent.pointerUp(edge, { clientX: 5 + dx, pointerId: 1 });
    act(() => vi.advanceTimersByTime(200));
    expect(nav.routes).toHaveLength(left);
  });
});
