/*
 * Checks the list through the DOM it leaves behind: which rows are mounted, where their transforms
 * put them, and when the callbacks given to it run. The size getters are replaced before each
 * test, so all expected positions follow from a 400-high viewport and the rows' own heights. A
 * test moves the list with scrollTo, which sets the offset and fires the event, and then lets
 * queued tasks run, because part of the drawing and the request for the next page come in a task
 * after the scroll. Tests about timing use fake timers to step through those tasks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { stubElementScrollTo } from '../../../testing/elementScrollTo';
import { ScrollController } from '../layout/ScrollController';
import {
  ListScrollingContext,
  VirtualList,
  preloadVirtualizer,
  type ListScrolling,
  type VirtualListProps,
} from './VirtualList';
import { useContext } from 'react';

// jsdom lays nothing out: give the scroll container a 400-high viewport and each row the height its
// content asks for (data-h, else 50), so the virtualizer has something real to measure.
const VIEWPORT = 400;
/**
 * Eight such rows fill the viewport. It is also the default estimate, so rows without a height of
 * their own start at index times 50 whether they were measured or not.
 */
const ROW = 50;

/**
 * The getters below are replaced for all elements at once; this picks out the one that should
 * report a viewport size.
 */
function isList(el: HTMLElement) {
  return el.dataset.testid === 'virtual-list';
}

// The list as it is once the virtualizer's code is in; the first rows before that have tests of their own.
beforeAll(() => preloadVirtualizer());

let removeScrollTo: () => void;
beforeEach(() => {
  // Written as a function, not an arrow, because the element asked for its height arrives as
  // "this".
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return isList(this) ? VIEWPORT : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return isList(this) ? 390 : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    if (this.dataset.index === undefined) return 0;
    // React leaves data-h out when h is undefined, and the row then counts as 50 high.
    return Number((this.firstElementChild as HTMLElement | null)?.dataset.h ?? ROW);
  });
  removeScrollTo = stubElementScrollTo();
});

afterEach(() => {
  removeScrollTo();
});

interface Item {
  id: string;
  label: string;
  h?: number;
}

/**
 * Ids and labels shift together, so a later page has keys of its own: makeItems(10, 1000) gives
 * id1000 to id1009.
 */
const makeItems = (count: number, from = 0): Item[] =>
  Array.from({ length: count }, (_, i) => ({ id: `id${from + i}`, label: `Row ${from + i}` }));

/**
 * The caller's props come last and win over the defaults. The default itemKey and renderItem are
 * new functions on each render, so a test that counts draws or layouts has to pass its own stable
 * ones.
 */
function List(props: Partial<VirtualListProps<Item>> & { items: readonly Item[] }) {
  return (
    <VirtualList<Item>
      itemKey={(item) => item.id}
      renderItem={(item) => <div data-h={item.h}>{item.label}</div>}
      estimateSize={ROW}
      {...props}
    />
  );
}

const list = () => screen.getByTestId('virtual-list');
/**
 * Rows out of range are not in the DOM, so this is the list of mounted rows in document order.
 */
const shownLabels = () =>
  Array.from(list().querySelectorAll<HTMLElement>('[data-index]')).map((row) => row.textContent);

/** A list of 200 rows whose drawing notes the ids of the rows it draws. */
function renderRecordingDraws() {
  // Tests empty this array by setting its length to 0; they and the draw function must keep
  // sharing the same one.
  const drawn: string[] = [];
  const draw = (item: Item) => {
    drawn.push(item.id);
    return <div>{item.label}</div>;
  };
  const items = makeItems(200);
  const { rerender } = render(<List items={items} renderItem={draw} />);
  return { drawn, draw, items, rerender };
}

/** Lets the tasks queued so far run, and what they draw land. */
const afterTask = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * Assigning scrollTop does not by itself tell the list anything in jsdom, so the event is fired by
 * hand. Inside act, what the list draws at once has landed when this returns.
 */
function scrollTo(top: number) {
  act(() => {
    list().scrollTop = top;
    fireEvent.scroll(list());
  });
}

