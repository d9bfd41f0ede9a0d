import type { KeyValueBackend, StoredValue } from './KeyValueStore';

// The plugin stores strings only, so every kind but text carries a marker with its kind. Text is kept
// plain, so strings written by other code read as text.
const MARK = '§kv1:';

export function encodeStoredValue(value: StoredValue): string {
  if (typeof value === 'string') return value.startsWith(MARK) ? `${MARK}text:${value}` : value;
  if (typeof value === 'boolean') return `${MARK}flag:${value}`;
  if (typeof value === 'number') return `${MARK}number:${JSON.stringify(value)}`;
  return `${MARK}list:${JSON.stringify(value)}`;
}

export function decodeStoredValue(raw: string): StoredValue {
  if (!raw.startsWith(MARK)) return raw;
  const body = raw.slice(MARK.length);
  const colon = body.indexOf(':');
  const kind = body.slice(0, colon);
  const payload = body.slice(colon + 1);
  if (colon > 0) {
    if (kind === 'text') return payload;
    if (kind === 'flag' && (payload === 'true' || payload === 'false')) return payload === 'true';
    try {
      const parsed: unknown = JSON.parse(payload);
      if (kind === 'number' && typeof parsed === 'number') return parsed;
      if (kind === 'list' && Array.isArray(parsed) && parsed.every((e) => typeof e === 'string'))
        return parsed;
    } catch {
      // Not ours after all: fall through to plain text.
    }
  }
  return raw;
}

/** The device's preferences through @capacitor/preferences (localStorage on the web). */
export function capacitorPreferencesBackend(): KeyValueBackend {
  // Kept inside an object: the plugin proxy answers every property, `then` too, so a promise must not
  // resolve to it directly.
  const loaded = import('@capacitor/preferences').then((m) => ({ preferences: m.Preferences }));
  return {
    async loadAll() {
      const { preferences } = await loaded;
      const { keys } = await preferences.keys();
      const entries = await Promise.all(
        keys.map(async (key) => [key, (await preferences.get({ key })).value] as const),
      );
      const values = new Map<string, StoredValue>();
      for (const [key, raw] of entries) if (raw !== null) values.set(key, decodeStoredValue(raw));
      return values;
    },
    async write(key, value) {
      await (await loaded).preferences.set({ key, value: encodeStoredValue(value) });
    },
    async remove(key) {
      await (await loaded).preferences.remove({ key });
    },
  };
}
