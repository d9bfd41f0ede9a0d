import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CollapsedHeaderTitle } from './CollapsingTopicHeader';
import { TabbedScrollLayout } from './TabbedScrollLayout';

function topicLayout() {
  return new TabbedScrollLayout().buildTopicLayout({
    picture: undefined,
    onTabSelected: () => undefined,
    name: 'Harbour City FC',
    tabsScrollable: false,
    labels: ['Matches'],
    pages: [<p key="m">Matches page</p>],
    leading: null,
    sport: 'football',
  });
}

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
    scrollTo(123);
    expect(bar.textContent).toBe('');
  });

  it('always shows a collapsed title placed outside any collapsing bar', () => {
    render(<CollapsedHeaderTitle>Rugby</CollapsedHeaderTitle>);
    expect(screen.getByText('Rugby')).toBeInTheDocument();
  });
});
