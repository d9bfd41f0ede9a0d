import { readFileSync } from 'node:fs';
import type { Route } from '../router';

const fixture = new URL('../fixtures/billboards/billboards.json', import.meta.url);

type Billboard = Record<string, unknown> & { regions?: string[] };
interface Section {
  feed: Billboard[];
  video: Billboard[];
}

// A billboard without "regions" shows everywhere; the list itself is not part of the answer.
function forRegion(list: readonly Billboard[], region: string): Record<string, unknown>[] {
  return list
    .filter((b) => b.regions === undefined || b.regions.includes(region))
    .map(({ regions: _regions, ...billboard }) => billboard);
}

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/content/v5/:section/billboards',
    handler: (req) => {
      // Read per request so an edited fixture shows without a restart.
      const { sections } = JSON.parse(readFileSync(fixture, 'utf8')) as { sections: Record<string, Section> };
      const section = Object.hasOwn(sections, req.params.section ?? '')
        ? sections[req.params.section!]
        : undefined;
      if (!section) return { status: 404, body: { statusCode: 404, message: 'Billboards not found' } };
      const region = (req.query.get('region') ?? '').toLowerCase();
      return { body: { feed: forRegion(section.feed, region), video: forRegion(section.video, region) } };
    },
  },
];
