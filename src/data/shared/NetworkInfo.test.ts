/*
 * Checks the translation from the platform's connection type to a yes or no, and the error used
 * for the offline case. A fake facility is installed in place of the platform's before each query
 * and removed afterwards, because the facility is shared by the whole module.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setNetworkTypeFacility, type ConnectionType } from '../../platform/network/NetworkTypeFacility';
import { FakeNetworkTypeFacility } from '../../testing/FakeNetworkTypeFacility';
import { NetworkInfoImpl } from './NetworkInfo';
import { NoConnectionError } from '../../core/connectivity/NoConnectionError';

describe('NetworkInfoImpl', () => {
  afterEach(() => setNetworkTypeFacility(undefined));

  it.each<[ConnectionType, boolean]>([
    ['wifi', true],
    ['mobile', true],
    ['none', false],
  ])('connection type %s gives %s', async (type, connected) => {
    setNetworkTypeFacility(new FakeNetworkTypeFacility(type));
    expect(await new NetworkInfoImpl().isConnected()).toBe(connected);
  });

  it('asks the platform again on every call', async () => {
    const facility = new FakeNetworkTypeFacility('wifi');
    setNetworkTypeFacility(facility);
    const info = new NetworkInfoImpl();
    expect(await info.isConnected()).toBe(true);
    facility.set('none');
    expect(await info.isConnected()).toBe(false);
    // Two calls must make two platform queries; a cached first answer would leave the count at 1
    // and still report a connection.
    expect(facility.queries).toBe(2);
  });

  // A query that fails says nothing about the network, so it must not turn into false.
  it('passes a failed platform query on rather than calling it offline', async () => {
    const facility = new FakeNetworkTypeFacility('wifi');
    facility.failure = new Error('plugin gone');
    setNetworkTypeFacility(facility);
    await expect(new NetworkInfoImpl().isConnected()).rejects.toThrow('plugin gone');
  });
});

describe('NoConnectionError', () => {
  it('carries the offline message and is told apart by type', () => {
    const error: unknown = new NoConnectionError();
    expect((error as Error).message).toBe('No network connection');
    expect(error).toBeInstanceOf(NoConnectionError);
    expect(error).toBeInstanceOf(Error);
    // An ordinary error with the same text is not an offline error, so callers should test the
    // type and not the message.
    expect(new Error('No network connection')).not.toBeInstanceOf(NoConnectionError);
  });
});
