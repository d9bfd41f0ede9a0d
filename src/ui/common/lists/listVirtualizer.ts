// The virtualizer behind VirtualList. Its code loads apart from the list's: a list draws its first rows
// without it, and hands them over once this has arrived.
import {
  Virtualizer,
  elementScroll,
  measureElement,
  observeElementOffset,
  observeElementRect,
  type VirtualItem,
  type VirtualizerOptions,
} from '@tanstack/react-virtual';
import { rowTransform } from './rowTransform';

export interface ListVirtualizerOptions {
  count: number;
  getScrollElement: () => HTMLDivElement | null;
  getItemKey: (index: number) => string | number;
  estimateSize: (index: number) => number;
  /** Rows of one kind share one measured height, kept in `kindHeights`. */
  sameHeightKind: ((index: number) => string | undefined) | undefined;
  kindHeights: Map<string, number>;
  overscan: number;
  /** After every change of the scroll or the rows' places; `moving` while the list scrolls. */
  onChange: (moving: boolean) => void;
}

/** What the list drew before the virtualizer came: where it rests, and the heights its rows took. */
export interface DrawnRows {
  offset: number;
  width: number;
  height: number;
  rows: readonly VirtualItem[];
}

type Core = Virtualizer<HTMLDivElement, Element>;

/**
 * The virtualizer driven the way VirtualList draws: rows are placed and the list's height set on the
 * DOM, and the list is drawn again only when other rows come into view or the scroll starts or stops.
 * A scroll that keeps the rows in view among those drawn draws the list in a task of its own, after
 * the frame: the frame then only moves what is drawn, and the overscan rows come next.
 */
export class ListVirtualizer {
  private readonly core: Core;
  private container: HTMLElement | null = null;
  private lastSize: number | null = null;
  private readonly placed = new WeakMap<Element, number>();
  private rendered:
    { start: number; end: number; moving: boolean; drawnFrom: number; drawnTo: number } | undefined;
  private later: ReturnType<typeof setTimeout> | undefined;

  constructor(
    options: ListVirtualizerOptions,
    private readonly rerender: () => void,
    private readonly drawn?: DrawnRows,
  ) {
    this.core = new Virtualizer(this.coreOptions(options));
  }

  /** Once per render of the list, before its rows are drawn. */
  update(options: ListVirtualizerOptions): void {
    this.core.setOptions(this.coreOptions(options));
    const range = this.core.calculateRange();
    const drawn = this.core.getVirtualItems();
    this.rendered = range
      ? {
          start: range.startIndex,
          end: range.endIndex,
          moving: this.core.isScrolling,
          drawnFrom: drawn[0]?.index ?? 0,
          drawnTo: drawn[drawn.length - 1]?.index ?? -1,
        }
      : undefined;
    // This draw is the one a scroll put off.
    this.cancelLater();
  }

  items(): VirtualItem[] {
    return this.core.getVirtualItems();
  }

  /** The last row in view, without the overscan rows drawn beyond it; -1 before the list is laid out. */
  lastInView(): number {
    return this.core.range?.endIndex ?? -1;
  }

  get moving(): boolean {
    return this.core.isScrolling;
  }

  get offset(): number {
    return this.core.scrollOffset ?? 0;
  }

  /** A row's ref: measures it as it mounts and puts it in place. */
  readonly measure = (node: Element | null): void => {
    this.core.measureElement(node);
    if (node === null || this.container === null) return;
    const item = this.core.measurementsCache[this.core.indexFromElement(node)];
    if (item) this.place(item, node);
  };

  /**
   * Takes over the rows' box and the rows already in it, which were drawn before this existed; the
   * returned function lets go when the list leaves.
   */
  attach(container: HTMLElement | null): () => void {
    this.container = container;
    this.lastSize = null;
    if (container) for (const row of container.children) this.measure(row);
    this.applyStyles();
    const unmount = this.core._didMount();
    return () => {
      this.cancelLater();
      unmount();
    };
  }

  /** After each commit of the list: follows its scroll element, then sets the height it has now. */
  afterCommit(): void {
    this.applyContainerSize();
    this.core._willUpdate();
    this.applyStyles();
  }

  scrollToTop(): void {
    this.core.scrollToOffset(0, { behavior: 'smooth' });
  }

  private coreOptions(options: ListVirtualizerOptions): VirtualizerOptions<HTMLDivElement, Element> {
    const { sameHeightKind, kindHeights, onChange } = options;
    const drawn = this.drawn;
    return {
      count: options.count,
      getScrollElement: options.getScrollElement,
      estimateSize: options.estimateSize,
      getItemKey: options.getItemKey,
      overscan: options.overscan,
      observeElementRect,
      observeElementOffset,
      scrollToFn: elementScroll,
      // The rows drawn already keep their heights and the scroll its place: the first range is the
      // one on screen, and nothing moves as they are taken over.
      ...(drawn && {
        initialOffset: drawn.offset,
        initialRect: { width: drawn.width, height: drawn.height },
        initialMeasurementsCache: [...drawn.rows],
      }),
      measureElement: (element, entry, instance) => {
        const kind = sameHeightKind?.(instance.indexFromElement(element));
        if (kind === undefined) return measureElement(element, entry, instance);
        // Measuring a row as it mounts reads the layout in the middle of the commit; a row of a known kind
        // has its height already.
        const known = entry === undefined ? kindHeights.get(kind) : undefined;
        if (known !== undefined) return known;
        const height = measureElement(element, entry, instance);
        kindHeights.set(kind, height);
        return height;
      },
      onChange: (instance) => {
        this.applyStyles();
        const range = instance.range;
        const shown = this.rendered;
        if (!shown || !range) this.rerender();
        else if (range.startIndex < shown.drawnFrom || range.endIndex > shown.drawnTo) {
          // A row in view is not drawn yet: it is drawn in this frame.
          this.cancelLater();
          this.rerender();
        } else if (
          shown.moving !== instance.isScrolling ||
          shown.start !== range.startIndex ||
          shown.end !== range.endIndex
        )
          this.later ??= setTimeout(() => {
            this.later = undefined;
            this.rerender();
          }, 0);
        onChange(instance.isScrolling);
      },
    };
  }

  private cancelLater(): void {
    clearTimeout(this.later);
    this.later = undefined;
  }

  private applyContainerSize(): void {
    if (!this.container) return;
    const total = this.core.getTotalSize();
    if (total === this.lastSize) return;
    this.lastSize = total;
    this.container.style.height = `${total}px`;
  }

  private applyStyles(): void {
    if (!this.container) return;
    this.applyContainerSize();
    for (const item of this.core.getVirtualItems()) {
      const row = this.core.elementsCache.get(item.key);
      if (row) this.place(item, row);
    }
  }

  private place(item: VirtualItem, row: Element): void {
    const top = item.start - this.core.options.scrollMargin;
    if (this.placed.get(row) === top) return;
    this.placed.set(row, top);
    (row as HTMLElement).style.transform = rowTransform(top);
  }
}
