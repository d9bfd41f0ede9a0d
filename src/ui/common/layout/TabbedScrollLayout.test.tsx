/*
 * Renders tabbed pages through the TabbedScrollLayout builders and checks tab selection, page
 * turning by tap and by swipe, and which tab bars scroll; a second group checks when a
 * TabBarHeaderDelegate asks to be redrawn. The layout tests share one table of builders, picked by
 * name or by position, so its order matters. Pages are found by their text, and swipes are raw
 * touch events sent to the tab pages or to something inside them. The tab queries expect a single
 * tab list on screen, so a test that renders twice unmounts the first layout before the second.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { TabbedScrollLayout } from './TabbedScrollLayout';
import { TabBarHeaderDelegate } from './TabBarHeaderDelegate';

const layout = new TabbedScrollLayout();
const labels = (n: number) => ['Matches', 'Video', 'News', 'Table'].slice(0, n);
/**
 * The added word keeps an exact text query for a page from matching the tab of the same label.
 */
const pages = (n: number) => labels(n).map((l) => <p key={l}>{`${l} page`}</p>);

function tabs() {
  return within(screen.getByRole('tablist')).getAllByRole('tab');
}
/**
 * Relies on the CSS module's generated class name still containing the local name `scrollable`.
 */
const scrolls = () => screen.getByRole('tablist').className.includes('scrollable');

/**
 * Later tests take the sport layout as entry 1 and the favourites layout as entry 2, so inserting
 * an entry before them would make those tests render another layout.
 */
const builders: [string, (n: number) => ReactNode][] = [
  [
    'topic',
    (n) =>
      layout.buildTopicLayout({
        picture: undefined,
        onTabSelected: () => undefined,
        name: 'Harbour City',
        tabsScrollable: false,
        labels: labels(n),
        pages: pages(n),
        leading: null,
        sport: 'football',
      }),
  ],
  [
    'sport',
    (n) =>
      layout.buildSportLayout({
        headerPicture: null,
        title: 'Rugby',
        labels: labels(n),
        pages: pages(n),
        actions: null,
      }),
  ],
  [
    'favourites',
    (n) =>
      layout.buildFavouritesLayout({
        header: null,
        labels: labels(n),
        pages: pages(n),
        headerHeight: 160,
        background: '#fff',
      }),
  ],
  [
    'search',
    (n) =>
      layout.buildSearchLayout({
        labels: labels(n),
        pages: pages(n),
        tabsScrollable: n >= 4,
        onTabIndex: () => undefined,
      }),
  ],
];

