import { useEffect, useRef, useState } from 'react';
import type { BillboardItem } from '../../data/billboards/BillboardItem';
import { getLogger } from '../../lib/logging/getLogger';
import { loadOnce } from '../../lib/loadOnce';
import { onCodeRetry } from '../../platform/navigator/codeLoading';
import { useViewModel } from '../../platform/state/StateHolderTree';
import { BillboardViewModel } from '../common/BillboardViewModel';
import type * as BillboardPagesModule from './BillboardPages';

const log = getLogger('BillboardCarousel');

// Feed and video billboards come in one answer of this section.
const BILLBOARD_SECTION = 'mobile';

// The pages and their swiping are not needed to draw the first screen: their code is asked for
// beside the billboards' own request, so the pages show when both are in.
let pagesCode: typeof BillboardPagesModule | undefined;
const loadPages = loadOnce(() => import('./BillboardPages').then((m) => (pagesCode = m)));

/** The pages' code once it is in; a failed load is tried again once the connection is back. */
function useBillboardPagesCode(): typeof BillboardPagesModule | undefined {
  const [code, setCode] = useState(pagesCode);
  useEffect(() => {
    if (code) return;
    let live = true;
    let forgetRetry: (() => void) | undefined;
    const load = (): Promise<void> =>
      loadPages().then(
        (loaded) => {
          forgetRetry?.();
          if (live) setCode(loaded);
        },
        (e: unknown) => {
          log.warn('billboards not loaded', e);
          forgetRetry ??= onCodeRetry(load);
        },
      );
    void load();
    return () => {
      live = false;
      forgetRetry?.();
    };
  }, [code]);
  return code;
}

/**
 * The billboards of the feeds ("feed") or the Video page ("video"), one page at a time, moved on by
 * the carousel's own timer; swiping moves the pages without changing the timer's count.
 */
export function BillboardCarousel({ type }: { type: 'feed' | 'video' }) {
  const vm = useViewModel(BillboardViewModel);
  useEffect(() => {
    if (!vm.billboards) void vm.fetchBillboards(BILLBOARD_SECTION);
  }, [vm]);
  const code = useBillboardPagesCode();
  const loaded = vm.billboards?.[type] ?? [];
  // An empty list leaves what was shown.
  const kept = useRef<readonly BillboardItem[]>([]);
  if (loaded.length > 0) kept.current = loaded;
  const items = kept.current;

  if (items.length === 0 || !code) return <div data-testid="billboard-carousel-empty" />;
  return <code.BillboardPages items={items} />;
}
