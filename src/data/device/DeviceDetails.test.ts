/*
 * Checks how a device record is read from JSON and written back: the key order of the output,
 * values absent inside a block, and input that has to be rejected. The cases build on one complete
 * sample.
 */
import { RecordReadError } from '../../lib/json/JsonRecord';
import { DeviceDetails } from './DeviceDetails';

const full = {
  device: { manufacturer: 'samsung', model: 'SM-G960F', name: 'starlte' },
  os: { name: 'Android', version: '11 (SDK 30)' },
  app: { version: '5.3.0', build: '100' },
};

describe('DeviceDetails.fromJson', () => {
  it('reads and writes back every value in the fixed key order', () => {
    const json = DeviceDetails.fromJson(full).toJson();
    // Compared as text because toEqual ignores key order, while the sync tells changed details
    // from unchanged ones by this same text.
    expect(JSON.stringify(json)).toBe(JSON.stringify(full));
  });

  it('leaves a value missing inside a block unset instead of failing', () => {
    const details = DeviceDetails.fromJson({ ...full, device: { model: 'SM-G960F' }, app: {} });
    expect(details.device).toEqual({ manufacturer: undefined, model: 'SM-G960F', name: undefined });
    expect(details.app).toEqual({ version: undefined, build: undefined });
    // An unset value is written as null, so its key stays in the output.
    expect(details.toJson().app).toEqual({ version: null, build: null });
  });

  it.each([
    ['a missing block', { device: full.device, os: full.os }],
    ['a block that is not an object', { ...full, os: 'Android' }],
    ['a value of the wrong kind', { ...full, app: { version: 5, build: '100' } }],
  ])('fails on %s', (_, json) => {
    expect(() => DeviceDetails.fromJson(json)).toThrow(RecordReadError);
  });
});
