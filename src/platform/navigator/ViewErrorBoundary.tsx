import { Component, type ErrorInfo, type ReactNode } from 'react';
import { getLogger } from '../../lib/logging/getLogger';

const log = getLogger('ViewErrorBoundary');

/** What a failed view leaves behind: the error and its stack trace. */
export interface ViewErrorDetails {
  readonly error: unknown;
  readonly stack: string | undefined;
}

/** Builds the view shown in place of a failed one; `retry` builds the failed view again. */
export type ErrorViewBuilder = (details: ViewErrorDetails, retry: () => void) => ReactNode;

type ErrorListener = (details: ViewErrorDetails) => void;

const plainErrorView: ErrorViewBuilder = ({ error }) => <div role="alert">{String(error)}</div>;
let errorViewBuilder: ErrorViewBuilder = plainErrorView;
const listeners = new Set<ErrorListener>();

/** Sets the view shown in place of any view that fails to build; the latest call wins. */
export function setErrorViewBuilder(builder: ErrorViewBuilder | undefined): void {
  errorViewBuilder = builder ?? plainErrorView;
}

/** Hears every view failure (the crash reports hook in here); returns the way to stop. */
export function onViewError(listener: ErrorListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** Shows the installed error view in place of its children when they fail. */
export class ViewErrorBoundary extends Component<
  { children: ReactNode },
  { details: ViewErrorDetails | undefined }
> {
  override state: { details: ViewErrorDetails | undefined } = { details: undefined };

  static getDerivedStateFromError(error: unknown) {
    return { details: { error, stack: stackOf(error) } };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    log.error('view failed', error, info.componentStack);
    const details = { error, stack: stackOf(error) };
    for (const l of [...listeners]) l(details);
  }

  private readonly retry = () => this.setState({ details: undefined });

  override render(): ReactNode {
    const { details } = this.state;
    return details ? errorViewBuilder(details, this.retry) : this.props.children;
  }
}