describe('VirtualList', () => {
  it('draws only the rows around the viewport of a long list', () => {
    render(<List items={makeItems(1000)} />);
    const labels = shownLabels();
    expect(labels[0]).toBe('Row 0');
    expect(labels.length).toBeGreaterThanOrEqual(VIEWPORT / ROW);
    // Eight rows are in view and a few more are kept around them; 20 leaves room for that and is
    // still far from 1000.
    expect(labels.length).toBeLessThan(20);
    scrollTo(500 * ROW);
    expect(shownLabels()).toContain('Row 500');
    expect(shownLabels()).not.toContain('Row 0');
  });

  it('shows each key once, keeping the first item with it', () => {
    const items = [
      { id: 'a', label: 'A first' },
      { id: 'b', label: 'B first' },
      { id: 'a', label: 'A again' },
      { id: 'c', label: 'C' },
      { id: 'b', label: 'B again' },
    ];
    const renderItem = vi.fn((item: Item, index: number) => <div>{`${index}:${item.label}`}</div>);
    render(<List items={items} renderItem={renderItem} />);
    // The index passed to renderItem counts the rows that are left: C is third here and gets 2,
    // though it was at 3 in the input.
    expect(shownLabels()).toEqual(['0:A first', '1:B first', '2:C']);
  });

  it('places rows by their measured heights, not the estimate', () => {
    const items = [
      { id: 'a', label: 'tall', h: 120 },
      { id: 'b', label: 'short', h: 30 },
      { id: 'c', label: 'third' },
    ];
    render(<List items={items} estimateSize={80} />);
    const third = list().querySelector<HTMLElement>('[data-index="2"]');
    // 120 + 30 = 150; by the estimate of 80 the third row would start at 160.
    expect(third?.style.transform).toBe('translateY(150px)');
  });

  describe('rows of one height kind', () => {
    // Gives the row's offset in pixels, or undefined when the row is not mounted or has no such
    // transform.
    const top = (index: number) => {
      const row = list().querySelector<HTMLElement>(`[data-index="${index}"]`);
      const match = /translateY\((-?[\d.]+)px\)/.exec(row?.style.transform ?? '');
      return match ? Number(match[1]) : undefined;
    };
    // Cards are of one kind; a height a card reports only shows whether it was measured.
    const cardKind = (items: readonly Item[]) => (index: number) =>
      items[index]?.id.startsWith('card') ? 'card' : undefined;

    it('measures only the first of a kind; the others take its height, other rows are measured', () => {
      const items = [
        { id: 'card-a', label: 'a', h: 120 },
        { id: 'card-b', label: 'b', h: 30 },
        { id: 'other', label: 'other', h: 40 },
        { id: 'card-c', label: 'c', h: 30 },
        { id: 'last', label: 'last' },
      ];
      render(<List items={items} estimateSize={80} sameHeightKind={cardKind(items)} />);
      // The first card measures 120, and card b takes that instead of its own 30, so it spans 120
      // to 240. The other row is measured at 40 and ends at 280, and card c again takes 120, which
      // puts the last row at 400.
      expect([1, 2, 3, 4].map(top)).toEqual([120, 240, 280, 400]);
    });

    it('rows of a measured kind that come into view mid-scroll sit at that height before any report', () => {
      // While the list scrolls, a row that mounts is left to the browser's size reports (none here).
      const items = Array.from({ length: 200 }, (_, i) => ({ id: `card-${i}`, label: `Card ${i}` }));
      render(<List items={items} estimateSize={80} sameHeightKind={cardKind(items)} />);
      // The first card was measured at 50, so the second sits there and not at the estimated 80.
      expect(top(1)).toBe(ROW);
      scrollTo(100 * ROW);
      // Rows near the top may have been drawn before the jump; past index 20 there are just those
      // that mounted because of it.
      const shown = Array.from(list().querySelectorAll<HTMLElement>('[data-index]'), (row) =>
        Number(row.dataset.index),
      ).filter((index) => index > 20);
      expect(shown.length).toBeGreaterThan(2);
      // Each row is compared with the one before it, so the first of them is skipped. A gap of 80
      // would mean the estimate was used.
      for (const index of shown.slice(1)) expect(top(index)! - top(index - 1)!).toBe(ROW);
    });

    it('a new size reported for one of them is the height of the next ones to come into view', () => {
      const observers: { callback: ResizeObserverCallback; observed: Set<Element> }[] = [];
      vi.stubGlobal(
        'ResizeObserver',
        class {
          readonly observed = new Set<Element>();
          constructor(readonly callback: ResizeObserverCallback) {
            observers.push(this);
          }
          observe(el: Element) {
            this.observed.add(el);
          }
          unobserve(el: Element) {
            this.observed.delete(el);
          }
          disconnect() {
            this.observed.clear();
          }
        },
      );
      try {
        const cards = (count: number) =>
          Array.from({ length: count }, (_, i) => ({ id: `card-${i}`, label: `Card ${i}` }));
        const view = (items: readonly Item[]) => <List items={items} sameHeightKind={cardKind(items)} />;
        const { rerender } = render(view(cards(6)));
        const first = list().querySelector('[data-index="0"]')!;
        // The list may create several observers; the report has to go through the one that watches
        // this row.
        const observer = observers.find((o) => o.observed.has(first))!;
        // The new height is in the entry alone: offsetHeight would still answer 50, so a top of 80
        // for the next row can come from nowhere but this report.
        const entry = { target: first, borderBoxSize: [{ blockSize: 80, inlineSize: 390 }] };
        act(() => observer.callback([entry as unknown as ResizeObserverEntry], observer as never));
        expect(top(1)).toBe(80);

        // Cards that come in now are not measured (they would give 50): they take the new height.
        rerender(view(cards(8)));
        // The gap is the height of card 6, one of the two that were just added.
        expect(top(7)! - top(6)!).toBe(80);
      } finally {
        // Runs after a failed check too, so the fake observer does not leak into later tests.
        vi.unstubAllGlobals();
      }
    });
  });

  it('draws a row again only when its item, place or drawing changes, not when others scroll in', async () => {
    const { drawn, draw, items, rerender } = renderRecordingDraws();
    // The ids drawn at rest, kept aside before the shared array is emptied.
    const first = new Set(drawn);
    drawn.length = 0;

    // Four rows down, the view ends at row 11 and the overscan at 15, so rows 12 to 15 are new.
    scrollTo(4 * ROW);
    await afterTask();
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.filter((id) => first.has(id))).toEqual([]);

    // A new drawing (the screen's own state changed) reaches every row in view.
    drawn.length = 0;
    // The wrapper draws the same content, but it is a new function, and that alone has to redraw
    // the rows in view.
    rerender(<List items={items} renderItem={(item) => draw(item)} />);
    // Cutting the four characters of "Row " turns the label "Row 12" into the id "id12".
    expect(new Set(drawn)).toEqual(new Set(shownLabels().map((label) => `id${label.slice(4)}`)));
  });

  it('lays out the rows again only when they change, not at each scroll step', () => {
    // Rows not measured yet take the estimate each time the virtualizer lays out the whole list.
    const estimate = vi.fn(() => ROW);
    // One function for all renders, so a changed key function cannot be what causes a new layout.
    const key = (item: Item) => item.id;
    const items = makeItems(1000);
    const { rerender } = render(<List items={items} itemKey={key} estimateSize={estimate} />);
    // Drops the calls of the first layout, which had to ask for the rows it had not measured.
    estimate.mockClear();
    scrollTo(6 * ROW);
    scrollTo(12 * ROW);
    expect(shownLabels()).toContain('Row 14');
    // One layout of the whole list would ask for nearly 1000 estimates, so staying under 100 shows
    // that neither scroll step caused one.
    expect(estimate.mock.calls.length).toBeLessThan(100);

    rerender(<List items={[...items, ...makeItems(10, 1000)]} itemKey={key} estimateSize={estimate} />);
    // Rows already measured no longer need the estimate, hence more than 900 and not the full
    // 1010.
    expect(estimate.mock.calls.length).toBeGreaterThan(900);
  });

  describe('drawing while it scrolls', () => {
    const indexes = () =>
      Array.from(list().querySelectorAll<HTMLElement>('[data-index]'), (row) => Number(row.dataset.index));

    // 400 high, rows of 50, overscan 4: at rest at the top rows 0-11 are drawn, 0-7 in view.
    it.each([
      ['stay among the drawn ones', 2 * ROW, false],
      ['reach the last drawn one', 4 * ROW, false],
      ['go beyond the drawn ones', 6 * ROW, true],
      ['jump far down', 100 * ROW, true],
    ])(
      'a scroll whose rows in view %s (down %i px) draws them all in its frame: %s',
      async (_what, top, atOnce) => {
        render(<List items={makeItems(200)} />);
        expect(Math.max(...indexes())).toBe(11);
        // Index of the last row that shows at this offset: 6 rows down it is (300 + 400) / 50 - 1
        // = 13.
        const lastInView = Math.ceil((top + VIEWPORT) / ROW) - 1;

        scrollTo(top);
        // Rows in view are drawn in the scroll's own frame whenever they were not drawn before.
        expect(Math.max(...indexes()) >= lastInView + 4).toBe(atOnce);
        // When the draw is put off, the rows in view must be there already: 2 rows down the view
        // ends at 9 and 4 rows down at 11, both within the 0 to 11 drawn at rest.
        expect(Math.max(...indexes())).toBeGreaterThanOrEqual(Math.min(lastInView, 11));

        // The rest (the overscan rows beyond the view) comes in the next task.
        await afterTask();
        // Whichever way the draw came, it ends four rows past the view: 13 after 2 rows, 111 after
        // 100.
        expect(Math.max(...indexes())).toBe(lastInView + 4);
      },
    );

    it('one draw serves the scroll steps of a frame, and a draw of the page in between serves them too', async () => {
      const { drawn, draw, items, rerender } = renderRecordingDraws();
      drawn.length = 0;
      scrollTo(ROW);
      scrollTo(2 * ROW);
      // Both steps stay among the rows already drawn, so nothing is due in the scroll's own frame.
      expect(drawn).toEqual([]);
      await afterTask();
      // Two rows down, the view ends at 9 and the overscan at 13. Each new row appears once, so
      // the two steps shared one draw.
      expect(drawn).toEqual(['id12', 'id13']);

      // The page draws the list for its own reasons before the put-off draw: that one is dropped.
      drawn.length = 0;
      scrollTo(3 * ROW);
      const sameDraw = draw;
      // With the same drawing function and items, the rows already there are left alone, and the
      // render adds just row 14 for the third step.
      rerender(<List items={items} renderItem={sameDraw} />);
      expect(drawn).toEqual(['id14']);
      await afterTask();
      // A put-off draw that still ran must not draw row 14 a second time.
      expect(drawn).toEqual(['id14']);
    });
  });

  it('puts the footer after the rows, inside the scroll container', () => {
    render(<List items={makeItems(3)} footer={<div data-testid="paging-spinner" />} />);
    const footer = screen.getByTestId('paging-spinner');
    expect(list().contains(footer)).toBe(true);
    // The footer sits in the container's last child, so it scrolls with the rows and comes below
    // them.
    expect(list().lastElementChild?.contains(footer)).toBe(true);
  });

  describe('end reached', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    // The list asks in a task of its own, after the render that showed the end.
    const settle = () =>
      act(() => {
        // Runs the timers waiting now but not those they start, so one call stands for one round
        // of tasks.
        vi.runOnlyPendingTimers();
      });
    const scrollAndSettle = (top: number) => {
      scrollTo(top);
      settle();
    };

    it('asks once when the end comes into view, not again until the item count changes', () => {
      const asked = vi.fn();
      // Screens pass a fresh callback on every render; that alone must not ask again.
      const view = (count: number) => <List items={makeItems(count)} onEndReached={() => asked()} />;
      const { rerender } = render(view(50));
      // The view ends at row 39 of 50, and even four rows of overscan stop at 43, short of the
      // end.
      scrollAndSettle(40 * ROW - VIEWPORT);
      expect(asked).not.toHaveBeenCalled();

      // The first stop is two rows short of the end, the second right at it; together they may ask
      // just once.
      scrollAndSettle(48 * ROW - VIEWPORT);
      scrollAndSettle(50 * ROW - VIEWPORT);
      expect(asked).toHaveBeenCalledTimes(1);

      // The page failed: the screen renders again with the same rows in a new array.
      rerender(view(50));
      // Moves 60 away from the end and back, which must not count as reaching it anew while there
      // are still 50 items.
      scrollAndSettle(50 * ROW - VIEWPORT - 60);
      scrollAndSettle(50 * ROW - VIEWPORT);
      expect(asked).toHaveBeenCalledTimes(1);

      // The next page came: 60 rows, the end out of view until the user gets there.
      rerender(view(60));
      // The offset is still 2100, where the view ends at row 49 of what are now 60.
      settle();
      expect(asked).toHaveBeenCalledTimes(1);
      scrollAndSettle(60 * ROW - VIEWPORT);
      expect(asked).toHaveBeenCalledTimes(2);
    });

    it('asks after the render that showed the end, with the callback of the latest render', () => {
      const calls: string[] = [];
      // Four rows are 200 high in a viewport of 400, so the end is in view from the first draw.
      const { rerender } = render(<List items={makeItems(4)} onEndReached={() => calls.push('first')} />);
      expect(calls).toEqual([]);
      rerender(<List items={makeItems(4)} onEndReached={() => calls.push('latest')} />);
      settle();
      // One call in all, although two renders showed the end: the callback is looked up when the
      // task runs, not when it is queued.
      expect(calls).toEqual(['latest']);
    });

    it('does not ask once the list is gone', () => {
      const onEndReached = vi.fn();
      const { unmount } = render(<List items={makeItems(4)} onEndReached={onEndReached} />);
      // The request is already due but its task has not run; leaving the page has to call it off.
      unmount();
      settle();
      expect(onEndReached).not.toHaveBeenCalled();
    });

    it('a page made only of rows it already has still counts as a change', () => {
      const onEndReached = vi.fn();
      const first = makeItems(4);
      const { rerender } = render(<List items={first} onEndReached={onEndReached} />);
      settle();
      expect(onEndReached).toHaveBeenCalledTimes(1);
      // The array grows from 4 to 8 while the list still shows 4 rows, so the count that matters
      // is taken before duplicates are dropped. Otherwise a page of repeats would end the paging.
      rerender(<List items={[...first, ...first]} onEndReached={onEndReached} />);
      settle();
      expect(shownLabels()).toHaveLength(4);
      expect(onEndReached).toHaveBeenCalledTimes(2);
    });

    it.each([
      ['the last page is in', { items: makeItems(4), hasMore: false }],
      ['there are no rows yet', { items: [] }],
    ])('never asks when %s', (_, props) => {
      const onEndReached = vi.fn();
      render(<List {...props} onEndReached={onEndReached} />);
      settle();
      expect(onEndReached).not.toHaveBeenCalled();
    });
  });

  describe('scroll to top', () => {
    it('a new signal value scrolls back to the first row; the same value does nothing', () => {
      const { rerender } = render(<List items={makeItems(200)} scrollToTopSignal={0} />);
      scrollTo(100 * ROW);
      // A render with the same signal must leave the user's place alone, even though the items
      // array is new.
      rerender(<List items={makeItems(200)} scrollToTopSignal={0} />);
      expect(list().scrollTop).toBe(100 * ROW);

      act(() => {
        rerender(<List items={makeItems(200)} scrollToTopSignal={1} />);
      });
      expect(list().scrollTop).toBe(0);
      expect(shownLabels()[0]).toBe('Row 0');
    });

    it("drives its own scroll container from the page's scroll controller", () => {
      const controller = new ScrollController();
      render(<List items={makeItems(200)} scrollController={controller} />);
      scrollTo(40 * ROW);
      // The link works both ways: the controller follows the user's scroll here, and below it
      // moves the list.
      expect(controller.offset).toBe(40 * ROW);
      act(() => controller.jumpTo(0));
      expect(list().scrollTop).toBe(0);
    });
  });

  describe('updates rows let wait', () => {
    beforeEach(() => {
      // Set before the list renders, so the timers it starts are the fake ones these tests step
      // through.
      vi.useFakeTimers();
      // As in the iOS web view, which cannot tell idle moments: the list's own stillness decides.
      vi.stubGlobal('requestIdleCallback', undefined);
    });
    afterEach(() => {
      vi.unstubAllGlobals();
      vi.useRealTimers();
    });

    function renderWithRowView() {
      // Each draw of a row stores the context value here, so rows() gives the latest one. It can
      // be called only after the render, as the "!" assumes.
      const seen: { current?: ListScrolling } = {};
      function Row({ label }: { label: string }) {
        seen.current = useContext(ListScrollingContext);
        return <div>{label}</div>;
      }
      const view = render(
        <VirtualList<Item>
          items={makeItems(200)}
          itemKey={(item) => item.id}
          renderItem={(item) => <Row label={item.label} />}
          estimateSize={ROW}
        />,
      );
      return { view, rows: () => seen.current! };
    }

    it('counts the list as moved once it has scrolled, also when it rests away from its top', () => {
      const { rows } = renderWithRowView();
      expect(rows().moved()).toBe(false);
      scrollTo(10 * ROW);
      expect(rows().moved()).toBe(true);
      // A second without scrolling is long enough for the list to count as at rest; moved() still
      // holds, because the offset is not 0.
      act(() => {
        vi.advanceTimersByTime(1000);
      });
      expect(rows().moved()).toBe(true);
      scrollTo(0);
      act(() => {
        vi.advanceTimersByTime(1000);
      });
      // Back at the top and at rest, the list counts as unmoved again.
      expect(rows().moved()).toBe(false);
    });

    it('holds them while the list scrolls and runs them one per task once it has stopped', () => {
      const { rows } = renderWithRowView();
      const ran: string[] = [];
      scrollTo(10 * ROW);
      rows().whenFree(() => ran.push('a'));
      rows().whenFree(() => ran.push('b'));
      act(() => {
        vi.advanceTimersByTime(50);
      });
      // A second scroll step before the list has come to rest, so both updates have to go on
      // waiting.
      scrollTo(20 * ROW);
      act(() => {
        vi.advanceTimersByTime(50);
      });
      expect(ran).toEqual([]);
      act(() => {
        vi.advanceTimersByTime(90);
      });
      // 140 ms after the last scroll step is still too soon.
      expect(ran).toEqual([]);
      // The scroll counts as ended after a short quiet spell; then one update per timer task.
      const counts: number[] = [];
      // Goes one timer at a time and notes how many updates have run after each. The limit of ten
      // ends the loop if they never run.
      while (ran.length < 2 && counts.length < 10) {
        act(() => {
          vi.advanceTimersToNextTimer();
        });
        counts.push(ran.length);
      }
      expect(ran).toEqual(['a', 'b']);
      // The last two steps must each add one update; had both run in the same task, the counts
      // would jump straight to 2.
      expect(counts.slice(-2)).toEqual([1, 2]);
    });

    it('drops what still waits when the list goes', () => {
      const { view, rows } = renderWithRowView();
      const ran: string[] = [];
      // The list has to be scrolling first, so that the update is still held when it unmounts.
      scrollTo(10 * ROW);
      rows().whenFree(() => ran.push('a'));
      view.unmount();
      act(() => {
        // Runs everything left, however late, so an update that outlived the list would show up.
        vi.runAllTimers();
      });
      expect(ran).toEqual([]);
    });
  });

  it.each([
    ['an unlabelled list has no role', {}, null],
    ['a labelled list is a named group', { 'aria-label': 'Live scores' }, 'group'],
    ['a focusable list is a named region', { 'aria-label': 'Rankings', focusable: true }, 'region'],
  ] as const)('%s', (_name, props, role) => {
    render(<List items={makeItems(3)} {...props} />);
    // getAttribute gives null when the attribute is missing, which is what the unlabelled case
    // expects.
    expect(list().getAttribute('role')).toBe(role);
    // The role and the name must belong to the scroll container itself, not to an element around
    // or inside it.
    if (role) expect(screen.getByRole(role, { name: props['aria-label'] })).toBe(list());
  });
});
