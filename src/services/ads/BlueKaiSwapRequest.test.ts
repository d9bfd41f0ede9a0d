import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BlueKaiSwapRequest, forgetAdvertisingId, swapDataManagementId } from './BlueKaiSwapRequest';

/** An identity that gives its id only while tracking is authorized, as the platform layers do. */
function identity(id: string | undefined | Error, authorized = true) {
  const i = {
    asks: 0,
    requested: [] as boolean[],
    advertisingId: async (requestTracking: boolean) => {
      i.asks += 1;
      i.requested.push(requestTracking);
      if (id instanceof Error) throw id;
      return authorized ? id : undefined;
    },
  };
  return i;
}

const inputs =
  (
    over: Partial<Parameters<typeof swapDataManagementId>[1] extends () => Promise<infer I> ? I : never> = {},
  ) =>
  async () => ({
    siteCode: 'site-7',
    endpoint: 'https://dmp.example/swap',
    mcid: 'u-1',
    ciamUserId: undefined,
    ...over,
  });

describe('audience-id swap', () => {
  beforeEach(() => forgetAdvertisingId());

  it('a signed-out swap sends siteID null and ciamId NONE, keys in order, as JSON with its one header', async () => {
    const post = vi.fn(async () => 200);
    await swapDataManagementId(new BlueKaiSwapRequest(identity('ad-1'), post, 'android'), inputs());
    expect(post).toHaveBeenCalledTimes(1);
    const [url, body, headers] = post.mock.calls[0] as unknown as [string, string, Record<string, string>];
    expect(url).toBe('https://dmp.example/swap');
    expect(body).toBe('{"os":"android","siteID":null,"ciamId":"NONE","mcid":"u-1","maid":"ad-1"}');
    expect(headers).toEqual({ 'Content-Type': 'application/json; charset=UTF-8' });
  });

  it('asks for the id with the tracking prompt switched on, and sends "null" for a user id not held', async () => {
    const post = vi.fn(async () => 200);
    const id = identity('ad-1');
    await swapDataManagementId(new BlueKaiSwapRequest(id, post, 'ios'), inputs({ mcid: undefined }));
    expect(id.requested).toEqual([true]);
    expect(JSON.parse((post.mock.calls[0] as unknown as [string, string])[1])).toMatchObject({
      mcid: 'null',
    });
  });

  it('a signed-in swap carries the site code and the identity-service id', async () => {
    const post = vi.fn(async () => 200);
    await swapDataManagementId(
      new BlueKaiSwapRequest(identity('ad-1'), post, 'ios'),
      inputs({ ciamUserId: 'sub-9' }),
    );
    expect(JSON.parse((post.mock.calls[0] as unknown as [string, string])[1])).toMatchObject({
      siteID: 'site-7',
      ciamId: 'sub-9',
    });
  });

  it.each([
    ['tracking not allowed', identity('ad-1', false), {}],
    ['no advertising id (the web)', identity(undefined), {}],
    ['the platform fails to give one', identity(new Error('denied')), {}],
    ['no endpoint', identity('ad-1'), { endpoint: undefined }],
  ] as const)('sends nothing when %s', async (_, id, over) => {
    const post = vi.fn(async () => 200);
    await swapDataManagementId(new BlueKaiSwapRequest(id, post, 'android'), inputs(over));
    expect(post).not.toHaveBeenCalled();
  });

  it('remembers a found id for the run but asks again after an error; a failing post stays quiet', async () => {
    const failing = identity(new Error('x'));
    const r = new BlueKaiSwapRequest(failing, async () => 500, 'android');
    await r.advertisingId();
    await r.advertisingId();
    expect(failing.asks).toBe(2);
    const found = identity('ad-2');
    const s = new BlueKaiSwapRequest(found, async () => {
      throw new Error('offline');
    });
    await s.advertisingId();
    await s.advertisingId();
    expect(found.asks).toBe(1);
    await s.fill('u');
    await expect(s.send('https://dmp.example/swap')).resolves.toBeUndefined();
  });
});
