/** A timing curve: the share of the way covered at each share of the time, both from 0 to 1. */
export type Curve = (x: number) => number;

/** The scroll offset an element is driven along: down the page, or across it. */
type Axis = 'scrollTop' | 'scrollLeft';

/** Drives the scroll position of the one scrolling element a page attaches. */
export class ScrollController {
  private element: HTMLElement | null = null;
  private frame: number | undefined;

  constructor(private readonly axis: Axis = 'scrollTop') {}

  /** Use as a ref callback on the scrolling element. */
  readonly attach = (element: HTMLElement | null): void => {
    this.element = element;
  };

  get offset(): number {
    return this.element?.[this.axis] ?? 0;
  }

  get hasClients(): boolean {
    return this.element !== null;
  }

  jumpTo(offset: number): void {
    this.stop();
    if (this.element) this.element[this.axis] = offset;
  }

  /**
   * Scrolls to the offset over the duration along the curve; resolves when it gets there. A stop or
   * another move on the way leaves it unresolved.
   */
  animateTo(offset: number, durationMs: number, curve: Curve = EASE): Promise<void> {
    this.stop();
    const el = this.element;
    if (!el) return Promise.resolve();
    const from = el[this.axis];
    if (durationMs <= 0 || typeof requestAnimationFrame !== 'function' || from === offset) {
      el[this.axis] = offset;
      return Promise.resolve();
    }
    const start = performance.now();
    return new Promise((resolve) => {
      const step = (now: number) => {
        const t = Math.min(1, (now - start) / durationMs);
        el[this.axis] = from + (offset - from) * curve(t);
        if (t < 1) this.frame = requestAnimationFrame(step);
        else {
          this.frame = undefined;
          resolve();
        }
      };
      this.frame = requestAnimationFrame(step);
    });
  }

  /** Ends a move on its way where it is (the user took over). */
  stop(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }
}

/** The curve cubic-bezier(x1, y1, x2, y2), solved for x. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  return (x) => {
    let t = x;
    for (let i = 0; i < 6; i++) {
      const cx = bezier(t, x1, x2) - x;
      const d = bezierSlope(t, x1, x2);
      if (Math.abs(cx) < 1e-5 || d === 0) break;
      t -= cx / d;
    }
    return bezier(Math.min(1, Math.max(0, t)), y1, y2);
  };
}

/** The standard ease curve. */
const EASE = cubicBezier(0.25, 0.1, 0.25, 1);

function bezier(t: number, p1: number, p2: number): number {
  const u = 1 - t;
  return 3 * u * u * t * p1 + 3 * u * t * t * p2 + t * t * t;
}

function bezierSlope(t: number, p1: number, p2: number): number {
  const u = 1 - t;
  return 3 * u * u * p1 + 6 * u * t * (p2 - p1) + 3 * t * t * (1 - p2);
}
