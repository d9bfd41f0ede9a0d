/*
 * Checks that UpdatePrompt fetches the dialog's code only when an update is due, and that a failed
 * fetch can be followed by a successful one. A real UpgradeAlertManager runs on an in-memory store
 * with a fixed clock and a chosen check result. The dialog module is replaced through vi.doMock,
 * which is not hoisted and affects later imports, so each test sets it before rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { AppUpdateInfo } from '../../data/update/AppUpdateInfo';
import { VersionUpdateStatus } from '../../data/update/VersionUpdateStatus';
import { setLogSink, type LogEvent } from '../../lib/logging/getLogger';
import { KeyValueStore } from '../../platform/preferences/KeyValueStore';
import { InMemoryKeyValueBackend } from '../../testing/InMemoryKeyValueBackend';
import UpdatePrompt from './UpdatePrompt';
import { UPDATE_OPTIONAL_MESSAGE, UpgradeAlertManager } from './UpgradeAlertManager';

// The dialog's module is imported by nothing here, so its code is not in until the prompt asks.

type Status = (typeof VersionUpdateStatus)[keyof typeof VersionUpdateStatus];

/**
 * Each call opens a fresh store, so a "Not Now" in one test cannot carry over into another.
 */
async function manager(status: Status) {
  const store = await KeyValueStore.open(new InMemoryKeyValueBackend({}));
  const info = new AppUpdateInfo();
  info.max = '2.0.0';
  info.updateUrl = 'https://store.example/velmora';
  const checkForUpdate = vi.fn(async () => ({ status, info }));
  const m = new UpgradeAlertManager({
    checkForUpdate,
    snoozeHours: async () => 72,
    store: async () => store,
    now: () => new Date(2026, 0, 1),
    openUrl: () => true,
  });
  return { m, checkForUpdate };
}

afterEach(() => {
  vi.doUnmock('./UpdateDialog');
});

// In order: the dialog's code, once in, stays for the page's life.
it('asks for no dialog code when the check finds no update', async () => {
  // The factory runs when the module is imported, so its call count shows whether the dialog was
  // requested.
  const factory = vi.fn(() => {
    throw new Error('the dialog was loaded');
  });
  vi.doMock('./UpdateDialog', factory);
  const { m, checkForUpdate } = await manager(VersionUpdateStatus.NO_UPDATE);
  render(<UpdatePrompt manager={m} />);
  await vi.waitFor(() => expect(checkForUpdate).toHaveBeenCalledTimes(1));
  // The check having been called does not mean its result was handled; this short wait leaves time
  // for a wrong import to start before the assertions.
  await act(() => new Promise((r) => setTimeout(r, 10)));
  expect(factory).not.toHaveBeenCalled();
  expect(screen.queryByTestId('update-backdrop')).toBeNull();
});

it('loads the dialog once an update is due: a failed load shows nothing, the next showing asks again', async () => {
  const warnings: LogEvent[] = [];
  // Collects warnings alone. setLogSink returns the function that puts the previous sink back,
  // called in finally so that a failing assertion cannot leave this sink in place.
  const restoreLog = setLogSink((event) => void (event.level === 'warn' && warnings.push(event)));
  try {
    vi.doMock('./UpdateDialog', () => {
      throw new Error('Failed to fetch dynamically imported module');
    });
    const { m } = await manager(VersionUpdateStatus.OPTIONAL_UPDATE);
    render(<UpdatePrompt manager={m} />);
    await vi.waitFor(() => expect(warnings.map((w) => w.message)).toEqual(['update dialog not shown']));
    // The manager still holds the dialog as due although its code did not load; only the rendering
    // failed.
    expect(m.dialog).toEqual({ required: false });
    expect(screen.queryByTestId('update-backdrop')).toBeNull();

    // The shell's forced check shows it again, and this time its code comes.
    vi.doUnmock('./UpdateDialog');
    // This second showing triggers a new import, which now reaches the real module because the
    // mock was removed first.
    act(() => m.checkVersion(true));
    const dialog = await screen.findByTestId('update-dialog');
    expect(dialog.textContent).toContain(UPDATE_OPTIONAL_MESSAGE);
    fireEvent.click(screen.getByRole('button', { name: 'Not Now' }));
    expect(screen.queryByTestId('update-backdrop')).toBeNull();
    // Still the one warning from the first attempt, so the second load did not fail.
    expect(warnings).toHaveLength(1);
  } finally {
    restoreLog();
  }
});
