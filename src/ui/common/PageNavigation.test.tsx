/*
 * Checks that opening a page through PageNavigation puts a page route on a navigator and hands
 * control straight back. The first case works on the Navigator alone and inspects the route
 * object; the second renders a NavigatorView and goes through the usePageNavigation hook from a
 * button. Both set an initial route first, so the opened page lands as the second entry.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { Navigator } from '../../platform/navigator/Navigator';
import { NavigatorView } from '../../platform/navigator/NavigatorView';
import { pageRoute } from '../../platform/navigator/Route';
import { PageNavigation, usePageNavigation } from './PageNavigation';

describe('PageNavigation.pushPage', () => {
  it('pushes a standard page route with the name and arguments, and returns without waiting for it', () => {
    const navigator = new Navigator({ animated: false });
    navigator.setInitialRoute(pageRoute(() => <p>home</p>, { name: 'home' }));
    // Kept in a variable so the last check can compare identity: build() must hand back this very
    // element.
    const page = <p>match centre</p>;

    const returned = PageNavigation.pushPage(navigator, page, { name: 'match', arguments: { id: 'm1' } });

    expect(returned).toBeUndefined();
    const top = navigator.top;
    expect(navigator.routes).toHaveLength(2);
    expect(top?.settings).toEqual({ name: 'match', arguments: { id: 'm1' } });
    expect(top?.transition).toBe('ios');
    expect(top?.opaque).toBe(true);
    expect(top?.fullscreenDialog).toBe(false);
    expect(top?.build()).toBe(page);
  });

  it('from a page, opens on its navigator and the page under it keeps its state', () => {
    const navigator = new Navigator({ animated: false });
    function Home() {
      const [taps, setTaps] = useState(0);
      const pages = usePageNavigation();
      return (
        <>
          <button onClick={() => setTaps((n) => n + 1)}>{`tapped ${taps}`}</button>
          <button onClick={() => pages.pushPage(<p>details</p>, { name: 'details' })}>open</button>
        </>
      );
    }
    navigator.setInitialRoute(pageRoute(() => <Home />, { name: 'home' }));
    render(<NavigatorView navigator={navigator} />);

    // The tap comes before the page opens: it raises Home's count from 0 to 1, and a remounted
    // Home would show "tapped 0" again after the pop.
    fireEvent.click(screen.getByText('tapped 0'));
    fireEvent.click(screen.getByText('open'));
    expect(navigator.routes.map((r) => r.name)).toEqual(['home', 'details']);
    expect(screen.getByText('details')).toBeInTheDocument();

    act(() => void navigator.pop());
    expect(screen.getByText('tapped 1')).toBeInTheDocument();
  });
});
