/*
 * Checks the error view in two ways: rendered directly with made-up details, and reached through
 * an error boundary after being installed as the app-wide builder. The direct tests feed a stack
 * string and count the rows it becomes, with the stack-trace switch off and on. The builder and
 * the spies outlive a single test, so a hook undoes both after each one.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ViewErrorBoundary, setErrorViewBuilder } from '../../platform/navigator/ViewErrorBoundary';
import { ERROR_VIEW_MESSAGE, ErrorDetailsView, installErrorDetailsView } from './ErrorDetailsView';

afterEach(() => {
  // A builder left installed would go on drawing the failing views of later tests.
  setErrorViewBuilder(undefined);
  vi.restoreAllMocks();
});

const details = (stack: string | undefined) => ({ error: new Error('boom'), stack });

describe('ErrorDetailsView', () => {
  it('without the stack-trace switch shows the title and the plain explanation, no rows', () => {
    render(<ErrorDetailsView details={details('a\nb')} showStacktrace={false} />);
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText(ERROR_VIEW_MESSAGE)).toBeTruthy();
    expect(screen.queryAllByTestId('stack-row')).toHaveLength(0);
  });

  it('with the switch shows one row per line, empty lines without text', () => {
    render(<ErrorDetailsView details={details('first\nsecond\n\nthird')} showStacktrace />);
    expect(screen.getByText(`${ERROR_VIEW_MESSAGE} See details below.`)).toBeTruthy();
    const rows = screen.getAllByTestId('stack-row');
    // The stack splits into four parts, the third of them empty; its row is kept so that the
    // spacing of the trace survives.
    expect(rows.map((r) => r.textContent)).toEqual(['first', 'second', '', 'third']);
    expect(rows.filter((r) => r.textContent !== '')).toHaveLength(3);
  });

  it('shows "null" for a missing stack trace', () => {
    render(<ErrorDetailsView details={details(undefined)} showStacktrace />);
    expect(screen.getAllByTestId('stack-row').map((r) => r.textContent)).toEqual(['null']);
  });

  it('shows only the icon in a slot narrower than 150', () => {
    // The spy sits on the prototype because the view measures itself while mounting, before a test
    // could reach its element. 100 lies between 0 and 150, so the narrow layout is chosen.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 100 } as DOMRect);
    render(<ErrorDetailsView details={details('x')} showStacktrace />);
    expect(screen.queryByText('Something went wrong')).toBeNull();
    expect(screen.getByTestId('error-details-view').querySelector('svg')).toBeTruthy();
  });

  it('once installed, replaces a failing view with the switch as it was when installed', () => {
    // React reports a caught render error through console.error; silencing it keeps the expected
    // failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    function Broken(): never {
      throw new Error('render failed');
    }
    installErrorDetailsView(true);
    render(
      <ViewErrorBoundary>
        <Broken />
      </ViewErrorBoundary>,
    );
    expect(screen.getByTestId('error-details-view')).toBeTruthy();
    expect(screen.getAllByTestId('stack-row')[0]?.textContent).toContain('render failed');
  });
});
