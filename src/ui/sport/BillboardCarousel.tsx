import { useEffect, useRef } from 'react';
import type { BillboardItem } from '../../data/billboards/BillboardItem';
import { getLogger } from '../../lib/logging/getLogger';
import { loadOnce } from '../../lib/loadOnce';
import { useViewModel } from '../../platform/state/StateHolderTree';
import { BillboardViewModel } from './BillboardViewModel';
import { useLoadedCode } from '../common/timing/useLoadedCode';
import type * as BillboardPagesModule from './BillboardPages';

const log = getLogger('BillboardCarousel');

// Feed and video billboards come in one answer of this section.
const BILLBOARD_SECTION = 'mobile';

// The pages are not needed until the billboards' answer is in: their code is asked for beside that
// request (the build ships it with the News page's), so the pages show when both are in.
let pagesCode: typeof BillboardPagesModule | undefined;
const loadPages = loadOnce(() => import('./BillboardPages').then((m) => (pagesCode = m)));
const pagesFailed = (e: unknown) => log.warn('billboards not loaded', e);

/** Fetches the pages' code ahead, so a feed drawn at the end of the splash screen has it. */
export const preloadBillboardPages = (): Promise<unknown> => loadPages();

/**
 * The billboards of the feeds ("feed") or the Video page ("video"), one page at a time, moved on by
 * the carousel's own timer; swiping moves the pages without changing the timer's count.
 */
export function BillboardCarousel({ type }: { type: 'feed' | 'video' }) {
  const vm = useViewModel(BillboardViewModel);
  useEffect(() => {
    if (!vm.billboards) void vm.fetchBillboards(BILLBOARD_SECTION);
  }, [vm]);
  const code = useLoadedCode(loadPages, pagesCode, pagesFailed);
  const loaded = vm.billboards?.[type] ?? [];
  // An empty list leaves what was shown.
  const kept = useRef<readonly BillboardItem[]>([]);
  if (loaded.length > 0) kept.current = loaded;
  const items = kept.current;

  if (items.length === 0 || !code) return <div data-testid="billboard-carousel-empty" />;
  return <code.BillboardPages items={items} />;
}
