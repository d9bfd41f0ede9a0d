// @vitest-environment node
// The app's billboard reader against the stand-in.
import type { HttpClient } from '../../src/core/http/HttpClient';
import { isHttpError } from '../../src/core/http/HttpError';
import { BillboardResponse } from '../../src/data/billboards/BillboardResponse';
import { routes } from './billboards';
import { startStandInForTests } from '../testing/standInServer';

const standIn = startStandInForTests(routes);
let client: HttpClient;

beforeAll(() => {
  client = standIn.client();
});

describe('billboards', () => {
  // Hides the global fetch inside this block: requests go through the app's client and its parser,
  // so the route and the reader are tested together.
  const fetch = async (section: string, region: string) => {
    const { data } = await client.get<Record<string, unknown>>(`content/v5/${section}/billboards`, {
      params: { region },
    });
    return new BillboardResponse().fromJson(data);
  };

  it('give every region the shared billboards and some regions their own', async () => {
    const za = await fetch('mobile', 'za');
    const gb = await fetch('mobile', 'gb');
    // Billboards without regions reach both, so a longer list for za means that some are reserved
    // for regions gb is not in.
    expect(za.feed.length).toBeGreaterThan(gb.feed.length);
    expect(za.video.length).toBeGreaterThan(gb.video.length);
    expect(gb.feed.length).toBeGreaterThan(0);
    // The length check above already proves this list is not empty; on an empty one, every would
    // pass without testing anything.
    expect(za.feed.every((b) => b.internalContent.type !== undefined)).toBe(true);
  });

  it('an unknown section is not found', async () => {
    const failure: unknown = await fetch('nowhere', 'za').catch((e: unknown) => e);
    expect(isHttpError(failure) && failure.response?.status).toBe(404);
  });
});
