/*
 * Renders a page that uses useRouteAware inside a NavigatorView and records what the observer
 * tells it. The same observer is given to the navigator and to the hook, which is how pushes and
 * pops reach the page's callbacks.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Navigator } from './Navigator';
import { NavigatorView } from './NavigatorView';
import { pageRoute } from './Route';
import { RouteObserver } from './RouteObserver';
import { useRouteAware } from './useRouteAware';

describe('useRouteAware', () => {
  it('hears covers and uncovers of its own page until it unmounts', () => {
    const observer = new RouteObserver();
    const nav = new Navigator({ animated: false, observers: [observer] });
    const events: string[] = [];
    function Scores() {
      useRouteAware(observer, {
        didPushNext: () => events.push('covered'),
        didPopNext: () => events.push('uncovered'),
      });
      return <p>scores</p>;
    }
    nav.setInitialRoute(pageRoute(() => <Scores />, { name: 'scores' }));
    const view = render(<NavigatorView navigator={nav} />);
    // The void keeps the push's promise from being returned, so act stays synchronous.
    act(() => void nav.push(pageRoute(() => <p>match</p>)));
    act(() => void nav.pop());
    view.unmount();
    // The navigator outlives its view, so this push would add a second 'covered' if unmounting had
    // left the relay subscribed.
    void nav.push(pageRoute(() => <p>later</p>));
    expect(events).toEqual(['covered', 'uncovered']);
  });
});
