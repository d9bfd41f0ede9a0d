/*
 * Drives the real UpgradeAlertManager through injected sources: a fixed clock, an in-memory store
 * and spies for the back end and the store page. Each case builds its own manager, so no dialog or
 * snooze state passes between cases. Most go through one helper that initialises, checks and then
 * waits for the timer that raises the dialog; the request-counting cases call `initialize` alone.
 * What is checked is the `dialog` field, the number of requests and the stored time.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppUpdateInfo } from '../../data/update/AppUpdateInfo';
import { VersionUpdateStatus } from '../../data/update/VersionUpdateStatus';
import { KeyValueStore } from '../../platform/preferences/KeyValueStore';
import { InMemoryKeyValueBackend } from '../../testing/InMemoryKeyValueBackend';
import { alertTimeText, LAST_TIME_ALERTED_KEY, UpgradeAlertManager } from './UpgradeAlertManager';

const NOT_NOW_AT = new Date(2026, 0, 1, 10, 0, 0);
/**
 * Moves forward from NOT_NOW_AT by elapsed time: HOURS(71, 59) is 4,319 minutes later, one minute
 * short of 72 hours.
 */
const HOURS = (h: number, m = 0) => new Date(NOT_NOW_AT.getTime() + (h * 60 + m) * 60_000);

type Status = (typeof VersionUpdateStatus)[keyof typeof VersionUpdateStatus];

async function manager({
  // eslint-disable-next-line @typescript-eslint/no-unnecessary-type-assertion -- the assertion widens the option's type; without it the default narrows it
  status = VersionUpdateStatus.OPTIONAL_UPDATE as Status,
  snooze = 72,
  lastTimeAlerted = undefined as string | undefined,
  now = NOT_NOW_AT,
} = {}) {
  // Without a given time the key is absent altogether, which stands for "Not Now" never having
  // been chosen.
  const backend = new InMemoryKeyValueBackend(
    lastTimeAlerted === undefined ? {} : { [LAST_TIME_ALERTED_KEY]: lastTimeAlerted },
  );
  const store = await KeyValueStore.open(backend);
  const info = new AppUpdateInfo();
  info.max = '2.0.0';
  info.updateUrl = 'https://store.example/velmora';
  const checkForUpdate = vi.fn(async () => ({ status, info }));
  const openUrl = vi.fn(() => true);
  const m = new UpgradeAlertManager({
    checkForUpdate,
    snoozeHours: async () => snooze,
    store: async () => store,
    // The clock stands still, so the hours elapsed depend only on `lastTimeAlerted` and `now`.
    now: () => now,
    openUrl,
  });
  return { m, checkForUpdate, openUrl, backend };
}

/** Runs the widget's step: initialise, then the non-forced check; answers whether a dialog came up. */
async function dialogAfterCheck(m: UpgradeAlertManager, force = false): Promise<boolean> {
  // `checkVersion` reads the version and prompt flag that `initialize` sets; called first on a new
  // manager, it would return without scheduling anything.
  await m.initialize();
  m.checkVersion(force);
  // The manager raises its dialog from a zero-delay timer. This one is queued after it, so the
  // dialog, if due, is up when the wait ends.
  await new Promise((r) => setTimeout(r, 0));
  return m.dialog !== undefined;
}

