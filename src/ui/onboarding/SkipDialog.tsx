import { useId, useRef } from 'react';
import { useModalKeys } from '../common/useModalKeys';
import { onboardingColourVariables } from './onboardingColours';
import dialog from '../common/AlertDialog.module.css';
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

  const onKeyDown = useModalKeys(box, first, onCancel);

  return (
    <div
      ref={box}
      className={`${dialog.dialog} ${styles.dialog}`}
      data-look={look}
      role="alertdialog"
      aria-modal="true"
      aria-labelledby={titleId}
      aria-describedby={messageId}
      data-testid="skip-dialog"
      style={onboardingColourVariables()}
      onKeyDown={onKeyDown}
    >
      <div className={dialog.body}>
        <h2 id={titleId} className={dialog.title}>
          {SKIP_DIALOG_TITLE}
        </h2>
        <p id={messageId} className={dialog.message}>
          {SKIP_DIALOG_MESSAGE}
        </p>
      </div>
      <div className={dialog.actions}>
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
