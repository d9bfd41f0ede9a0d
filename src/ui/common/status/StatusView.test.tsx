/*
 * Renders `StatusView` from a bare loading status and checks which of its states comes out:
 * spinner or skeleton, content, empty text, failed or offline message. One test also changes the
 * app-wide connection state, which the failed message reads beside its own status. The last group
 * computes contrast ratios from the exported colours and then matches those colours to the style
 * sheet, so the two checks together cover the texts as declared.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppState, resetAppStateForTests } from '../../../core/AppState';
import { LoadingStatus } from '../../../core/LoadingStatus';
import { join } from 'node:path';
import { declaredStyle } from '../../../testing/moduleCss';
import { AppColors, colorCss } from '../theme/AppColors';
import {
  STATUS_OFFLINE_HINT,
  STATUS_OFFLINE_TEXT,
  StatusView,
  StatusViewColours,
  type StatusViewProps,
} from './StatusView';
import styles from './StatusView.module.css';

/** WCAG 2 contrast ratio of two opaque ARGB colours. */
function contrast(a: number, b: number): number {
  // Reads red, green and blue from bits 16, 8 and 0; the alpha byte is never looked at, which is
  // why both colours have to be opaque. White gives 1 for each channel and a luminance of 1, black
  // gives 0, so that pair comes to 1.05 / 0.05 = 21, while two equal colours give 1.
  const luminance = (argb: number) => {
    const [r, g, bl] = [16, 8, 0].map((shift) => {
      const c = ((argb >>> shift) & 0xff) / 255;
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    }) as [number, number, number];
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Sorted with the lighter one first, so text and background can be passed in either order and
  // the ratio never falls below 1.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

const declared = (element: Element) =>
  declaredStyle(element, { styles, file: join(import.meta.dirname, 'StatusView.module.css') });

/**
 * Only `status` is required; whatever a test leaves out falls to the view's own defaults. The
 * fixed paragraph is what the tests look for to tell whether the content was drawn.
 */
function show(props: Partial<StatusViewProps> & Pick<StatusViewProps, 'status'>) {
  return render(
    <StatusView {...props}>
      <p>the content</p>
    </StatusView>,
  );
}

describe('StatusView', () => {
  it.each([
    [LoadingStatus.idle, 'loading-spinner'],
    [LoadingStatus.busy, 'loading-spinner'],
    [LoadingStatus.failed, 'status-failed'],
    [LoadingStatus.network_error, 'status-offline'],
  ])('%s shows %s and not the content', (status, testId) => {
    show({ status });
    expect(screen.getByTestId(testId)).toBeInTheDocument();
    expect(screen.queryByText('the content')).toBeNull();
  });

  it('completed shows the content and nothing else', () => {
    show({ status: LoadingStatus.completed, onRetry: () => undefined });
    expect(screen.getByText('the content')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each([LoadingStatus.idle, LoadingStatus.busy])(
    '%s shows the screen skeleton in place of the spinner',
    (status) => {
      show({ status, skeleton: <div data-testid="feed-skeleton" /> });
      expect(screen.getByTestId('feed-skeleton')).toBeInTheDocument();
      expect(screen.queryByTestId('loading-spinner')).toBeNull();
    },
  );

  it('an empty completed load shows the empty text instead of the content', () => {
    show({ status: LoadingStatus.completed, isEmpty: true, emptyText: 'No fixtures this week.' });
    expect(screen.getByTestId('no-data-message')).toHaveTextContent('No fixtures this week.');
    expect(screen.queryByText('the content')).toBeNull();
  });

  it('isEmpty is ignored while loading, so an empty list does not flash its empty text', () => {
    // `isEmpty` counts only once the status is completed, so busy with `isEmpty` set still becomes
    // the loading state.
    show({ status: LoadingStatus.busy, isEmpty: true });
    expect(screen.queryByTestId('no-data-message')).toBeNull();
    expect(screen.getByTestId('loading-spinner')).toBeInTheDocument();
  });

  it.each([
    [LoadingStatus.failed, 'Could not load the table.'],
    [LoadingStatus.network_error, STATUS_OFFLINE_TEXT],
  ])('%s says "%s" and its Try again button retries once per tap', (status, text) => {
    const onRetry = vi.fn();
    show({ status, onRetry, failedText: 'Could not load the table.' });
    expect(screen.getByText(text)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('tells a failure as offline while the offline bar is up, and as failed again once it goes', async () => {
    // The failed message takes the connection from the shared app state, so the test installs its
    // own instance to be able to switch it while the view is mounted.
    const state = new AppState();
    resetAppStateForTests(state);
    try {
      state.connectionStatus = 'disconnected';
      // The status is plain failed, so the offline message can only come from the disconnected app
      // state.
      show({ status: LoadingStatus.failed });
      expect(screen.getByTestId('status-offline')).toHaveTextContent(STATUS_OFFLINE_TEXT);
      act(() => {
        state.connectionStatus = 'connected';
      });
      // Nothing is rendered again by the test: the view has to follow the connection change by
      // itself, and the query waits for that to show.
      expect(await screen.findByTestId('status-failed')).toBeInTheDocument();
    } finally {
      // Runs even when an expectation fails, so the disconnected state does not reach the tests
      // that follow.
      resetAppStateForTests();
    }
  });

  it.each([LoadingStatus.failed, LoadingStatus.network_error])(
    '%s without a retry handler offers no button',
    (status) => {
      show({ status });
      expect(screen.queryByRole('button')).toBeNull();
    },
  );

  describe('contrast of its own texts', () => {
    // The message and the hint are measured on white, the retry label on its own button colour.
    it.each([
      ['message', StatusViewColours.text, AppColors.white],
      ['hint', StatusViewColours.hint, AppColors.white],
      ['retry label', StatusViewColours.retryText, StatusViewColours.retryBackground],
    ])('%s meets AA', (_, fg, bg) => {
      expect(contrast(fg, bg)).toBeGreaterThanOrEqual(4.5);
    });

    it('the rendered texts use those colours', () => {
      show({ status: LoadingStatus.network_error, onRetry: () => undefined });
      expect(declared(screen.getByText(STATUS_OFFLINE_TEXT))).toMatchObject({
        color: colorCss(StatusViewColours.text),
      });
      expect(declared(screen.getByText(STATUS_OFFLINE_HINT))).toMatchObject({
        color: colorCss(StatusViewColours.hint),
      });
      expect(declared(screen.getByRole('button', { name: 'Try again' }))).toMatchObject({
        color: colorCss(StatusViewColours.retryText),
        background: colorCss(StatusViewColours.retryBackground),
      });
    });

    it('the empty text is dark, not the light grey of the default message', () => {
      show({ status: LoadingStatus.completed, isEmpty: true });
      const text = screen.getByTestId('no-data-message').querySelector('span') as HTMLElement;
      // An exact match, unlike the partial ones above: one more declaration on the empty text,
      // such as one left over from the default look, would fail it.
      expect(declared(text)).toEqual({ color: colorCss(StatusViewColours.text), 'font-size': '16px' });
    });
  });
});
