import { useRef, type ReactNode, type TouchEvent } from 'react';

/** A strip of pages that snap sideways: it owns the sideways moves of a finger, whether it follows them or not. */
function isPager(el: Element): boolean {
  const snap = getComputedStyle(el).scrollSnapType;
  return snap.startsWith('x') || snap.startsWith('both') || snap.startsWith('inline');
}

/**
 * The content of a swiping tab page: a finger that moved a table inside it sideways, or that lay on a
 * strip of pages of its own, does not also turn the page. At a table's edge, where it cannot move, the
 * swipe turns the page.
 */
export function SidewaysScrollGuard({ children }: { children: ReactNode }) {
  const scrollers = useRef<{ el: Element; left: number; pager: boolean }[]>([]);
  const onTouchStart = (e: TouchEvent<HTMLDivElement>) => {
    const found: { el: Element; left: number; pager: boolean }[] = [];
    for (let el = e.target as Element | null; el && el !== e.currentTarget; el = el.parentElement)
      if (el.scrollWidth > el.clientWidth) found.push({ el, left: el.scrollLeft, pager: isPager(el) });
    scrollers.current = found;
  };
  const onTouchEnd = (e: TouchEvent<HTMLDivElement>) => {
    if (scrollers.current.some((s) => s.pager || s.el.scrollLeft !== s.left)) e.stopPropagation();
    scrollers.current = [];
  };
  return (
    <div onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
      {children}
    </div>
  );
}
