import { useEffect, useId, useRef, type KeyboardEvent } from 'react';
import { onboardingColourVariables } from './onboardingColours';
import styles from './SkipDialog.module.css';

export const SKIP_DIALOG_TITLE = 'You are missing out';
export const SKIP_DIALOG_MESSAGE =
  'By skipping this step, you will not be able to personalise your experience';

export type DialogLook = 'material' | 'ios';

/** The skip question: material on Android, iOS-style everywhere else, with the same texts. */
export function SkipDialog({
  look,
  onCancel,
  onSkip,
}: {
  look: DialogLook;
  onCancel: () => void;
  onSkip: () => void;
}) {
  const titleId = useId();
  const messageId = useId();
  const box = useRef<HTMLDivElement>(null);
  const first = useRef<HTMLButtonElement>(null);

  useEffect(() => {
    // Focus comes into the dialog and goes back where it was when the dialog leaves.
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

  return (
    <div
      ref={box}
      className={styles.dialog}
      data-look={look}
      role="alertdialog"
      aria-modal="true"
      aria-labelledby={titleId}
      aria-describedby={messageId}
      data-testid="skip-dialog"
      style={onboardingColourVariables()}
      onKeyDown={onKeyDown}
    >
      <div className={styles.body}>
        <h2 id={titleId} className={styles.title}>
          {SKIP_DIALOG_TITLE}
        </h2>
        <p id={messageId} className={styles.message}>
          {SKIP_DIALOG_MESSAGE}
        </p>
      </div>
      <div className={styles.actions}>
        <button ref={first} type="button" className={styles.cancel} onClick={onCancel}>
          Cancel
        </button>
        <button type="button" className={styles.skip} onClick={onSkip}>
          Skip
        </button>
      </div>
    </div>
  );
}
