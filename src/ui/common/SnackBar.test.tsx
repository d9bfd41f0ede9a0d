/*
 * Checks how long a snack bar message stays up and what a second message does to the first. Each
 * case calls show on a controller given to a rendered SnackBarHost, then moves a fake clock and
 * looks at the screen.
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
    // No duration was passed, so the default applies: still there at 4999 ms, gone at 5000.
    act(() => vi.advanceTimersByTime(4999));
    expect(screen.queryByTestId('snack-bar')).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it("a newer message replaces the older, and the older one's timer does not cut it short", () => {
    const controller = new SnackBarController();
    render(<SnackBarHost controller={controller} />);
    act(() => controller.show('first', 3000));
    act(() => vi.advanceTimersByTime(2000));
    act(() => controller.show('second', 3000));
    // The clock now stands at 3500: the first message's end at 3000 has passed, while the second
    // runs from 2000 to 5000.
    act(() => vi.advanceTimersByTime(1500));
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('second');
    act(() => vi.advanceTimersByTime(1500));
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });
});
