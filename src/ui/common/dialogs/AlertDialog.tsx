import { useId, type CSSProperties } from 'react';
import { useDialogFocus } from './useDialogFocus';
import { platformLook, type PlatformLook } from '../../../platform/device/platformLook';
import styles from './AlertDialog.module.css';

export type DialogLook = PlatformLook;

export interface AlertAction {
  label: string;
  onPress: () => void;
  /** Cancel takes the dialog's cancel colour. */
  tone?: 'cancel';
  bold?: boolean;
}

/**
 * An alert dialog in the material or iOS form: title, message and actions in the order given.
 * Escape is the first cancel action.
 */
export function AlertDialog({
  look = platformLook(),
  title,
  message,
  actions,
  testId,
  style,
  onEscape,
}: {
  /** The platform's form unless given. */
  look?: DialogLook;
  title: string;
  /** A line break in it breaks the line. */
  message: string;
  actions: readonly AlertAction[];
  testId: string;
  /** The --alert-… colours. */
  style?: CSSProperties;
  /** The back action, when it is not the cancel action (it may do nothing). */
  onEscape?: () => void;
}) {
  const titleId = useId();
  const messageId = useId();
  const cancel = actions.find((a) => a.tone === 'cancel') ?? actions[0];
  const { box, first, onKeyDown } = useDialogFocus(onEscape ?? (() => cancel?.onPress()));

  return (
    <div
      ref={box}
      className={styles.dialog}
      data-look={look}
      role="alertdialog"
      aria-modal="true"
      aria-labelledby={titleId}
      aria-describedby={messageId}
      data-testid={testId}
      style={style}
      onKeyDown={onKeyDown}
    >
      <div className={styles.body}>
        <h2 id={titleId} className={styles.title}>
          {title}
        </h2>
        <p id={messageId} className={styles.message}>
          {message}
        </p>
      </div>
      <div className={styles.actions} data-stacked={actions.length > 2 || undefined}>
        {actions.map((action, i) => (
          <button
            key={action.label}
            ref={i === 0 ? first : undefined}
            type="button"
            data-tone={action.tone}
            data-bold={action.bold || undefined}
            onClick={action.onPress}
          >
            {action.label}
          </button>
        ))}
      </div>
    </div>
  );
}
