/*
 * Draws the replacement for a view that failed to build and registers the function that picks it.
 * The installer hands the error boundary a builder; given the failure, it returns a view with a
 * retry for code that did not load, and the general error view for other errors. That view
 * measures its own box once mounted and swaps between a lone icon and a full list with title,
 * message and optional stack rows. The switch and texts are held by the builder, so a later change
 * to them needs another install.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { isCodeLoadFailure } from '../../platform/navigator/codeLoading';
import { setErrorViewBuilder, type ViewErrorDetails } from '../../platform/navigator/ViewErrorBoundary';
import { CodeLoadFailedView } from './CodeLoadFailedView';
import styles from './ErrorDetailsView.module.css';
import { AppColors, colorCss } from '../common/theme/AppColors';

const ERROR_VIEW_TITLE = 'Something went wrong';
export const ERROR_VIEW_MESSAGE =
  'We have experienced an unexpected error while loading your content. If the problem persists, please consult Help & Feedback';

/** Below this width only the icon fits. */
const NARROW = 150;

/**
 * The outlined circle goes with the narrow layout and the filled triangle with the full list. Both
 * are drawn in the same 24-unit box, so they take the same space.
 */
function ErrorIcon({ outline }: { outline: boolean }) {
  return (
    <svg width="40" height="40" viewBox="0 0 24 24" aria-hidden="true" className={styles.icon}>
      {outline ? (
        <>
          <circle cx="12" cy="12" r="9" fill="none" stroke={colorCss(AppColors.errorRed)} strokeWidth="2" />
          <path
            d="M12 7v6M12 16.5v.5"
            stroke={colorCss(AppColors.errorRed)}
            strokeWidth="2.2"
            strokeLinecap="round"
          />
        </>
      ) : (
        <>
          <path d="M12 2.5 22.5 21h-21z" fill={colorCss(AppColors.errorRed)} />
          <path
            d="M12 9.5v5M12 17.5v.3"
            stroke={colorCss(AppColors.white)}
            strokeWidth="2.2"
            strokeLinecap="round"
          />
        </>
      )}
    </svg>
  );
}

/** The app-wide error view: shown in place of a view that failed to build. */
export function ErrorDetailsView({
  details,
  showStacktrace,
  title = ERROR_VIEW_TITLE,
  message = ERROR_VIEW_MESSAGE,
}: {
  /**
   * The stack inside may be undefined; the view then prints the word "null" in a single row.
   */
  details: ViewErrorDetails;
  showStacktrace: boolean;
  title?: string;
  message?: string;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const [narrow, setNarrow] = useState(false);
  // A layout effect runs before the browser paints, so a narrow slot does not flash the full list
  // that the first render assumes. The measured element is the outer box, which both layouts
  // share, so the ref and the observer stay valid when the layout swaps.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // An unmeasured box (width 0) counts as unbounded.
    const measure = () => {
      const width = el.getBoundingClientRect().width;
      // A width of 100 gives the icon alone, while 150 and 0 both give the full list.
      setNarrow(width > 0 && width < NARROW);
    };
    measure();
    // Without ResizeObserver the first measurement stands, and there is nothing to clean up.
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  // With the switch off the list is empty and no rows are drawn. With it on, "a", an empty line
  // and "b" give three rows, the middle one blank.
  const lines = showStacktrace ? (details.stack ?? 'null').split('\n') : [];
  return (
    <div ref={ref} className={styles.view} role="alert" data-testid="error-details-view">
      {narrow ? (
        <div className={styles.narrow}>
          <ErrorIcon outline />
        </div>
      ) : (
        <div className={styles.list}>
          <ErrorIcon outline={false} />
          <h2 className={styles.title}>{title}</h2>
          <div className={styles.gap} />
          <p className={styles.message}>{showStacktrace ? `${message} See details below.` : message}</p>
          <div className={styles.gap} />
          {lines.map((line, i) => (
            <div key={i} className={styles.traceRow} data-testid="stack-row">
              {line === '' ? null : <span>{line}</span>}
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

/** Makes every failing view show the error view; the stack-trace switch is taken as it is now. */
export function installErrorDetailsView(showStacktrace: boolean, title?: string, message?: string): void {
  // The code-load check comes first, so such a failure shows no stack trace even with the switch
  // on. A title or message that was not given is left out of the props, which lets the view's own
  // defaults apply.
  setErrorViewBuilder((details, retry) =>
    // Code that did not arrive is a connection's fault, not the view's: it can be asked for again.
    isCodeLoadFailure(details.error) ? (
      <CodeLoadFailedView onRetry={retry} />
    ) : (
      <ErrorDetailsView
        details={details}
        showStacktrace={showStacktrace}
        {...(title !== undefined ? { title } : {})}
        {...(message !== undefined ? { message } : {})}
      />
    ),
  );
}
