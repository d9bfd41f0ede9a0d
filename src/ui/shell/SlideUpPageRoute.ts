import type { ReactNode } from 'react';
import { Route } from '../../platform/navigator/Route';

/** Slides its page up from one page height below in 300 ms, linearly; closing reverses it. No name. */
export class SlideUpPageRoute<T = unknown> extends Route<T> {
  constructor(page: ReactNode) {
    super({ builder: () => page, transition: 'slideUp', duration: 300, reverseDuration: 300 });
  }
}
