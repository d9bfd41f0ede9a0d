/**
 * Element.scrollTo, which jsdom lacks, as a browser's jumps: it fires a scroll event only when it
 * moved. The returned function takes it away again.
 */
export function stubElementScrollTo(): () => void {
  HTMLElement.prototype.scrollTo = function (this: HTMLElement, options?: ScrollToOptions | number) {
    const top = typeof options === 'object' ? options.top : undefined;
    if (top === undefined || top === this.scrollTop) return;
    this.scrollTop = top;
    this.dispatchEvent(new Event('scroll'));
  };
  return () => {
    delete (HTMLElement.prototype as Partial<HTMLElement>).scrollTo;
  };
}
