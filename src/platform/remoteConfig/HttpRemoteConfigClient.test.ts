/*
 * Drives the client through a simulated device and service, with no network or real clock. Tests
 * move the clock, swap the served document and open further clients on the same kept state to
 * stand for restarts. Fetching and activating are separate steps: a fetched document changes what
 * the getters answer only after activate.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLogSink } from '../../lib/logging/getLogger';
import { HttpRemoteConfigClient, parseRemoteDocument } from './HttpRemoteConfigClient';

let restoreLog: () => void;
beforeEach(() => {
  restoreLog = setLogSink(undefined);
});
afterEach(() => restoreLog());

/**
 * Hides the global URL class in this module.
 */
const URL = 'http://127.0.0.1:8787/remote-config/config.json';

/** A device (kept state) and a service (the document) that outlive each client, as across restarts. */
function world(document: string | Error = '{"auto_refresh_score_feed": "90"}') {
  // The closures read these fields at call time, so a test can change the document or clock
  // between calls and an already opened client sees it.
  const w = {
    kept: undefined as string | undefined,
    document,
    requests: 0,
    clock: 1_000_000,
    storage: {
      load: () => Promise.resolve(w.kept),
      save: (text: string) => {
        w.kept = text;
        return Promise.resolve();
      },
    },
    open: () =>
      HttpRemoteConfigClient.open({
        url: URL,
        fetchText: (url) => {
          expect(url).toBe(URL);
          // Counted before the outcome is known, so rejected requests are included in the total.
          w.requests += 1;
          return w.document instanceof Error ? Promise.reject(w.document) : Promise.resolve(w.document);
        },
        storage: w.storage,
        now: () => w.clock,
      }),
  };
  return w;
}

describe('fetch interval', () => {
  it('asks the service at most once per 600 seconds, whatever expiration is asked for', async () => {
    const w = world();
    const client = await w.open();
    await client.fetch(600);
    // At 599 s neither call may ask, not even with an expiration of 0. One second later the age is
    // exactly 600 s, and that is enough.
    w.clock += 599_000;
    await client.fetch(600);
    await client.fetch(0);
    expect(w.requests).toBe(1);
    w.clock += 1_000;
    await client.fetch(0);
    expect(w.requests).toBe(2);
  });

  it('honours a longer expiration', async () => {
    const w = world();
    const client = await w.open();
    await client.fetch(3600);
    // 1800 s is past the 600 s minimum but short of the 3600 s asked for, so the longer of the two
    // decides.
    w.clock += 1800_000;
    await client.fetch(3600);
    expect(w.requests).toBe(1);
  });

  it('does not fetch again after a restart within 600 seconds, and keeps the activated values', async () => {
    const w = world();
    const first = await w.open();
    await first.fetch(600);
    await first.activate();
    // A request made after the restart would bring in 30, so reading 90 below shows that the kept
    // values were used.
    w.document = '{"auto_refresh_score_feed": "30"}';
    w.clock += 300_000;

    const second = await w.open();
    await second.fetch(600);
    await second.activate();
    expect(w.requests).toBe(1);
    expect(second.getInt('auto_refresh_score_feed')).toBe(90);
  });

  it('fetches again when the clock went back past the last fetch', async () => {
    const w = world();
    const client = await w.open();
    await client.fetch(600);
    // The last fetch now lies 60 s in the future. An age of -60 s is also below 600, so a plain
    // comparison would hold back requests until the clock caught up.
    w.clock -= 60_000;
    await client.fetch(600);
    expect(w.requests).toBe(2);
  });
});

