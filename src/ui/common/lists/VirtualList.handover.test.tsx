import { act, fireEvent, render, screen } from '@testing-library/react';
import { useContext, useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stubElementScrollTo } from '../../../testing/elementScrollTo';
import type * as VirtualListModule from './VirtualList';
import type { ListScrolling } from './VirtualList';

// The first rows of a list before the virtualizer's code is in, and the list as that code takes them
// over. jsdom lays nothing out: the list is a 400-high viewport, as high as the window (a phone's
// screen), and each row as high as its content asks (data-h, else 50).
const VIEWPORT = 400;
const ROW = 50;
const OVERSCAN = 4;

// The virtualizer's code as the test lets it come: held until released, or failing as offline.
const code = { arrives: Promise.resolve(), fails: false };

let release: () => void;
let list: typeof VirtualListModule;

let removeScrollTo: () => void;
beforeEach(async () => {
  code.fails = false;
  code.arrives = new Promise<void>((resolve) => (release = resolve));
  // The loaded code lives as long as the module: each case starts before it came.
  vi.resetModules();
  vi.doMock('./listVirtualizer', async (importOriginal) => {
    await code.arrives;
    if (code.fails) throw new Error('Failed to fetch dynamically imported module: listVirtualizer');
    return importOriginal();
  });
  list = await import('./VirtualList');

  vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(VIEWPORT);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset.testid === 'virtual-list' ? VIEWPORT : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset.testid === 'virtual-list' ? 390 : 0;
  });
  const height = (el: Element) => Number((el.firstElementChild as HTMLElement | null)?.dataset.h ?? ROW);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset.index === undefined ? 0 : height(this);
  });
  removeScrollTo = stubElementScrollTo();
});

afterEach(() => {
  release();
  removeScrollTo();
});

interface Item {
  id: string;
  label: string;
  h?: number;
}

const makeItems = (count: number): Item[] =>
  Array.from({ length: count }, (_, i) => ({ id: `id${i}`, label: `Row ${i}` }));

// A row with state of its own and a button: a remount would count again, reset the state, lose focus.
const mounts = new Map<string, number>();
let rowsSee: ListScrolling | undefined;
function Row({ item }: { item: Item }) {
  const [taps, setTaps] = useState(0);
  rowsSee = useContext(list.ListScrollingContext);
  useEffect(() => {
    mounts.set(item.id, (mounts.get(item.id) ?? 0) + 1);
  }, [item.id]);
  return (
    <div data-h={item.h}>
      <button type="button" onClick={() => setTaps((n) => n + 1)}>
        {`${item.label} (${taps})`}
      </button>
    </div>
  );
}

function List(props: Partial<VirtualListModule.VirtualListProps<Item>> & { items: readonly Item[] }) {
  const { VirtualList } = list;
  return (
    <VirtualList<Item>
      itemKey={(item) => item.id}
      renderItem={(item) => <Row item={item} />}
      estimateSize={ROW}
      overscan={OVERSCAN}
      {...props}
    />
  );
}

const scroller = () => screen.getByTestId('virtual-list');
const rowElements = () => Array.from(scroller().querySelectorAll<HTMLElement>('[data-index]'));
const labels = () => rowElements().map((row) => row.textContent);
const placed = () =>
  rowElements().map((row) => {
    const match = /translateY\((-?[\d.]+)px\)/.exec(row.style.transform);
    return match ? Number(match[1]) : undefined;
  });

async function codeArrives() {
  release();
  // The lists' own load, which a failed one leaves to a retry; the lists ask in a task of their own.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    await list.preloadVirtualizer().catch(() => undefined);
  });
}

function scrollTo(top: number) {
  act(() => {
    scroller().scrollTop = top;
    fireEvent.scroll(scroller());
  });
}

