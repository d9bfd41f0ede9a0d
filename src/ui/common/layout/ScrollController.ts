/** Drives the scroll position of the one scrolling element a page attaches. */
export class ScrollController {
  private element: HTMLElement | null = null;
  private frame: number | undefined;

  /** Use as a ref callback on the scrolling element. */
  readonly attach = (element: HTMLElement | null): void => {
    this.element = element;
  };

  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  get hasClients(): boolean {
    return this.element !== null;
  }

  jumpTo(offset: number): void {
    this.cancel();
    if (this.element) this.element.scrollTop = offset;
  }

  /** Scrolls to the offset over the duration with an ease curve; resolves when it gets there. */
  animateTo(offset: number, durationMs: number): Promise<void> {
    this.cancel();
    const el = this.element;
    if (!el) return Promise.resolve();
    const from = el.scrollTop;
    if (durationMs <= 0 || typeof requestAnimationFrame !== 'function' || from === offset) {
      el.scrollTop = offset;
      return Promise.resolve();
    }
    const start = performance.now();
    return new Promise((resolve) => {
      const step = (now: number) => {
        const t = Math.min(1, (now - start) / durationMs);
        el.scrollTop = from + (offset - from) * ease(t);
        if (t < 1) this.frame = requestAnimationFrame(step);
        else {
          this.frame = undefined;
          resolve();
        }
      };
      this.frame = requestAnimationFrame(step);
    });
  }

  private cancel(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }
}

/** The standard ease curve, cubic-bezier(0.25, 0.1, 0.25, 1), solved for x. */
function ease(x: number): number {
  const [x1, y1, x2, y2] = [0.25, 0.1, 0.25, 1];
  let t = x;
  for (let i = 0; i < 6; i++) {
    const cx = bezier(t, x1, x2) - x;
    const d = bezierSlope(t, x1, x2);
    if (Math.abs(cx) < 1e-5 || d === 0) break;
    t -= cx / d;
  }
  return bezier(Math.min(1, Math.max(0, t)), y1, y2);
}

function bezier(t: number, p1: number, p2: number): number {
  const u = 1 - t;
  return 3 * u * u * t * p1 + 3 * u * t * t * p2 + t * t * t;
}

function bezierSlope(t: number, p1: number, p2: number): number {
  const u = 1 - t;
  return 3 * u * u * p1 + 6 * u * t * (p2 - p1) + 3 * t * t * (1 - p2);
}
