// @vitest-environment node
import { getRequest, handlerContext } from '../testing/handlerCall';
import { routes } from './remoteConfig';

const ctx = handlerContext('http://127.0.0.1:8788');
const req = getRequest('/remote-config/config.json');
const route = routes[0]!;

// The handler reads `process.env` on each call, so a stubbed `down` left in place would turn later
// answers into 503.
afterEach(() => {
  vi.unstubAllEnvs();
});

describe('remote configuration document', () => {
  it('is served without a key as a flat map of texts the app can read', async () => {
    expect(route.keyRequired).toBe(false);
    const answer = await route.handler(req, ctx);
    const doc = answer.body as Record<string, unknown>;
    // The handler leaves `status` out on success, and a missing status counts as 200 here.
    expect(answer.status ?? 200).toBe(200);
    expect(Object.keys(doc)).toHaveLength(39);
    for (const [key, value] of Object.entries(doc)) {
      expect(typeof value, key).toBe('string');
      // Matches mostly by ending: `auto_refresh_score_feed` is not a switch here, while
      // `filter_dropdown` is, by its prefix.
      if (/_enabled$|_refresh$|_refrsh$|_tooltip$|^filter_|_match_page$/.test(key)) {
        expect(['true', 'false'], key).toContain(value);
      }
    }
    // These texts must parse as whole positive numbers; a missing key gives NaN and fails the
    // first check.
    for (const key of [
      'auto_refresh_score_feed',
      'auto_refresh_live_summary',
      'upgrade_alert_snooze',
      'ad_splash_duration_ms',
    ]) {
      expect(Number(doc[key]), key).toBeGreaterThan(0);
      expect(Number.isInteger(Number(doc[key])), key).toBe(true);
    }
    expect(doc.blue_kai_swap_endpoint).toBe('http://127.0.0.1:8788/aswp');
  });

  it('answers 503 while switched down', async () => {
    vi.stubEnv('VELMORA_REMOTE_CONFIG', 'down');
    expect((await route.handler(req, ctx)).status).toBe(503);
  });
});
