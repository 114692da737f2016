/*
 * Checks which raw build settings are accepted and which are refused, and that a refusal names the
 * variable to correct. The cases start from one valid set and change a field or two, so a failure
 * points at the changed value. Raw values are passed in directly, so the tests depend neither on
 * the environment nor on the settings kept for the run.
 */
import { parseSettings, simCentralUrl, type RawSettings } from './config';

/**
 * Every field here passes its check; the secrets are repeated letters that just meet the form of
 * exactly 40 letters or digits.
 */
const good: RawSettings = {
  apiBaseUrl: 'https://backend.example.org',
  appClientId: '6f1c2a8e-3b7d-4c59-9e21-0a4b8d7c5e13',
  appClientSecret: 'A'.repeat(40),
  deviceClientId: '0d9e4b1f-7a26-4e83-b5c0-91f2e6a3d478',
  deviceClientSecret: 'b'.repeat(40),
  brokerUrl: 'wss://backend.example.org/app/key',
  sampleSoundUrl: 'https://backend.example.org/s.wav',
  sentryDsn: '',
  bleSimUrl: 'ws://127.0.0.1:8787/ble',
  bleTimeoutScale: undefined,
};

describe('parseSettings', () => {
  it('accepts a real backend and local peers', () => {
    expect(parseSettings(good).sentryDsn).toBeUndefined();
    // Loopback is accepted over plain http even without the development option.
    expect(parseSettings({ ...good, apiBaseUrl: 'http://127.0.0.1:8787' }).apiBaseUrl).toBe('http://127.0.0.1:8787');
  });

  type Network = [string, boolean, boolean];
  it.each<Network>([
    ['http://192.168.1.20:8787', true, true],
    ['http://10.0.0.7:8787', true, true],
    ['http://172.20.1.2:8787', true, true],
    ['http://studio-laptop.local:8787', true, true],
    ['http://192.168.1.20:8787', false, false],
    ['http://172.32.0.1:8787', true, false],
    ['http://backend.example.org', true, false],
  ])('takes plain %s in a development build (%s): %s', (address, development, accepted) => {
    const read = () =>
      parseSettings(
        { ...good, apiBaseUrl: address, brokerUrl: `${address.replace('http', 'ws')}/app/k` },
        { development },
      );
    if (accepted) expect(read().apiBaseUrl).toBe(address);
    else expect(read).toThrow(/EXPO_PUBLIC_API_BASE_URL must use https:\/\//);
  });

  it.each([[undefined], ['']])(
    'starts without the simulated central address (%j), which only that central asks for',
    (value) => {
      const read = parseSettings({ ...good, bleSimUrl: value });
      expect(read.bleSimUrl).toBeUndefined();
      // Parsing succeeds without the address; the error comes only when the address is asked for.
      expect(() => simCentralUrl(read)).toThrow(/^EXPO_PUBLIC_BLE_SIM_URL is not set/);
      expect(simCentralUrl(parseSettings(good))).toBe('ws://127.0.0.1:8787/ble');
    },
  );

  type Scale = [string | undefined, number];
  // An empty value has to count as unset: Number('') is 0, which would be refused. The value 1 is
  // the upper limit and still allowed.
  it.each<Scale>([
    [undefined, 1],
    ['', 1],
    ['0.05', 0.05],
    ['1', 1],
  ])('reads the Bluetooth time-out scale %j as %d', (value, scale) => {
    expect(parseSettings({ ...good, bleTimeoutScale: value }).bleTimeoutScale).toBe(scale);
  });

  type Case = [Partial<RawSettings>, RegExp];
  // Checks run in a fixed order, so each value must pass the earlier ones to reach its message:
  // the address with ?x=1 uses https and does not end in a slash, and is stopped by the query
  // check. A file: address parses as a URL and fails on its scheme. The scale "fast" becomes NaN,
  // which fails both comparisons.
  it.each<Case>([
    [{ apiBaseUrl: undefined }, /EXPO_PUBLIC_API_BASE_URL is not set/],
    [{ apiBaseUrl: 'http://backend.example.org' }, /must use https/],
    [{ apiBaseUrl: 'https://backend.example.org/' }, /must not end with/],
    [{ apiBaseUrl: 'https://backend.example.org?x=1' }, /EXPO_PUBLIC_API_BASE_URL must carry no query or fragment/],
    [{ apiBaseUrl: 'https://backend.example.org/v#x' }, /EXPO_PUBLIC_API_BASE_URL must carry no query or fragment/],
    [{ sampleSoundUrl: 'http://sounds.example.org/s.wav' }, /EXPO_PUBLIC_SAMPLE_SOUND_URL must use https/],
    [{ sampleSoundUrl: 'file:///etc/passwd' }, /EXPO_PUBLIC_SAMPLE_SOUND_URL must use https/],
    [{ appClientId: 'not-a-uuid' }, /EXPO_PUBLIC_APP_CLIENT_ID must be a lower-case UUID/],
    [{ deviceClientSecret: 'short' }, /EXPO_PUBLIC_DEVICE_CLIENT_SECRET must be 40/],
    [{ brokerUrl: 'wss://backend.example.org/ws' }, /must end with \/app\//],
    [{ brokerUrl: 'ws://backend.example.org/app/k' }, /must use wss/],
    [{ bleSimUrl: 'ws://lamps.example.org/ble' }, /EXPO_PUBLIC_BLE_SIM_URL must use wss/],
    [{ bleTimeoutScale: '0' }, /EXPO_PUBLIC_BLE_TIMEOUT_SCALE must be a number above 0/],
    [{ bleTimeoutScale: '2' }, /EXPO_PUBLIC_BLE_TIMEOUT_SCALE must be a number above 0/],
    [{ bleTimeoutScale: 'fast' }, /EXPO_PUBLIC_BLE_TIMEOUT_SCALE must be a number above 0/],
  ])('refuses %j', (patch, message) => {
    expect(() => parseSettings({ ...good, ...patch })).toThrow(message);
  });
});