describe('VirtualList before its virtualizer is in', () => {
  beforeEach(() => mounts.clear());

  it('draws the rows that fill its height and the overscan, from the top, one below the other', () => {
    render(<List items={makeItems(200)} aria-label="Feed" />);
    expect(labels()).toEqual(makeItems(VIEWPORT / ROW + OVERSCAN).map((item) => `${item.label} (0)`));
    expect(placed()).toEqual(rowElements().map((_, i) => i * ROW));
    // The same container as later: labelled, with the rows' box first and the footer after it.
    expect(screen.getByRole('group', { name: 'Feed' })).toBe(scroller());
  });

  it.each([
    ['rows of an estimate taller than they are', 100, [30, 30, 30]],
    ['rows of an estimate shorter than they are', 20, [90, 90, 90]],
  ])('fills the height by the rows as they are drawn: %s', (_, estimate, heights) => {
    const items = makeItems(200).map((item, i) => ({ ...item, h: heights[i % heights.length]! }));
    render(<List items={items} estimateSize={estimate} />);
    const drawn = rowElements().map((row) => Number(row.firstElementChild?.getAttribute('data-h')));
    const inView = drawn.reduce<number[]>((tops, h, i) => [...tops, (tops[i - 1] ?? 0) + h], []);
    const visible = inView.filter((bottom, i) => bottom - drawn[i]! < VIEWPORT).length;
    expect(drawn.length).toBeGreaterThanOrEqual(visible + OVERSCAN);
    expect(drawn.length).toBeLessThanOrEqual(Math.max(VIEWPORT / estimate, visible) + OVERSCAN + 1);
  });

  it('hands its rows over without drawing them anew: same elements, state, focus and places', async () => {
    const items = makeItems(200).map((item, i) => ({ ...item, h: i % 2 ? 70 : 40 }));
    render(<List items={items} />);
    const before = rowElements();
    fireEvent.click(screen.getByText('Row 1 (0)'));
    const button = screen.getByText('Row 1 (1)');
    button.focus();
    const mountsBefore = new Map(mounts);
    const places = placed();

    await codeArrives();

    expect(rowElements()).toEqual(before);
    expect(rowElements().every((row, i) => row === before[i])).toBe(true);
    expect(mounts).toEqual(mountsBefore);
    expect(document.activeElement).toBe(button);
    expect(button.textContent).toBe('Row 1 (1)');
    // Each row stays where it was: at the sum of the heights above it.
    const heights = before.map((row) => row.offsetHeight);
    expect(places).toEqual(heights.map((_, i) => heights.slice(0, i).reduce((a, b) => a + b, 0)));
    expect(placed()).toEqual(places);
  });

  it('keeps the place the user scrolled to, and counts as moved before and after', async () => {
    // Rows taller and shorter than the estimate: the heights they took stay theirs, the scroll its place.
    const items = makeItems(200).map((item, i) => ({ ...item, h: i % 2 ? 70 : 40 }));
    render(<List items={items} />);
    expect(rowsSee?.moved()).toBe(false);
    scrollTo(3 * ROW);
    expect(rowsSee?.moved()).toBe(true);
    const rows = rowElements();
    const tops = placed();
    await codeArrives();
    expect(scroller().scrollTop).toBe(3 * ROW);
    // The virtualizer's first range is the one on screen: the rows in view stay where they were.
    const inView = rows.filter((_, i) => tops[i]! + rows[i]!.offsetHeight > 3 * ROW);
    expect(inView.every((row) => row.isConnected)).toBe(true);
    expect(inView.map((row) => row.style.transform)).toEqual(
      inView.map((row) => `translateY(${tops[rows.indexOf(row)]}px)`),
    );
    expect(rowsSee?.moved()).toBe(true);
  });

  it('draws more rows as it is scrolled down, and asks for the next page at the end', () => {
    vi.useFakeTimers();
    try {
      const onEndReached = vi.fn();
      const view = (count: number) => <List items={makeItems(count)} onEndReached={onEndReached} />;
      const { rerender } = render(view(30));
      act(() => {
        vi.runOnlyPendingTimers();
      });
      expect(onEndReached).not.toHaveBeenCalled();

      scrollTo(10 * ROW);
      expect(labels()).toContain(`Row ${10 + VIEWPORT / ROW + OVERSCAN - 1} (0)`);
      scrollTo(30 * ROW - VIEWPORT);
      act(() => {
        vi.runOnlyPendingTimers();
      });
      expect(labels()).toHaveLength(30);
      expect(onEndReached).toHaveBeenCalledTimes(1);

      // The next page came: its rows are drawn as they come into view.
      rerender(view(40));
      scrollTo(40 * ROW - VIEWPORT);
      act(() => {
        vi.runOnlyPendingTimers();
      });
      expect(labels()).toHaveLength(40);
      expect(onEndReached).toHaveBeenCalledTimes(2);
    } finally {
      vi.useRealTimers();
    }
  });

  it('asks for the next page at once when its rows do not fill it', () => {
    vi.useFakeTimers();
    try {
      const onEndReached = vi.fn();
      render(<List items={makeItems(3)} onEndReached={onEndReached} />);
      act(() => {
        vi.runOnlyPendingTimers();
      });
      expect(onEndReached).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('scrolls back to the top on a new signal', () => {
    const { rerender } = render(<List items={makeItems(200)} scrollToTopSignal={0} />);
    scrollTo(5 * ROW);
    rerender(<List items={makeItems(200)} scrollToTopSignal={1} />);
    expect(scroller().scrollTop).toBe(0);
  });

  it('moves the rows below one that changes its height by itself', () => {
    const observers: ResizeObserverCallback[] = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: ResizeObserverCallback) {
          observers.push(callback);
        }
        observe() {}
        unobserve() {}
        disconnect() {}
      },
    );
    try {
      render(<List items={makeItems(200)} />);
      // An ad in the second row fills: nothing about the list was drawn again.
      act(() => {
        rowElements()[1]!.firstElementChild!.setAttribute('data-h', '120');
        for (const callback of observers) callback([], {} as ResizeObserver);
      });
      expect(placed().slice(0, 4)).toEqual([0, ROW, ROW + 120, 2 * ROW + 120]);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('keeps what it drew when the code does not come, and hands over once it does', async () => {
    const { retryFailedCode } = await import('../../../platform/navigator/codeLoading');
    code.fails = true;
    render(<List items={makeItems(200)} />);
    const before = rowElements();
    await codeArrives();
    expect(rowElements().every((row, i) => row === before[i])).toBe(true);
    expect(placed()).toEqual(before.map((_, i) => i * ROW));

    code.fails = false;
    await act(() => retryFailedCode());
    await codeArrives();
    expect(rowElements().every((row, i) => row === before[i])).toBe(true);
    expect(placed()).toEqual(before.map((_, i) => i * ROW));
  });
});
