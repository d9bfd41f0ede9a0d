import { Component, type ErrorInfo, type ReactNode } from 'react';
import { FlavorBanner } from '../../core/config/FlavorBanner';
import { getAppState } from '../../core/AppState';
import { getLogger } from '../../core/logging/getLogger';

const log = getLogger('RootApp');

interface RootAppProps {
  localStorage: unknown;
  errorTitle: string;
  errorMessage: string;
}

/** The root view: the whole app under the flavour ribbon, with the app-wide error view for view failures. */
export function RootApp({ errorTitle, errorMessage }: RootAppProps) {
  return (
    <FlavorBanner>
      <ViewErrorBoundary title={errorTitle} message={errorMessage}>
        <main data-testid="first-screen" style={{ padding: 24 }}>
          <h1 style={{ fontSize: 22, margin: '48px 0 8px' }}>Velmora Sports</h1>
          <p style={{ margin: 0, color: '#908F90' }}>News, scores and video from the Velmora channel.</p>
        </main>
      </ViewErrorBoundary>
    </FlavorBanner>
  );
}

interface BoundaryProps {
  title: string;
  message: string;
  children: ReactNode;
}

class ViewErrorBoundary extends Component<BoundaryProps, { error: Error | undefined }> {
  override state = { error: undefined as Error | undefined };

  static getDerivedStateFromError(error: Error) {
    return { error };
  }

  override componentDidCatch(error: Error, info: ErrorInfo) {
    log.error('view failed', error, info.componentStack);
  }

  override render() {
    const { error } = this.state;
    if (!error) return this.props.children;
    return (
      <div role="alert" style={{ padding: 24 }}>
        <h2>{this.props.title}</h2>
        <p>{this.props.message}</p>
        {getAppState().showStacktrace && <pre style={{ whiteSpace: 'pre-wrap' }}>{error.stack}</pre>}
      </div>
    );
  }
}
