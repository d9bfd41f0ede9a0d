/*
 * Tests the segmented tabs on two levels. The first group drives the state object and its helper
 * functions without rendering, passing widths and animation values by hand and collecting row
 * scrolls through a callback. The second group renders the view and checks what reaches the DOM,
 * the controller and the shared app state. In both, a state must be started before it is tapped,
 * and disposing it also disposes its controller.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getAppState, resetAppStateForTests } from '../../../core/AppState';
import { SegmentedTabView } from './SegmentedTabView';
import {
  SegmentedTabViewState,
  minTabWidth,
  resolveInitialIndex,
  tabRowOffset,
  type RowScroll,
  type SegmentIndexes,
} from './SegmentedTabViewState';
import { TabController } from './TabController';

const titles = (n: number) => ['All', 'Football', 'Rugby', 'Cricket', 'Tennis'].slice(0, n);

/**
 * A fresh plain object takes the place of the app state, so the tests of this group share nothing.
 * A tappedSegmentIndex of 0 is the resting value that disposal returns to.
 */
function indexes(scoresTabIndex?: number): SegmentIndexes {
  return { scoresTabIndex, lastSegmentedTabIndex: undefined, tappedSegmentIndex: 0 };
}

describe('SegmentedTabViewState', () => {
  // The order of precedence is initial index, fallback, scores tab index, then 1. The third row's
  // initial index is 0, so a zero has to count as given and not as absent.
  it.each([
    ['nothing given and no scores tab', undefined, undefined, undefined, 1],
    ['the scores tab index', undefined, undefined, 2, 2],
    ['initial index over app state', 0, 3, 2, 0],
    ['fallback over app state', undefined, 3, 2, 3],
  ])('opens on %s', (_, initial, fallback, scores, expected) => {
    expect(resolveInitialIndex(initial, fallback, scores)).toBe(expected);
    const state = new SegmentedTabViewState(
      { titles: titles(5), initialIndex: initial, fallbackIndex: fallback },
      indexes(scores),
    );
    // Starting must bring the highlight and the controller to the same index that the plain
    // function resolves.
    state.start();
    expect(state.currentIndex).toBe(expected);
    expect(state.controller.index).toBe(expected);
  });

  // Undefined means the row is not scrolled at all, as with three tabs, and 'end' means as far as
  // it goes. With five tabs on a 390 wide screen, tab 2 gives (390 + 34) / 3, about 141.3.
  it.each([
    [3, 0, undefined],
    [3, 2, undefined],
    [5, 0, 0],
    [5, 1, 0],
    [5, 2, (390 + 34) / 3],
    [5, 3, 240],
    [5, 4, 'end'],
    [4, 3, 'end'],
  ])('with %i tabs, tab %i scrolls the row to %s', (count, index, offset) => {
    expect(tabRowOffset(index, count, 390)).toBe(offset);
  });

  // How the state was opened decides the animation for its whole life: with only a fallback index,
  // even the later tap on tab 3 jumps.
  it('jumps the row when only a fallback index is given, and animates it otherwise', () => {
    const run = (options: { initialIndex?: number; fallbackIndex?: number }) => {
      const scrolls: RowScroll[] = [];
      const state = new SegmentedTabViewState({ titles: titles(5), ...options }, indexes(), (s) =>
        scrolls.push(s),
      );
      state.start();
      state.firstFrame(390);
      state.tap(3, 390, false);
      return scrolls;
    };
    // Exactly two scrolls are expected, one from the first frame and one from the tap, so start
    // itself must not scroll the row.
    expect(run({ fallbackIndex: 2 })).toEqual([
      { offset: (390 + 34) / 3, animated: false, index: 2 },
      { offset: 240, animated: false, index: 3 },
    ]);
    expect(run({ initialIndex: 4 })).toEqual([
      { offset: 'end', animated: true, index: 4 },
      { offset: 240, animated: true, index: 3 },
    ]);
  });

  // The last argument of tap asks for publishing. The unpublished tap on tab 2 leaves the 0 in
  // place, the published one on tab 1 writes 1, and disposal puts 0 back.
  it('publishes a tapped index only when asked, and clears it on disposal', () => {
    const app = indexes();
    const state = new SegmentedTabViewState({ titles: titles(3), initialIndex: 0 }, app);
    state.start();
    state.tap(2, 390, false);
    expect(app.tappedSegmentIndex).toBe(0);
    state.tap(1, 390, true);
    expect(app.tappedSegmentIndex).toBe(1);
    state.dispose();
    expect(app.tappedSegmentIndex).toBe(0);
    expect(state.controller.disposed).toBe(true);
  });

  it('leaves the controller index in app state at every change of the highlight', () => {
    const app = indexes();
    const controller = new TabController(4);
    const state = new SegmentedTabViewState({ titles: titles(4), controller, initialIndex: 0 }, app);
    state.start();
    state.tap(3, 390, false);
    expect(app.lastSegmentedTabIndex).toBe(3);
    // A swipe back from 3: the highlight moves half-way, the controller settles afterwards.
    for (const v of [2.8, 2.6, 2.4]) controller.setAnimationValue(v);
    // The highlight goes to the nearest tab: 2.6 still belongs to 3, and 2.4 moves it to 2.
    expect(state.currentIndex).toBe(2);
    // What is stored is the controller's index at the moment the highlight changes, not the
    // highlight itself. The controller has not settled yet, so the value stays 3.
    expect(app.lastSegmentedTabIndex).toBe(3);
    controller.settleAt(2);
    state.tap(0, 390, false);
    expect(app.lastSegmentedTabIndex).toBe(0);
  });

  // Without the hold, the values 1.2, 2.1 and 3.0 would light up each tab that the pages pass on
  // the way to 4. The hold lasts until animationDone, after which 3.4 moves the highlight to 3
  // like any swipe.
  it('keeps the highlight on a tapped tab while the pages travel there, then follows swipes again', () => {
    const controller = new TabController(5);
    const state = new SegmentedTabViewState({ titles: titles(5), controller, initialIndex: 0 }, indexes());
    controller.onAnimateTo = () => undefined; // the pages move by hand below
    state.start();
    state.tap(4, 390, false);
    for (const v of [0.4, 1.2, 2.1, 3.0, 3.9]) controller.setAnimationValue(v);
    expect(state.currentIndex).toBe(4);
    expect(state.tapped).toBe(true);
    controller.animationDone();
    expect(state.tapped).toBe(false);
    for (const v of [3.9, 3.7, 3.4]) controller.setAnimationValue(v);
    expect(state.currentIndex).toBe(3);
  });

  // One tab gets the same minimum as two, (390 + 34) / 2 = 212, so a lone pill does not span the
  // row. Four tabs get 106 each.
  it.each([
    [1, (390 + 34) / 2],
    [2, (390 + 34) / 2],
    [4, (390 + 34) / 4],
  ])('gives %i tabs a minimum width of %f', (count, width) => {
    expect(minTabWidth(390, count)).toBe(width);
  });
});

