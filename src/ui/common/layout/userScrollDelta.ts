/** What a scroller last reported: its offset and its content's height. */
export interface ScrollMemo {
  top: number;
  height: number;
}

export const newScrollMemo = (): ScrollMemo => ({ top: 0, height: 0 });

/**
 * How far the user moved a scroller since its last scroll event (down is positive). A bounce past
 * either end, or the end pulled up because the content below shrank, is no move of theirs.
 */
export function userScrollDelta(
  el: { scrollTop: number; scrollHeight: number; clientHeight: number },
  memo: ScrollMemo,
): number {
  const max = Math.max(0, el.scrollHeight - el.clientHeight);
  const top = Math.min(Math.max(el.scrollTop, 0), max);
  const shrankAtEnd = el.scrollHeight < memo.height && top >= max - 1;
  const delta = shrankAtEnd ? 0 : top - memo.top;
  memo.top = top;
  memo.height = el.scrollHeight;
  return delta;
}
