/**
 * The selected tab of a row of tabs and the pages under it. `index` is where the tabs are going;
 * `animationValue` is where the pages are (fractional while they move). A tap changes the index
 * first and the pages follow; a swipe moves the pages first and the index changes when they settle.
 */
export class TabController {
  readonly length: number;
  private _index: number;
  private _previousIndex: number;
  private _animationValue: number;
  private _changing = 0;
  private _disposed = false;
  private readonly listeners = new Set<() => void>();
  private readonly animationListeners = new Set<() => void>();
  /** Set by the page view that follows this controller; called when an animated change starts. */
  onAnimateTo: ((index: number) => void) | undefined = undefined;

  constructor(length: number, initialIndex = 0) {
    this.length = length;
    this._index = this.clamp(initialIndex);
    this._previousIndex = this._index;
    this._animationValue = this._index;
  }

  get index(): number {
    return this._index;
  }

  get previousIndex(): number {
    return this._previousIndex;
  }

  get animationValue(): number {
    return this._animationValue;
  }

  /** True from an animated change's start until its pages arrive. */
  get indexIsChanging(): boolean {
    return this._changing > 0;
  }

  get disposed(): boolean {
    return this._disposed;
  }

  /** Listens to index changes; returns the removal. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  /** Listens to every move of the pages; returns the removal. */
  addAnimationListener(listener: () => void): () => void {
    this.animationListeners.add(listener);
    return () => void this.animationListeners.delete(listener);
  }

  /** Changes the index now; the page view animates there and reports `animationDone`. */
  animateTo(index: number): void {
    const next = this.clamp(index);
    if (this._disposed || (next === this._index && !this.indexIsChanging)) return;
    this._previousIndex = this._index;
    this._index = next;
    this._changing++;
    this.notify();
    if (this.onAnimateTo) this.onAnimateTo(next);
    else this.animationDone();
  }

  /** The pages reached the index an `animateTo` asked for. */
  animationDone(): void {
    if (this._changing === 0) return;
    this._changing--;
    this.setAnimationValue(this._index);
    this.notify();
  }

  /** The pages moved (a swipe, or an animated change on its way). */
  setAnimationValue(value: number): void {
    const v = Math.min(Math.max(value, 0), Math.max(0, this.length - 1));
    if (this._disposed || v === this._animationValue) return;
    this._animationValue = v;
    for (const l of [...this.animationListeners]) l();
  }

  /** A swipe settled on a page: the index follows without an animation of its own. */
  settleAt(index: number): void {
    const next = this.clamp(index);
    if (this._disposed || this.indexIsChanging || next === this._index) return;
    this._previousIndex = this._index;
    this._index = next;
    this.notify();
  }

  dispose(): void {
    this._disposed = true;
    this.listeners.clear();
    this.animationListeners.clear();
    this.onAnimateTo = undefined;
  }

  private clamp(index: number): number {
    return Math.min(Math.max(Math.trunc(index), 0), Math.max(0, this.length - 1));
  }

  private notify(): void {
    if (this._disposed) return;
    for (const l of [...this.listeners]) l();
  }
}