describe('SegmentedTabView', () => {
  // The view reads and writes the shared app state, so it is reset on both sides of each test to
  // keep an index from leaking into the next one.
  beforeEach(() => resetAppStateForTests());
  afterEach(() => resetAppStateForTests());

  const pages = (n: number) => titles(n).map((t) => <p key={t}>{`${t} page`}</p>);
  // A function, not a stored list, so each call reads the pills as they are after the latest
  // render.
  const tabs = () => within(screen.getByRole('tablist')).getAllByRole('tab');

  it('opens on the given tab, moves the highlight and the page with a tap, and resets the tap on leaving', () => {
    // A competing scores tab index is set so that opening on tab 0 proves the initialIndex prop
    // wins.
    getAppState().scoresTabIndex = 2;
    const view = render(
      <SegmentedTabView titles={titles(3)} pages={pages(3)} initialIndex={0} swipeable publishTappedIndex />,
    );
    expect(tabs()[0]).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByText('All page').closest('[role=tabpanel]')).not.toHaveAttribute('inert');
    act(() => {
      fireEvent.click(tabs()[2]!);
    });
    expect(tabs()[2]).toHaveAttribute('aria-selected', 'true');
    expect(tabs()[0]).toHaveAttribute('aria-selected', 'false');
    expect(screen.getByText('Rugby page').closest('[role=tabpanel]')).not.toHaveAttribute('inert');
    // A page that was shown stays mounted after the highlight leaves it. It is made inert instead,
    // which is why its text can still be found here.
    expect(screen.getByText('All page').closest('[role=tabpanel]')).toHaveAttribute('inert');
    expect(getAppState().tappedSegmentIndex).toBe(2);
    expect(getAppState().lastSegmentedTabIndex).toBe(2);
    view.unmount();
    expect(getAppState().tappedSegmentIndex).toBe(0);
  });

  // The keys go through the same tap as a click, and focus has to move along because only the
  // current pill has a tabIndex of 0.
  it('moves between pills with the arrow keys and disposes the owner controller on leaving', () => {
    const controller = new TabController(3);
    const view = render(
      <SegmentedTabView
        titles={titles(3)}
        pages={pages(3)}
        controller={controller}
        initialIndex={1}
        swipeable={false}
      />,
    );
    act(() => {
      fireEvent.keyDown(tabs()[1]!, { key: 'ArrowRight' });
    });
    expect(controller.index).toBe(2);
    expect(tabs()[2]).toHaveFocus();
    act(() => {
      fireEvent.keyDown(tabs()[2]!, { key: 'ArrowRight' });
    });
    // A right arrow on the last pill is ignored: the next index, 3, equals the number of titles,
    // so there is no wrap to the first.
    expect(controller.index).toBe(2);
    view.unmount();
    expect(controller.disposed).toBe(true);
  });

  it('shows the page of a controller handed in already on its tab', () => {
    const width = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientWidth');
    // The view skips positioning its pages while their clientWidth is 0, as in a DOM without
    // layout, so a width of 390 is supplied.
    Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 390 });
    try {
      const controller = new TabController(3, 1);
      render(<SegmentedTabView titles={titles(3)} pages={pages(3)} controller={controller} swipeable />);
      const pagesEl = screen.getByText('Football page').closest('[role=tabpanel]')!.parentElement!;
      // Page 1 starts at 1 × 390. The view sets this offset directly once the state has started,
      // because a controller already on its tab requests no travel.
      expect(pagesEl.scrollLeft).toBe(390);
      expect(tabs()[1]).toHaveAttribute('aria-selected', 'true');
    } finally {
      if (width) Object.defineProperty(HTMLElement.prototype, 'clientWidth', width);
    }
  });

  // The state object is built once, on the first render, so both the new titles and the new
  // initialIndex of 1 are ignored. Only a new key makes the view take them.
  it('keeps the titles it started with when the owner rebuilds it', () => {
    const view = render(<SegmentedTabView titles={titles(2)} pages={pages(2)} initialIndex={0} swipeable />);
    view.rerender(
      <SegmentedTabView titles={['Other', 'Names']} pages={pages(2)} initialIndex={1} swipeable />,
    );
    expect(tabs().map((t) => t.textContent)).toEqual(['All', 'Football']);
    expect(tabs()[0]).toHaveAttribute('aria-selected', 'true');
  });
});
