/*
 * Exercises the topic layout that TabbedScrollLayout builds, from the outside. One helper builds a
 * two-tab football page and the other moves its scroller. The tests then read the bar's text, the
 * toolbar's collapsed flag and the calls made to the tab callback.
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

/**
 * Setting scrollTop does not raise a scroll event in the test DOM, so the event is fired by hand
 * once the position is in place.
 */
function scrollTo(top: number) {
  const scroller = screen.getByTestId('tabbed-scroll-layout');
  scroller.scrollTop = top;
  fireEvent.scroll(scroller);
}

describe('the collapsing topic header', () => {
  it('shows the name in its bar only while the header is fully collapsed', () => {
    render(<>{topicLayout()}</>);
    const bar = screen.getByTestId('collapsed-title');
    expect(bar.textContent).toBe('');
    // 180 of header less the 56 of bar.
    scrollTo(124);
    expect(bar.textContent).toBe('Harbour City FC');
    expect(screen.getByTestId('topic-toolbar').dataset.collapsed).toBe('true');
    // One pixel short of 124 takes the name away again, so the collapsed state follows the
    // position and does not latch.
    scrollTo(123);
    expect(bar.textContent).toBe('');
  });

  it('reports a tap on a tab, and not a swipe to it', () => {
    const onTabSelected = vi.fn();
    render(<>{topicLayout(onTabSelected)}</>);
    const area = screen.getByText('Matches page').closest('[role="tabpanel"]')!.parentElement!;
    // The finger moves 140 px left, from 200 to 60, at a constant height, which makes it a
    // sideways swipe to the next tab.
    fireEvent.touchStart(area, { touches: [{ clientX: 200, clientY: 300 }] });
    fireEvent.touchEnd(area, { changedTouches: [{ clientX: 60, clientY: 300 }] });
    expect(screen.getByRole('tab', { name: 'News' })).toHaveAttribute('aria-selected', 'true');
    expect(onTabSelected).not.toHaveBeenCalled();
    // The swipe left News selected, so this click is a real change of tab.
    fireEvent.click(screen.getByRole('tab', { name: 'Matches' }));
    expect(onTabSelected).toHaveBeenCalledWith('Matches');
  });

  it('always shows a collapsed title placed outside any collapsing bar', () => {
    render(<CollapsedHeaderTitle>Rugby</CollapsedHeaderTitle>);
    expect(screen.getByText('Rugby')).toBeInTheDocument();
  });
});
