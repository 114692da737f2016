/*
 * Runs the Android branch of the permission requester with a faked platform, API level and system
 * dialog. Each case asks for the same three kinds and lists the permissions that should reach the
 * system, those the user refuses and the answers that should come back. A kind that its API level
 * has no need to ask for counts as granted.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { createPermissions } from './impl.native';

const { BLUETOOTH_SCAN, BLUETOOTH_CONNECT, ACCESS_FINE_LOCATION } = PermissionsAndroid.PERMISSIONS;
const { GRANTED, DENIED } = PermissionsAndroid.RESULTS;

type Answers = Awaited<ReturnType<typeof PermissionsAndroid.requestMultiple>>;

/**
 * `asked` and `refused` hold Android permission names, `asked` in request order, while `answers`
 * is keyed by the app's own kinds.
 */
type Case = [title: string, apiLevel: number, asked: string[], refused: string[], answers: Record<string, string>];

describe('the Android permission requests of the set-up', () => {
  // Read before any test redefines them, so that afterEach can put the real values back.
  const os = Platform.OS;
  const version = Platform.Version;
  afterEach(() => {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
    jest.restoreAllMocks();
  });

  it.each<Case>([
    [
      'Android 12 and later: scan and connect, never location',
      33,
      [BLUETOOTH_SCAN, BLUETOOTH_CONNECT],
      [],
      { bluetoothScan: 'granted', bluetoothConnect: 'granted', location: 'granted' },
    ],
    [
      'a refused connect stays refused',
      31,
      [BLUETOOTH_SCAN, BLUETOOTH_CONNECT],
      [BLUETOOTH_CONNECT],
      { bluetoothScan: 'granted', bluetoothConnect: 'denied', location: 'granted' },
    ],
    [
      'Android 11 and older: location, which their scans need',
      30,
      [ACCESS_FINE_LOCATION],
      [ACCESS_FINE_LOCATION],
      { bluetoothScan: 'granted', bluetoothConnect: 'granted', location: 'denied' },
    ],
  ])('%s, in one request', async (_title, apiLevel, asked, refused, answers) => {
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    Object.defineProperty(Platform, 'Version', { value: apiLevel, configurable: true });
    const single = jest.spyOn(PermissionsAndroid, 'request');
    // Plays the user: at level 31 scan is answered GRANTED and connect, listed in `refused`,
    // DENIED.
    const multiple = jest
      .spyOn(PermissionsAndroid, 'requestMultiple')
      .mockImplementation(
        async (permissions) =>
          Object.fromEntries(
            permissions.map((permission) => [permission, refused.includes(permission) ? DENIED : GRANTED]),
          ) as Answers,
      );
    const result = await createPermissions().request(['bluetoothScan', 'bluetoothConnect', 'location']);
    // One call whose single argument is the whole list: location alone at level 30, scan and
    // connect from 31 on.
    expect(multiple.mock.calls).toEqual([[asked]]);
    expect(single).not.toHaveBeenCalled();
    expect(result).toEqual(answers);
  });
});
