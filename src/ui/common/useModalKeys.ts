import { useEffect, type KeyboardEvent, type RefObject } from 'react';

/**
 * Keyboard rules of a modal dialog: focus comes into it (to `first`) and goes back where it was when
 * it leaves, Tab stays inside, and Escape is the back action (ignored when `onEscape` is undefined).
 */
export function useModalKeys(
  box: RefObject<HTMLElement | null>,
  first: RefObject<HTMLElement | null>,
  onEscape: (() => void) | undefined,
) {
  useEffect(() => {
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    first.current?.focus();
    return () => {
      if (before?.isConnected) before.focus();
    };
  }, [first]);

  return (e: KeyboardEvent<HTMLElement>) => {
    if (e.key === 'Escape') {
      e.preventDefault();
      onEscape?.();
      return;
    }
    if (e.key !== 'Tab') return;
    const buttons = [...(box.current?.querySelectorAll('button') ?? [])];
    const at = buttons.indexOf(document.activeElement as HTMLButtonElement);
    const next = e.shiftKey ? at - 1 : at + 1;
    if (next < 0 || next >= buttons.length) {
      e.preventDefault();
      buttons[e.shiftKey ? buttons.length - 1 : 0]?.focus();
    }
  };
}
