/*
 * Checks the collapsing header as users meet it, by building the whole topic layout and scrolling
 * or swiping it. Scroll positions are set by hand, and the results are read from the title bar's
 * text and from the custom property that holds the header's visible height. Downward moves show up
 * at once, while the way back up is animated, so those tests fake the frame clock and advance it
 * before checking.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CollapsedHeaderTitle } from './CollapsingTopicHeader';
import { TabbedScrollLayout } from './TabbedScrollLayout';

function topicLayout(onTabSelected: (label: string) => void = () => undefined) {
  return new TabbedScrollLayout().buildTopicLayout({
    picture: undefined,
    onTabSelected,
    name: 'Harbour City FC',
    tabsScrollable: false,
    labels: ['Matches', 'News'],
    pages: [<p key="m">Matches page</p>, <p key="n">News page</p>],
    leading: null,
    sport: 'football',
  });
}

function scrollTo(top: number) {
  const scroller = screen.getByTestId('tabbed-scroll-layout');
  // jsdom lays nothing out: a page tall enough to scroll.
  Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: 3000 });
  Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 700 });
  // Setting the offset alone doesn't run the scroll handlers under jsdom, so the event is fired by
  // hand once the new position is in place.
  scroller.scrollTop = top;
  fireEvent.scroll(scroller);
}

const shown = () =>
  screen.getByTestId('tabbed-scroll-layout').style.getPropertyValue('--floating-header-shown');

describe('the collapsing topic header', () => {
  it('shows the name in its bar only while the header is fully collapsed', async () => {
    // Only animation frames and their clock are faked; other timers stay real. The finally block
    // puts the real ones back even when a check fails, so later tests aren't affected.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'performance'] });
    try {
      render(<>{topicLayout()}</>);
      const bar = screen.getByTestId('collapsed-title');
      expect(bar.textContent).toBe('');
      // 180 of header less the 56 of bar.
      scrollTo(124);
      expect(bar.textContent).toBe('Harbour City FC');
      expect(screen.getByTestId('topic-toolbar').dataset.collapsed).toBe('true');
      // A move up starts the header on its way back: from its first frame the name is gone.
      scrollTo(123);
      // Long enough for at least one frame of about 16 ms to run.
      await vi.advanceTimersByTimeAsync(20);
      expect(bar.textContent).toBe('');
    } finally {
      vi.useRealTimers();
    }
  });

  it('keeps its bar when scrolled away and comes back whole on the first move up', async () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'performance'] });
    try {
      render(<>{topicLayout()}</>);
      scrollTo(100);
      // 180 of header less 100 scrolled leaves 80.
      expect(shown()).toBe('80px');
      scrollTo(500);
      // Never less than its pinned bar.
      expect(shown()).toBe('56px');
      scrollTo(440);
      // Gives the return animation time to finish, so the next move down starts from the full 180.
      await vi.advanceTimersByTimeAsync(400);
      expect(shown()).toBe('180px');
      expect(screen.getByTestId('collapsed-title').textContent).toBe('');
      // Down again, it leaves step for step.
      scrollTo(470);
      // From 440 to 470 is 30 down, and 180 less 30 is 150.
      expect(shown()).toBe('150px');
    } finally {
      vi.useRealTimers();
    }
  });

  it('reports a tap on a tab, and not a swipe to it', () => {
    const onTabSelected = vi.fn();
    render(<>{topicLayout(onTabSelected)}</>);
    const area = screen.getByText('Matches page').closest('[role="tabpanel"]')!.parentElement!;
    // The finger moves 140 px to the left at an unchanged height, so this counts as a sideways
    // swipe to the next page.
    fireEvent.touchStart(area, { touches: [{ clientX: 200, clientY: 300 }] });
    fireEvent.touchEnd(area, { changedTouches: [{ clientX: 60, clientY: 300 }] });
    expect(screen.getByRole('tab', { name: 'News' })).toHaveAttribute('aria-selected', 'true');
    expect(onTabSelected).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('tab', { name: 'Matches' }));
    expect(onTabSelected).toHaveBeenCalledWith('Matches');
  });

  it('always shows a collapsed title placed outside any collapsing bar', () => {
    // With no provider above it the context is undefined, and the title is hidden only on an
    // explicit false.
    render(<CollapsedHeaderTitle>Rugby</CollapsedHeaderTitle>);
    expect(screen.getByText('Rugby')).toBeInTheDocument();
  });
});
