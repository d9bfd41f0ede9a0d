import { useRef, type ReactNode, type TouchEvent } from 'react';

/**
 * The content of a swiping tab page: a finger that moved a table or strip inside it sideways does not
 * also turn the page. At the inner scroller's edge, where it cannot move, the swipe turns the page.
 */
export function SidewaysScrollGuard({ children }: { children: ReactNode }) {
  const scrollers = useRef<[Element, number][]>([]);
  const onTouchStart = (e: TouchEvent<HTMLDivElement>) => {
    const found: [Element, number][] = [];
    for (let el = e.target as Element | null; el && el !== e.currentTarget; el = el.parentElement)
      if (el.scrollWidth > el.clientWidth) found.push([el, el.scrollLeft]);
    scrollers.current = found;
  };
  const onTouchEnd = (e: TouchEvent<HTMLDivElement>) => {
    if (scrollers.current.some(([el, left]) => el.scrollLeft !== left)) e.stopPropagation();
    scrollers.current = [];
  };
  return (
    <div onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
      {children}
    </div>
  );
}
