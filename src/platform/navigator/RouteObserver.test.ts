/*
 * Runs a RouteObserver on a Navigator and records the callbacks a subscribed page gets, in the
 * order they arrive.
 */
import { describe, expect, it } from 'vitest';
import { Navigator } from './Navigator';
import { pageRoute, type Route } from './Route';
import { RouteObserver } from './RouteObserver';

describe('RouteObserver', () => {
  it('tells a page when another covers and uncovers it, until it unsubscribes', () => {
    const observer = new RouteObserver();
    const nav = new Navigator({ animated: false, observers: [observer] });
    nav.setInitialRoute(pageRoute(() => null, { name: 'scores' }));
    const scores = nav.top as Route;
    const events: string[] = [];
    const aware = {
      didPush: () => events.push('push'),
      didPushNext: () => events.push('covered'),
      didPopNext: () => events.push('uncovered'),
      didPop: () => events.push('pop'),
    };
    // Subscribing calls didPush at once, which is where the first 'push' comes from: the route was
    // already in place.
    observer.subscribe(aware, scores);
    void nav.push(pageRoute(() => null, { name: 'match' }));
    nav.pop();
    observer.unsubscribe(aware);
    // With the subscription still there, this would add a second 'covered'.
    void nav.push(pageRoute(() => null, { name: 'again' }));
    expect(events).toEqual(['push', 'covered', 'uncovered']);
  });

  it('tells a popped page that its own route went', () => {
    const observer = new RouteObserver();
    const nav = new Navigator({ animated: false, observers: [observer] });
    nav.setInitialRoute(pageRoute(() => null));
    const top = pageRoute(() => null);
    void nav.push(top);
    const events: string[] = [];
    // The callbacks are optional, so the didPush made on subscribing records nothing and the list
    // holds only what the pop causes.
    observer.subscribe({ didPop: () => events.push('pop') }, top);
    nav.pop();
    expect(events).toEqual(['pop']);
  });
});
