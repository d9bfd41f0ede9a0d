import type { Ref } from 'react';
import type { ScrollController } from '../layout/ScrollController';

/** What the tab shell calls on the page of a re-tapped tab. */
export interface TabPageHandle {
  scrollToTop(): void;
}

/** Props every tab page takes from the shell. */
export interface TabPageProps {
  ref?: Ref<TabPageHandle>;
  scrollController?: ScrollController;
}