describe('TabbedScrollLayout', () => {
  it.each(builders)(
    'the %s layout has a tab per label, the first selected, and a tap switches the page',
    (_name, build) => {
      render(<>{build(3)}</>);
      expect(tabs().map((t) => t.textContent)).toEqual(labels(3));
      expect(tabs()[0]).toHaveAttribute('aria-selected', 'true');
      expect(screen.getByText('Matches page')).toBeVisible();
      fireEvent.click(tabs()[2]!);
      expect(tabs()[2]).toHaveAttribute('aria-selected', 'true');
      expect(screen.getByText('News page')).toBeVisible();
      // A visited page stays mounted and is only hidden, so the query still finds it; a page never
      // selected would not be in the document at all.
      expect(screen.getByText('Matches page')).not.toBeVisible();
    },
  );

  // The sport layout decides for itself, from three labels up. The search builder above passes `n
  // >= 4` in, so its two rows check that the caller's choice reaches the bar.
  it.each([
    ['sport', 2, false],
    ['sport', 3, true],
    ['search', 3, false],
    ['search', 4, true],
    ['favourites', 1, true],
  ] as const)('the %s layout with %i labels scrolls its tabs: %s', (name, n, expected) => {
    render(<>{builders.find(([b]) => b === name)![1](n)}</>);
    expect(scrolls()).toBe(expected);
  });

  it('tells the topic page the label of the tapped tab, and the search page its index', () => {
    const onTabSelected = vi.fn();
    const { unmount } = render(
      <>
        {layout.buildTopicLayout({
          picture: undefined,
          onTabSelected,
          name: 'X',
          tabsScrollable: true,
          labels: labels(3),
          pages: pages(3),
          leading: null,
          sport: 'football',
        })}
      </>,
    );
    fireEvent.click(tabs()[1]!);
    expect(onTabSelected).toHaveBeenCalledWith('Video');
    unmount();
    const onTabIndex = vi.fn();
    render(
      <>
        {layout.buildSearchLayout({ labels: labels(4), pages: pages(4), tabsScrollable: true, onTabIndex })}
      </>,
    );
    fireEvent.click(tabs()[3]!);
    expect(onTabIndex).toHaveBeenCalledWith(3);
    // A swipe turns the page and tells nothing.
    const area = screen.getByText('Table page').closest('[role="tabpanel"]')!.parentElement!;
    // The finger travels 160 px right with no vertical drift, past the 60 px a turn needs, so page
    // 3 gives way to page 2. Without a move event the axis stays undecided and the end point alone
    // settles the turn.
    fireEvent.touchStart(area, { touches: [{ clientX: 100, clientY: 300 }] });
    fireEvent.touchEnd(area, { changedTouches: [{ clientX: 260, clientY: 300 }] });
    expect(tabs()[2]).toHaveAttribute('aria-selected', 'true');
    expect(onTabIndex).toHaveBeenCalledTimes(1);
  });

  it('draws the favourites divider only when there are labels', () => {
    const { unmount } = render(<>{builders[2]![1](0)}</>);
    expect(screen.queryByTestId('tabs-divider')).toBeNull();
    unmount();
    render(<>{builders[2]![1](1)}</>);
    expect(screen.getByTestId('tabs-divider')).toBeInTheDocument();
  });

  it('turns pages with a horizontal swipe, not with a vertical one', () => {
    render(<>{builders[1]![1](3)}</>);
    const area = screen.getByText('Matches page').closest('[role="tabpanel"]')!.parentElement!;
    const swipe = (dx: number, dy: number) => {
      fireEvent.touchStart(area, { touches: [{ clientX: 200, clientY: 300 }] });
      fireEvent.touchEnd(area, { changedTouches: [{ clientX: 200 + dx, clientY: 300 + dy }] });
    };
    // 20 px sideways is short of the 60 px needed, whatever the vertical distance.
    swipe(-20, -200);
    expect(tabs()[0]).toHaveAttribute('aria-selected', 'true');
    // 120 px exceeds both 60 and twice the 10 px of drift, so the page turns forward.
    swipe(-120, 10);
    expect(tabs()[1]).toHaveAttribute('aria-selected', 'true');
    swipe(120, 0);
    // The swipe before this one already returned to page 0; this one asks for page -1, which
    // TabPages drops.
    swipe(120, 0);
    expect(tabs()[0]).toHaveAttribute('aria-selected', 'true');
  });

  /** A wide strip that scrolls sideways on the first page, `left` of its 200 px of room scrolled. */
  function withSideways(left: number) {
    const strip = (
      <div data-testid="strip" style={{ overflowX: 'auto' }}>
        <span>Wide strip</span>
      </div>
    );
    render(
      <>
        {layout.buildSportLayout({
          headerPicture: null,
          title: 'Rugby',
          labels: ['Matches', 'Video', 'News'],
          pages: [strip, <p key="v">Video page</p>, <p key="n">News page</p>],
          actions: null,
        })}
      </>,
    );
    const el = screen.getByTestId('strip');
    // Sizes are set by hand because a DOM without layout reports no overflow; 600 - 400 leaves 200
    // px of room. They must be in place before the touch starts, when the scrollers under the
    // finger and their offsets are recorded.
    Object.defineProperty(el, 'scrollWidth', { configurable: true, value: 600 });
    Object.defineProperty(el, 'clientWidth', { configurable: true, value: 400 });
    el.scrollLeft = left;
    // The inner text is the touch target, so the walk up towards the tab pages has to find the
    // strip among its ancestors.
    return screen.getByText('Wide strip');
  }

  // A strip at -1 is no strip: the gesture starts on a plain page.
  it.each<[string, number, [number, number][], number]>([
    [
      'sideways from the first move',
      1,
      [
        [-15, 0],
        [-120, -10],
      ],
      -1,
    ],
    [
      'up first, then far sideways',
      0,
      [
        [0, -15],
        [-200, -70],
      ],
      -1,
    ],
    [
      'on a strip with room that way',
      0,
      [
        [-15, 0],
        [-120, 0],
      ],
      0,
    ],
    [
      'on a strip already at its end that way',
      1,
      [
        [-15, 0],
        [-120, 0],
      ],
      200,
    ],
    [
      'to the right, on a strip at its start',
      0,
      [
        [15, 0],
        [120, 0],
      ],
      0,
    ],
  ])('a gesture %s leaves page %i shown', (_case, expected, moves, stripLeft) => {
    if (stripLeft < 0) render(<>{builders[1]![1](3)}</>);
    const from = stripLeft < 0 ? screen.getByText('Matches page') : withSideways(stripLeft);
    fireEvent.touchStart(from, { touches: [{ clientX: 200, clientY: 300 }] });
    // The first move passes the 10 px slop and fixes the axis for good. After [0, -15] the gesture
    // is vertical, so the later 200 by 70 px is ignored, though 200 > 2 × 70 would otherwise turn
    // the page. A leftward swipe belongs to the strip at offset 0, since 0 < 600 - 400 - 1, but
    // not at offset 200.
    for (const [dx, dy] of moves)
      fireEvent.touchMove(from, { touches: [{ clientX: 200 + dx, clientY: 300 + dy }] });
    const [dx, dy] = moves.at(-1)!;
    fireEvent.touchEnd(from, { changedTouches: [{ clientX: 200 + dx, clientY: 300 + dy }] });
    // The rightward case stays on page 0 for another reason: a strip at its start has no room that
    // way and leaves the swipe to the pages, but no page comes before the first.
    expect(tabs()[expected]).toHaveAttribute('aria-selected', 'true');
  });
});

