import { useEffect, useRef, type KeyboardEvent } from 'react';

/**
 * Focus for an alert dialog: it moves to the first action when the dialog opens, Tab stays inside,
 * Escape cancels, and focus goes back where it was when the dialog leaves.
 */
export function useDialogFocus(onCancel: () => void) {
  const box = useRef<HTMLDivElement>(null);
  const first = useRef<HTMLButtonElement>(null);

  useEffect(() => {
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    first.current?.focus();
    return () => {
      if (before?.isConnected) before.focus();
    };
  }, []);

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.key === 'Escape') {
      e.preventDefault();
      onCancel();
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

  return { box, first, onKeyDown };
}
