// @vitest-environment node
import { DeviceDetails } from '../../src/data/device/DeviceDetails';
import { startStandInForTests } from '../testing/standInServer';
import { routes as profile } from './profile';
import { routes } from './deviceDetails';

/**
 * The profile routes are mounted beside the device route because the first test creates its
 * profile over HTTP, and the device handler answers 404 for an id that has no profile record.
 */
const standIn = startStandInForTests([...profile, ...routes]);

const details = DeviceDetails.fromJson({
  device: { manufacturer: 'samsung', model: 'SM-G960F', name: 'starlte' },
  os: { name: 'Android', version: '11 (SDK 30)' },
  app: { version: '5.3.0', build: '100' },
});

/**
 * Turns both outcomes into a status: a resolved request gives its own, a rejected one gives that
 * of the response it carries. A rejection without a response yields undefined, which matches no
 * expected code.
 */
async function status(request: Promise<{ status: number }>): Promise<number | undefined> {
  return request.then((r) => r.status).catch((e: { response?: { status: number } }) => e.response?.status);
}

describe('device-details route', () => {
  it("keeps the latest details of a profile's phone", async () => {
    const { headers } = await standIn.client().post('user/v5/profile', { isSubscriber: false });
    const userId = String(headers.get('x-user-id'));
    const path = `user/v5/profile/${userId}/devicedetails/mobile`;
    expect(await status(standIn.client().put(path, details.toJson()))).toBe(204);
    // Nothing but the build differs, 100 to 101, so reading 101 back proves the second PUT
    // replaced the first.
    const updated = { ...details.toJson(), app: { version: '5.3.0', build: '101' } };
    await standIn.client().put(path, updated);
    expect(standIn.store.get('device-details', userId)).toEqual(updated);
  });

  it.each([
    ['an unknown profile', 'u-nobody', details.toJson(), 404],
    ['details without the app block', 'u-nobody', { device: details.device, os: details.os }, 400],
  ])('refuses %s', async (_name, userId, body, expected) => {
    expect(await status(standIn.client().put(`user/v5/profile/${userId}/devicedetails/mobile`, body))).toBe(
      expected,
    );
  });
});
