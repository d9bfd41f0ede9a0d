import type { ReactNode } from 'react';
import type { Navigator } from './Navigator';

/** A route's name doubles as its analytics screen name; the argument is whatever the page needs. */
export interface RouteSettings {
  readonly name?: string | undefined;
  readonly arguments?: unknown;
}

/**
 * How a route comes in and goes out. 'ios' slides in from the right and can be swiped back from the left
 * edge; 'fullscreenDialog' rises from the bottom without the swipe; dialogs and sheets leave the page
 * under them visible.
 */
export type TransitionKind =
  'ios' | 'fullscreenDialog' | 'fade' | 'slideUp' | 'material' | 'dialog' | 'bottomSheet' | 'none';

/** Forward and reverse timing of each kind, in milliseconds. */
const transitionDurations: Readonly<Record<TransitionKind, number>> = {
  ios: 400,
  fullscreenDialog: 400,
  fade: 300,
  slideUp: 300,
  material: 300,
  dialog: 150,
  bottomSheet: 250,
  none: 0,
};

export interface RouteOptions {
  builder: () => ReactNode;
  settings?: RouteSettings;
  transition?: TransitionKind;
  /** Forward duration; defaults to the kind's. */
  duration?: number;
  reverseDuration?: number;
  /** A tap on the barrier of a dialog or sheet closes it. */
  barrierDismissible?: boolean;
}

/** Where a route is in its life: coming in, shown, or animating out after it left the stack. */
export type RoutePhase = 'enter' | 'idle' | 'exit';

let nextRouteId = 1;

/** One entry of a navigator's stack; its promise settles with the result it was popped with. */
export class Route<T = unknown> {
  readonly id = nextRouteId++;
  readonly settings: RouteSettings;
  readonly transition: TransitionKind;
  readonly duration: number;
  readonly reverseDuration: number;
  readonly barrierDismissible: boolean;
  /** The navigator that holds it, once pushed. */
  navigator: Navigator | undefined = undefined;
  phase: RoutePhase = 'idle';

  private readonly builder: () => ReactNode;
  private settle!: (result: T | undefined) => void;
  private settled = false;
  /** Settles when the route leaves its navigator: with the pop result, or undefined. */
  readonly popped: Promise<T | undefined>;

  constructor(options: RouteOptions) {
    this.builder = options.builder;
    this.settings = options.settings ?? {};
    this.transition = options.transition ?? 'ios';
    this.duration = options.duration ?? transitionDurations[this.transition];
    this.reverseDuration = options.reverseDuration ?? this.duration;
    this.barrierDismissible = options.barrierDismissible ?? false;
    this.popped = new Promise<T | undefined>((resolve) => (this.settle = resolve));
  }

  get name(): string | undefined {
    return this.settings.name;
  }

  /** Dialogs and sheets keep the page under them in view. */
  get opaque(): boolean {
    return this.transition !== 'dialog' && this.transition !== 'bottomSheet';
  }

  get fullscreenDialog(): boolean {
    return this.transition === 'fullscreenDialog';
  }

  /** Only the iOS-style page can be swiped back. */
  get popGestureEnabled(): boolean {
    return this.transition === 'ios';
  }

  get isCurrent(): boolean {
    return this.navigator?.top === this;
  }

  get isFirst(): boolean {
    return this.navigator?.routes[0] === this;
  }

  build(): ReactNode {
    return this.builder();
  }

  /** Called by the navigator when the route leaves the stack. */
  complete(result: T | undefined): void {
    if (this.settled) return;
    this.settled = true;
    this.settle(result);
  }
}

/** A full page route; `fullscreenDialog` turns the iOS slide into the rise from the bottom. */
export function pageRoute<T = unknown>(
  builder: () => ReactNode,
  settings?: RouteSettings,
  options: { fullscreenDialog?: boolean } = {},
): Route<T> {
  return new Route<T>({
    builder,
    ...(settings ? { settings } : {}),
    transition: options.fullscreenDialog ? 'fullscreenDialog' : 'ios',
  });
}

/** A dialog as a route: centred over a dimmed barrier. */
export function dialogRoute<T = unknown>(
  builder: () => ReactNode,
  settings?: RouteSettings,
  barrierDismissible = true,
): Route<T> {
  return new Route<T>({
    builder,
    ...(settings ? { settings } : {}),
    transition: 'dialog',
    barrierDismissible,
  });
}

/** A bottom sheet as a route: rises over a dimmed barrier, a tap outside closes it. */
export function bottomSheetRoute<T = unknown>(builder: () => ReactNode, settings?: RouteSettings): Route<T> {
  return new Route<T>({
    builder,
    ...(settings ? { settings } : {}),
    transition: 'bottomSheet',
    barrierDismissible: true,
  });
}
