/*
 * Drives the snack bar through a controller made per case, so nothing carries over through the
 * app-wide one, and reads the result from a rendered host. Time moves only when a case advances
 * the fake clock. Calls that change the controller run inside act, so the host has drawn the new
 * state before the next check.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SnackBarController, SnackBarHost } from './SnackBar';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('SnackBar', () => {
  it('shows a message for its duration, announced as a status', () => {
    const controller = new SnackBarController();
    render(<SnackBarHost controller={controller} />);
    act(() => controller.show('Link copied to clipboard'));
    expect(screen.getByRole('status')).toHaveTextContent('Link copied to clipboard');
    // The default stay is 5000 ms: at 4999 the bar must still be there, and one more millisecond
    // removes it.
    act(() => {
      vi.advanceTimersByTime(4999);
    });
    expect(screen.queryByTestId('snack-bar')).not.toBeNull();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it("a newer message replaces the older, and the older one's timer does not cut it short", () => {
    const controller = new SnackBarController();
    render(<SnackBarHost controller={controller} />);
    act(() => controller.show('first', 3000));
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    act(() => controller.show('second', 3000));
    // This reaches 3500 ms in all, past the 3000 at which the first message would have gone, while
    // the second still has 1500 left.
    act(() => {
      vi.advanceTimersByTime(1500);
    });
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('second');
    act(() => {
      vi.advanceTimersByTime(1500);
    });
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it.each<[string, { top: number; height: number; hidden?: boolean }[], string]>([
    ['nothing at the bottom', [], ''],
    ['the tab bar', [{ top: 790, height: 54 }], '62px'],
    [
      'the tip over the tab bar',
      [
        { top: 790, height: 54 },
        { top: 730, height: 60 },
      ],
      '122px',
    ],
    ['a tab bar hidden under a page', [{ top: 790, height: 54, hidden: true }], ''],
    ['an anchor with no size', [{ top: 790, height: 0 }], ''],
  ])('sits above the highest of what holds the bottom of the screen: %s', (_, anchors, bottom) => {
    Object.defineProperty(window, 'innerHeight', { value: 844, configurable: true });
    // Worked through: 844 - 790 + 8 = 62, and with the tip on top 844 - 730 + 8 = 122. An empty
    // result means no inline bottom is set, so the stylesheet decides.
    const placed = anchors.map(({ top, height, hidden = false }) => {
      const el = document.createElement('div');
      el.dataset.snackBarAnchor = '';
      el.getBoundingClientRect = () => ({ top, height }) as DOMRect;
      el.checkVisibility = () => !hidden;
      document.body.appendChild(el);
      return el;
    });
    const controller = new SnackBarController();
    render(<SnackBarHost controller={controller} />);
    act(() => controller.show('Reminder set'));
    expect(screen.getByRole('status').style.bottom).toBe(bottom);
    // These anchors hang directly on the body, outside what render cleans up; left there, they
    // would lift the bar in the next row.
    for (const el of placed) el.remove();
  });
});
