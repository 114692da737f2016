/*
 * Checks how the phone build sets NetInfo up and reads its answer, with the library mocked so that
 * no network is asked. Creating the reachability object is what configures NetInfo; the test then
 * reads the recorded configuration back.
 */
import NetInfo, { type NetInfoConfiguration } from '@react-native-community/netinfo';

import { createReachability } from './impl.native';
import { PROBE_TIMEOUT_MS } from './probe';

jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: { configure: jest.fn(), fetch: jest.fn(async () => ({ isInternetReachable: true })) },
}));

describe('the phone reachability check', () => {
  it('asks the backend itself, as the browser build does, so a network that blocks a third party is not offline', async () => {
    const reachability = createReachability(() => 'https://backend.zelvora.example');
    await expect(reachability.isInternetReachable()).resolves.toBe(true);
    const configure = jest.mocked(NetInfo.configure);
    expect(configure).toHaveBeenCalledTimes(1);
    // Taken from the recorded call so that its `reachabilityTest` can be run by hand below.
    const configuration = configure.mock.calls[0]?.[0] as Partial<NetInfoConfiguration>;
    expect(configuration).toMatchObject({
      reachabilityUrl: 'https://backend.zelvora.example',
      reachabilityMethod: 'HEAD',
      reachabilityRequestTimeout: PROBE_TIMEOUT_MS,
      useNativeReachability: false,
    });
    // Any answer of the backend proves the path open, an error status too.
    await expect(configuration.reachabilityTest?.(new Response(null, { status: 404 }))).resolves.toBe(true);
  });
});
