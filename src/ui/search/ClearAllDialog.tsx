import { useEffect, useId, useRef } from 'react';
import styles from './GlobalSearchPage.module.css';

/** "Are you sure?" before the search history goes; Escape or "Cancel" keeps it. */
export function ClearAllDialog({ onCancel, onClear }: { onCancel: () => void; onClear: () => void }) {
  const titleId = useId();
  const messageId = useId();
  const cancel = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    cancel.current?.focus();
    return () => {
      if (before?.isConnected) before.focus();
    };
  }, []);
  return (
    <div
      className={styles.dialog}
      role="alertdialog"
      aria-modal="true"
      aria-labelledby={titleId}
      aria-describedby={messageId}
      data-testid="clear-all-dialog"
      onKeyDown={(e) => {
        if (e.key === 'Escape') onCancel();
      }}
    >
      <h2 id={titleId} className={styles.dialogTitle}>
        Are you sure?
      </h2>
      <p id={messageId} className={styles.dialogMessage}>
        Your search history will be cleared and
        <br />
        you will not be able to undo this.
      </p>
      <div className={styles.dialogActions}>
        <button ref={cancel} type="button" className={styles.dialogCancel} onClick={onCancel}>
          Cancel
        </button>
        <button type="button" className={styles.dialogConfirm} onClick={onClear}>
          Clear all
        </button>
      </div>
    </div>
  );
}
