// @vitest-environment node
// The app's billboard reader against the stand-in.
import { isAxiosError, type AxiosInstance } from 'axios';
import { SharedHttpClientFactory } from '../../src/core/http/SharedHttpClientFactory';
import { setLogSink } from '../../src/core/logging/getLogger';
import { BillboardResponse } from '../../src/data/content/BillboardResponse';
import { createDevServer, type DevServer } from '../server';
import { openDevStore, type SqliteDevStore } from '../store';
import { routes } from './billboards';

const KEY = 'billboards-test-key';
let dev: DevServer;
let store: SqliteDevStore;
let client: AxiosInstance;
let restoreLog: () => void;

beforeAll(async () => {
  store = openDevStore(':memory:');
  dev = createDevServer({ routes, store, subscriptionKey: KEY, log: () => {} });
  client = SharedHttpClientFactory.create(`${await dev.listen(0)}/`, KEY);
  restoreLog = setLogSink(undefined);
});
afterAll(async () => {
  restoreLog();
  await dev.close();
  store.close();
});

describe('billboards', () => {
  const fetch = async (section: string, region: string) => {
    const { data } = await client.get<Record<string, unknown>>(`content/v5/${section}/billboards`, {
      params: { region },
    });
    return new BillboardResponse().fromJson(data);
  };

  it('give every region the shared billboards and some regions their own', async () => {
    const za = await fetch('mobile', 'za');
    const gb = await fetch('mobile', 'gb');
    expect(za.feed.length).toBeGreaterThan(gb.feed.length);
    expect(za.video.length).toBeGreaterThan(gb.video.length);
    expect(gb.feed.length).toBeGreaterThan(0);
    expect(za.feed.every((b) => b.internalContent.type !== undefined)).toBe(true);
  });

  it('an unknown section is not found', async () => {
    const failure: unknown = await fetch('nowhere', 'za').catch((e: unknown) => e);
    expect(isAxiosError(failure) && failure.response?.status).toBe(404);
  });
});
