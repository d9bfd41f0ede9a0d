import { TabController } from './TabController';

/** The app-wide tab indexes the view reads and keeps up to date. */
export interface SegmentIndexes {
  scoresTabIndex: number | undefined;
  lastSegmentedTabIndex: number | undefined;
  tappedSegmentIndex: number;
}

export interface SegmentedTabOptions {
  titles: readonly string[];
  controller?: TabController | undefined;
  initialIndex?: number | undefined;
  fallbackIndex?: number | undefined;
}

/** How the tab row should move: to an offset, at once or over 200 ms. */
export interface RowScroll {
  offset: number | 'end';
  animated: boolean;
  /** The tab the row moves for. */
  index: number;
}

export const TAB_ROW_SCROLL_MS = 200;

export function resolveInitialIndex(
  initialIndex: number | undefined,
  fallbackIndex: number | undefined,
  scoresTabIndex: number | undefined,
): number {
  return initialIndex ?? fallbackIndex ?? scoresTabIndex ?? 1;
}

/** The pills share the width with 2 px either side; one alone takes half of it. */
export function minTabWidth(screenWidth: number, count: number): number {
  return (screenWidth + 34) / (count === 1 ? 2 : count);
}

/** Where the tab row goes for tab i; undefined when three tabs or fewer always fit. */
export function tabRowOffset(index: number, count: number, screenWidth: number): number | 'end' | undefined {
  if (count <= 3) return undefined;
  if (index <= 1) return 0;
  if (index === count - 1) return 'end';
  if (index === 2) return (screenWidth + 34) / 3;
  return 80 * index;
}

/**
 * The highlight of the segmented tabs and its bookkeeping: which pill is lit, which one fades out,
 * and whether a tap is still being animated (while it is, the pages' movement does not move the light).
 */
export class SegmentedTabViewState {
  readonly controller: TabController;
  readonly titles: readonly string[];
  readonly initialIndex: number;
  currentIndex = 0;
  /** The controller's index at its last notification. */
  previousIndex = 0;
  /** The pill that lost the highlight last; it fades from blue to white. */
  fadingIndex: number | undefined = undefined;
  lastAnimationValue = 0;
  animationValueBefore = 0;
  tapped = false;
  /** Bumps whenever the highlight moves, so both colour fades restart. */
  colourRun = 0;

  private readonly listeners = new Set<() => void>();
  private readonly removals: (() => void)[] = [];
  private version = 0;
  private readonly jumpRow: boolean;

  constructor(
    options: SegmentedTabOptions,
    private readonly indexes: SegmentIndexes,
    private readonly scrollRow: (scroll: RowScroll) => void = () => undefined,
  ) {
    this.titles = [...options.titles];
    this.initialIndex = resolveInitialIndex(
      options.initialIndex,
      options.fallbackIndex,
      indexes.scoresTabIndex,
    );
    this.controller = options.controller ?? new TabController(this.titles.length, 0);
    this.jumpRow = options.initialIndex === undefined && options.fallbackIndex !== undefined;
  }

  /** Listens to the controller and goes to the initial tab. */
  start(): void {
    this.removals.push(
      this.controller.addAnimationListener(() => this.onAnimationTick(this.controller.animationValue)),
      this.controller.addListener(() => this.onControllerChange()),
    );
    this.tapped = true;
    this.controller.animateTo(this.initialIndex);
    this.select(this.initialIndex);
  }

  /** After the first frame, when the tab row has its size. */
  firstFrame(screenWidth: number): void {
    this.scrollRowTo(this.initialIndex, screenWidth);
  }

  /** `publish` is the owner's current setting: it is read at each tap. */
  tap(index: number, screenWidth: number, publish: boolean): void {
    this.scrollRowTo(index, screenWidth);
    if (publish) this.indexes.tappedSegmentIndex = index;
    this.tapped = true;
    this.controller.animateTo(index);
    this.select(index);
  }

  select(index: number): void {
    if (index === this.currentIndex) return;
    this.fadingIndex = this.currentIndex;
    this.currentIndex = index;
    this.colourRun++;
    this.indexes.lastSegmentedTabIndex = this.controller.index;
    this.notify();
  }

  onAnimationTick(value: number): void {
    this.lastAnimationValue = value;
    // From half-way through a swipe the highlight is on the page that is coming.
    if (!this.tapped && Math.abs(value - this.animationValueBefore) < 1) this.select(Math.round(value));
    this.animationValueBefore = value;
  }

  onControllerChange(): void {
    const index = this.controller.index;
    if (this.tapped) this.select(index);
    if (index === this.previousIndex || index === Math.round(this.lastAnimationValue)) this.tapped = false;
    this.previousIndex = index;
  }

  /** Disposes the controller in use, the owner's one too, and clears the published tap. */
  dispose(): void {
    for (const remove of this.removals.splice(0)) remove();
    this.controller.dispose();
    this.indexes.tappedSegmentIndex = 0;
    this.listeners.clear();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  readonly getVersion = (): number => this.version;

  private scrollRowTo(index: number, screenWidth: number): void {
    const offset = tabRowOffset(index, this.controller.length, screenWidth);
    if (offset !== undefined) this.scrollRow({ offset, animated: !this.jumpRow, index });
  }

  private notify(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }
}
