import type { ReactNode } from 'react';
import { Route, type RouteSettings } from '../../platform/navigator/Route';

/** Fades its page in (and out) in 300 ms without a curve; it keeps the settings it was given. */
export class FadePageRoute<T = unknown> extends Route<T> {
  constructor(page: ReactNode, settings: RouteSettings = {}) {
    super({ builder: () => page, settings, transition: 'fade', duration: 300, reverseDuration: 300 });
  }
}
