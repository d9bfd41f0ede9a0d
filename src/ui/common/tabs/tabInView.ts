/**
 * The scroll offset nearest `wanted` at which a row's child `index` shows whole, with `margin` px
 * beside it; `wanted` itself when the child is missing. Only the row moves, never the page around it.
 */
export function offsetShowing(row: HTMLElement, index: number, wanted: number, margin = 0): number {
  const tab = row.children[index];
  const max = Math.max(0, row.scrollWidth - row.clientWidth);
  let to = Math.min(Math.max(0, wanted), max);
  if (!(tab instanceof HTMLElement)) return to;
  const rowBox = row.getBoundingClientRect();
  const tabBox = tab.getBoundingClientRect();
  const start = tabBox.left - rowBox.left + row.scrollLeft - margin;
  const end = tabBox.right - rowBox.left + row.scrollLeft + margin;
  if (end - to > row.clientWidth) to = end - row.clientWidth;
  if (start < to) to = start;
  return Math.min(Math.max(0, to), max);
}

/** Scrolls a row of tabs sideways, as little as it must, until its tab `index` shows whole. */
export function scrollTabIntoView(row: HTMLElement, index: number, margin = 0): void {
  const to = offsetShowing(row, index, row.scrollLeft, margin);
  if (Math.abs(to - row.scrollLeft) < 1) return;
  if (typeof row.scrollTo === 'function') row.scrollTo({ left: to, behavior: 'smooth' });
  else row.scrollLeft = to;
}