describe('failures', () => {
  it('an offline start fails the fetch and reads the values activated last', async () => {
    const w = world();
    const first = await w.open();
    await first.fetch(600);
    await first.activate();
    // An hour on, the interval no longer holds the fetch back, so the request is really made and
    // fails.
    w.clock += 3600_000;
    w.document = new Error('Network Error');

    const second = await w.open();
    await second.setDefaults({ auto_refresh_score_feed: 120, upgrade_alert_snooze: 72 });
    await expect(second.fetch(600)).rejects.toThrow('Network Error');
    expect(await second.activate()).toBe(false);
    // The kept 90 wins over the default 120, while the key absent from the document falls back to
    // its default of 72.
    expect(second.getInt('auto_refresh_score_feed')).toBe(90);
    expect(second.getInt('upgrade_alert_snooze')).toBe(72);
  });

  it.each([
    ['not JSON', '<html>gateway</html>', /not JSON/],
    ['a list', '[1, 2]', /not a JSON object/],
    ['null', 'null', /not a JSON object/],
  ])('a document that is %s fails the fetch and changes nothing', async (_name, document, message) => {
    const w = world();
    const client = await w.open();
    await client.fetch(600);
    await client.activate();
    w.clock += 700_000;
    w.document = document;
    await expect(client.fetch(600)).rejects.toThrow(message);
    expect(await client.activate()).toBe(false);
    expect(client.getString('auto_refresh_score_feed')).toBe('90');
    // A failed attempt is no fetch: the next start asks again.
    w.document = '{"auto_refresh_score_feed": "15"}';
    await client.fetch(600);
    // The clock has not moved since the rejected document, so the third request shows that the
    // failure did not restart the interval: one good, one rejected, one good.
    expect(w.requests).toBe(3);
  });

  it('starts from the defaults when the kept state is unreadable', async () => {
    const w = world();
    w.kept = '{broken';
    const client = await w.open();
    // Defaults are given as a Map here and as a plain object in other tests; both forms have to
    // work.
    await client.setDefaults(new Map([['ad_enabled', true]]));
    expect(client.getBoolean('ad_enabled')).toBe(true);
    expect(client.getKeys()).toEqual(['ad_enabled']);
  });
});

describe('values', () => {
  it('keeps every value as text and leaves out values of no usable kind', () => {
    // Numbers and flags become their text, so 90 turns into '90'; null, objects and lists are
    // dropped instead of being stored as text.
    expect(
      parseRemoteDocument('{"a": "x", "b": 90, "c": true, "d": null, "e": {"f": 1}, "g": [1], "h": 1.5}'),
    ).toEqual({
      a: 'x',
      b: '90',
      c: 'true',
      h: '1.5',
    });
  });

  it('answers activated values before defaults, and lists the keys of both', async () => {
    const w = world('{"qf_golf_enabled": "false", "filter_toggle": "true"}');
    const client = await w.open();
    await client.setDefaults({ qf_golf_enabled: true, auto_refresh_live_summary: 120 });
    expect(client.getBoolean('qf_golf_enabled')).toBe(true);
    await client.fetch(600);
    // Still the default: the fetched `false` is waiting for activate.
    expect(client.getBoolean('qf_golf_enabled')).toBe(true);
    expect(await client.activate()).toBe(true);
    expect(client.getBoolean('qf_golf_enabled')).toBe(false);
    expect(client.getBoolean('filter_toggle')).toBe(true);
    // Keys of the defaults come first, then activated ones not yet listed; the key found in both
    // appears once.
    expect(client.getKeys()).toEqual(['qf_golf_enabled', 'auto_refresh_live_summary', 'filter_toggle']);
  });

  // Case does not matter for `true`, and `1` counts as a flag too. A text that is no whole number
  // reads as 0, so 9.5 gives 0 and not 9.
  it.each([
    ['true', true, 0],
    ['TRUE', true, 0],
    ['1', true, 1],
    ['yes', false, 0],
    ['90', false, 90],
    ['-3', false, -3],
    ['9.5', false, 0],
    ['', false, 0],
  ])('the text %j reads as flag %s and whole number %s', async (text, flag, whole) => {
    const client = await world(JSON.stringify({ k: text })).open();
    await client.fetch(600);
    await client.activate();
    expect(client.getBoolean('k')).toBe(flag);
    expect(client.getInt('k')).toBe(whole);
    expect(client.getString('k')).toBe(text);
  });

  it('answers false, 0 and "" for a key without a value', async () => {
    // Nothing has been fetched or given as a default, so the getters have no value to draw on.
    const client = await world().open();
    expect([client.getBoolean('none'), client.getInt('none'), client.getString('none')]).toEqual([
      false,
      0,
      '',
    ]);
  });
});