describe('update prompt', () => {
  // The snooze compares whole hours: 71 h 59 min floors to 71, and 71 < 72 still holds the prompt
  // back, while 72 < 72 does not. With a snooze of 0, one minute floors to 0 and 0 < 0 is false,
  // so the dialog shows.
  it.each([
    ['no update', { status: VersionUpdateStatus.NO_UPDATE }, false],
    ['optional, never snoozed', {}, true],
    [
      'optional, 71 whole hours after Not Now',
      { lastTimeAlerted: alertTimeText(NOT_NOW_AT), now: HOURS(71, 59) },
      false,
    ],
    [
      'optional, 72 hours after Not Now',
      { lastTimeAlerted: alertTimeText(NOT_NOW_AT), now: HOURS(72) },
      true,
    ],
    [
      'optional, snooze of 0 hours',
      { lastTimeAlerted: alertTimeText(NOT_NOW_AT), snooze: 0, now: HOURS(0, 1) },
      true,
    ],
    [
      // The back end is not asked while "Not Now" holds; a zero snooze from remote configuration ends it.
      'forced, during a snooze',
      {
        status: VersionUpdateStatus.FORCED_UPDATE,
        lastTimeAlerted: alertTimeText(NOT_NOW_AT),
        now: HOURS(1),
      },
      false,
    ],
    ['optional, unreadable last time', { lastTimeAlerted: 'yesterday-ish' }, true],
  ] as const)('%s → dialog %s', async (_, options, shown) => {
    const { m } = await manager(options);
    expect(await dialogAfterCheck(m)).toBe(shown);
  });

  it('a check that throws shows nothing and does not fail the start', async () => {
    const { m, checkForUpdate } = await manager();
    // The manager turns the rejection into a "no update" answer, so `initialize` still resolves
    // and no version is set.
    checkForUpdate.mockRejectedValueOnce(new Error('no repository yet'));
    expect(await dialogAfterCheck(m)).toBe(false);
  });

  it('asks the back end again at each initialisation after no update, one request for overlapping calls', async () => {
    const { m, checkForUpdate } = await manager({ status: VersionUpdateStatus.NO_UPDATE });
    await m.initialize();
    await m.initialize();
    expect(checkForUpdate).toHaveBeenCalledTimes(2);
    // Both calls reach the request step while one request is out and await that same promise, so
    // the count rises from 2 to 3, not 4.
    await Promise.all([m.initialize(), m.initialize()]);
    expect(checkForUpdate).toHaveBeenCalledTimes(3);
  });

  it('stops asking once a newer version is known, and does not ask at all during a snooze', async () => {
    const found = await manager();
    await found.m.initialize();
    // The first call stored '2.0.0' as the latest version, so this one returns early and only
    // works out the snooze again.
    await found.m.initialize();
    expect(found.checkForUpdate).toHaveBeenCalledTimes(1);

    const snoozed = await manager({ lastTimeAlerted: alertTimeText(NOT_NOW_AT), now: HOURS(71, 59) });
    await snoozed.m.initialize();
    await snoozed.m.initialize();
    expect(snoozed.checkForUpdate).not.toHaveBeenCalled();
  });

  it('a required update has no way out: dismiss does nothing, Update opens the store and stays', async () => {
    const { m, openUrl } = await manager({ status: VersionUpdateStatus.FORCED_UPDATE });
    expect(await dialogAfterCheck(m)).toBe(true);
    m.onDismiss();
    m.onNotNow();
    m.onUpdate();
    expect(openUrl).toHaveBeenCalledWith('https://store.example/velmora');
    expect(m.dialog).toEqual({ required: true });
  });

  it('an optional update: Not Now records the time and closes; Update opens the store and closes', async () => {
    const { m, openUrl, backend } = await manager();
    await dialogAfterCheck(m);
    m.onNotNow();
    expect(m.dialog).toBeUndefined();
    // `onNotNow` closes at once and leaves the write running, so the stored text has to be waited
    // for.
    await vi.waitFor(() => expect(backend.stored.get(LAST_TIME_ALERTED_KEY)).toBe('2026-01-01 10:00:00.000'));

    const again = await manager();
    await dialogAfterCheck(again.m);
    again.m.onUpdate();
    expect([again.openUrl.mock.calls.length, again.m.dialog]).toEqual([1, undefined]);
    expect(openUrl).not.toHaveBeenCalled();
  });

  it('shows once per run unless forced', async () => {
    const { m } = await manager();
    expect(await dialogAfterCheck(m)).toBe(true);
    m.onDismiss();
    // Dismissing records no time, so the prompt is due again, but `dialogShown` stays set and
    // stops an unforced check.
    expect(await dialogAfterCheck(m)).toBe(false);
    // The shell's forced check shows it once more while no Not Now has been chosen.
    expect(await dialogAfterCheck(m, true)).toBe(true);
  });
});
