// @vitest-environment node
import { handlerContext, getRequest } from '../testing/handlerCall';
import { startStandInForTests } from '../testing/standInServer';
import { allRoutes } from './index';
import { routes as settingsRoutes } from './settings';

const standIn = startStandInForTests(allRoutes);

/** Every web address the mobile settings give, as this stand-in serves them. */
async function settingsAddresses(): Promise<string[]> {
  const origin = new URL(standIn.base).origin;
  const answer = await settingsRoutes[0]!.handler(
    getRequest('/content/v5/mobile/settings'),
    handlerContext(origin),
  );
  const doc = answer.body as Record<string, Record<string, unknown>>;
  return ['tvGuide', 'helpAndFeedback', 'about'].flatMap((block) =>
    Object.values(doc[block] ?? {}).filter(
      (value): value is string => typeof value === 'string' && value.startsWith(origin),
    ),
  );
}

describe('web pages of the settings', () => {
  it('answer every address the settings give with a phone-sized page, without the key', async () => {
    const addresses = await settingsAddresses();
    // The TV guide, help, three legal documents and the licences, two links and two account pages.
    expect(addresses).toHaveLength(10);
    for (const address of addresses) {
      const response = await fetch(address);
      expect([address, response.status]).toEqual([address, 200]);
      expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
      const html = await response.text();
      expect(html).toMatch(/^<!DOCTYPE html><html lang="en">/);
      expect(html).toContain('<meta name="viewport" content="width=device-width, initial-scale=1">');
      expect(html).toMatch(/<title>[^<]+<\/title>/);
      expect(html).toMatch(/<h1>[^<]+<\/h1>/);
      // Nothing in them runs, and their policy says so.
      expect(html).not.toContain('<script');
      expect(response.headers.get('content-security-policy')).toMatch(/^default-src 'none'; /);
    }
  });

  it('leave other addresses of the site unanswered', async () => {
    const response = await fetch(`${standIn.base}web/legal/elsewhere`);
    expect(response.status).toBe(404);
  });
});
