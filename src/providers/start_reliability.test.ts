/*
 * Damages one stored value at a time and runs the whole start on it, to show that the app still
 * gets past the splash. A healthy signed-in store is built before each test; a case then spoils a
 * single key, installs the store for the app and runs the session load, the language load and the
 * splash check in turn. The splash check's outcome is what gets compared.
 */
import { overrideSettings } from '../core/constants/config';
import { Device } from '../core/models/device';
import { User } from '../core/models/user';
import { AuthService } from '../core/services/auth_service';
import { hasStoredSignIn } from '../core/services/stored_sign_in';
import { DEMO_EMAIL, DEMO_PASSWORD, withTestBackend } from '../core/services/backend.fixture';
import {
  DEVICE_CHANGES,
  LIST_ACTIVITY,
  LIST_DEVICE,
  LIST_PATIENT,
  PATIENTS_ADDED_HERE,
  PATIENTS_LAMP,
  SETUP_RECORDS,
  STOPPED_BY_OFF,
  STORE_KEYS,
  type StoreKey,
} from '../core/services/secure_storage';
import { UserService } from '../core/services/user_service';
import { setKeyValueStore, type KeyValueStore } from '../platform/storage';
import { AppProvider } from './AppProvider';
import { createAppRegistry } from './app_registry';
import { loadSession, restoreSession } from './session';
import { FakeSessionChannel } from './session_channel.fixture';
import { UserProvider } from './UserProvider';
import { runSplashCheck } from './splash_check';

const backend = withTestBackend();

const KEYS = [
  'access_token',
  'refresh_token',
  'device_token',
  'user',
  'device',
  LIST_DEVICE,
  DEVICE_CHANGES,
  SETUP_RECORDS,
  'patient',
  LIST_PATIENT,
  PATIENTS_LAMP,
  PATIENTS_ADDED_HERE,
  'language',
  'light_events',
  'sound_events',
  'activity_events',
  LIST_ACTIVITY,
  STOPPED_BY_OFF,
  'notifications_read',
] as const satisfies readonly StoreKey[];

/** Read fails outright: the value no longer decrypts. */
const UNREADABLE = 'unreadable';
/**
 * The first five texts are written over the stored value; the last is never written and only tells
 * storeWith to make the read fail. 1 << 20 gives 1,048,576 digits.
 */
const DAMAGE: readonly [string, string][] = [
  ['cut-off JSON', '{"id":"42","name":'],
  ['the wrong JSON shape', '[{"id":{"nested":[]}}]'],
  ['JSON null', 'null'],
  ['control characters', '\u0000\n\r\uFFFF'],
  ['a megabyte of digits', '9'.repeat(1 << 20)],
  ['a value that no longer decrypts', UNREADABLE],
];

/** The backend's store, with one key that fails every read when its damage is "unreadable". */
function storeWith(key: StoreKey, value: string): KeyValueStore {
  const store = backend().store;
  if (value !== UNREADABLE) {
    store.values.set(key, value);
    return store;
  }
  // The healthy value stays in place underneath: reads of this key reject, while its writes and
  // the other keys pass through.
  return {
    getItem: (name) => (name === key ? Promise.reject(new DOMException('', 'OperationError')) : store.getItem(name)),
    setItem: (name, text) => store.setItem(name, text),
    removeItem: (name) => store.removeItem(name),
  };
}

/** The start as the app runs it: session load and language from the root, then the splash's check. */
async function start(): Promise<string> {
  const registry = createAppRegistry();
  // Set before restoreSession, which connects the channel once the account is held; the fake
  // resolves connect without a network.
  registry.services.provide({ channel: () => new FakeSessionChannel() });
  await restoreSession(registry);
  await registry.lookup(AppProvider).loadLocale();
  return runSplashCheck({
    auth: new AuthService(),
    userService: new UserService(),
    users: registry.lookup(UserProvider),
    loadSession: () => loadSession(registry),
    subscribe: async () => undefined,
    // This rejection leaves runSplashCheck and fails the test, where a dialog that merely closed
    // would send the check round its loop again.
    showNetworkError: () => Promise.reject(new Error('the network dialog was shown: the backend is up')),
    isShown: () => true,
    hasStoredSignIn: () => hasStoredSignIn(),
  });
}

beforeEach(async () => {
  // start() hands its services no settings of their own, so the backend's address has to be in
  // place here.
  overrideSettings({ apiBaseUrl: backend().sim.url });
  const storage = backend().deps();
  await new AuthService(storage).login(DEMO_EMAIL, DEMO_PASSWORD);
  await new UserService(storage).edit(new User({ id: '42', name: 'Anna' }));
  backend().store.values.set('device', JSON.stringify(new Device({ id: '1001' }).toJson()));
  backend().store.values.set('language', 'it');
});

describe('a start with one damaged value in the store', () => {
  // A key added to the store without a row here would go untested.
  it('has a row for every key the app keeps', () => expect([...KEYS].sort()).toEqual([...STORE_KEYS].sort()));

  // 19 keys times 6 kinds of damage make 114 cases, with the key and the name of the damage
  // filling the title.
  const cases = KEYS.flatMap((key) => DAMAGE.map(([what, value]) => [key, what, value] as const));
  it.each(cases)('%s holding %s reaches home or the sign-in offer', async (key, _what, value) => {
    // Installed before start(), whose services are made without being given a store.
    setKeyValueStore(storeWith(key, value));
    const outcome = await start();
    // A damaged access token is renewed with the stored refresh token; one that cannot be read is no token.
    expect(outcome).toBe(key === 'access_token' && value === UNREADABLE ? 'signIn' : 'home');
  });
});