describe('TabBarHeaderDelegate', () => {
  // Children are compared by identity, so reusing this element means the same child, while each
  // inline `<div />` counts as another.
  const bar = <div />;
  it.each([
    ['tab bar, never', TabBarHeaderDelegate.tabBar(bar, 48), TabBarHeaderDelegate.tabBar(<div />, 60), false],
    ['fixed, same child', TabBarHeaderDelegate.fixed(bar, 64), TabBarHeaderDelegate.fixed(bar, 64), false],
    [
      'fixed, other child',
      TabBarHeaderDelegate.fixed(bar, 64),
      TabBarHeaderDelegate.fixed(<div />, 64),
      true,
    ],
    [
      'player, other width',
      TabBarHeaderDelegate.videoPlayer(bar, 390),
      TabBarHeaderDelegate.videoPlayer(bar, 400),
      true,
    ],
    [
      'player, same',
      TabBarHeaderDelegate.videoPlayer(bar, 390),
      TabBarHeaderDelegate.videoPlayer(bar, 390),
      false,
    ],
  ])('%s asks to be rebuilt: %s', (_case, old, next, expected) => {
    // The tab bar pair differs in both child and height and still answers false, because its rule
    // is never to rebuild. The player pair shares its child, so only the extents, 219.375 against
    // 225, can ask for the redraw.
    expect(next.shouldRebuild(old)).toBe(expected);
  });

  it('gives the player 9/16 of the screen width as both extents', () => {
    const d = TabBarHeaderDelegate.videoPlayer(bar, 392);
    expect([d.minExtent, d.maxExtent]).toEqual([220.5, 220.5]);
  });
});
