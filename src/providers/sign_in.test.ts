/*
 * Checks which outcome signIn gives for the ways a sign-in can end, and how far it gets before it
 * stops. By default a real AuthService talks to the test backend, while the session load, the
 * account check and the channel join are fakes that push an entry to a shared order list. A test
 * overrides the part it wants to fail, then reads the outcome and that list, and in places the
 * store. With the default fakes, an empty list means signIn stopped before the account check.
 */
import { MAX_FAILED_SIGN_INS, SIGN_IN_STATUS_FAULT } from '../../sim/backend/sign_in_attempts';
import { User } from '../core/models/user';
import { AuthService } from '../core/services/auth_service';
import { DEMO_EMAIL, DEMO_PASSWORD, withTestBackend } from '../core/services/backend.fixture';
import { SecureStorage } from '../core/services/secure_storage';
import { UserService } from '../core/services/user_service';
import type { KeyValueStore } from '../platform/storage';
import { settle } from './holders.fixture';
import { UserProvider } from './UserProvider';
import { signIn, type SignInDeps } from './sign_in';

const backend = withTestBackend();

/**
 * Builds fresh dependencies whose fakes share one order list and one held account. An override
 * replaces a whole entry, so an overridden fake no longer pushes to the list and drops out of the
 * expected order.
 */
function deps(overrides: Partial<SignInDeps> = {}) {
  const order: string[] = [];
  // Set by the fake loadSession alone: until it runs there is no user, so signIn can find an id
  // only after the load.
  let held: string | undefined;
  const all: SignInDeps = {
    auth: new AuthService(backend().deps()),
    loadSession: async () => {
      order.push('session');
      held = '42';
    },
    users: {
      whenAccountSettled: async () => undefined,
      // A getter, because signIn reads the user after the load; a plain property would keep the
      // undefined of the moment deps was built.
      get user() {
        return held === undefined ? undefined : new User({ id: held });
      },
    },
    subscribe: async (userId) => {
      order.push(`subscribe ${userId}`);
    },
    forgetOtherAccount: async () => {
      order.push('forget');
      return 'kept';
    },
    ...overrides,
  };
  return { all, order };
}

describe('signIn', () => {
  it('loads the session, then joins the user channel, before going home', async () => {
    const { all, order } = deps();
    await expect(signIn(all, DEMO_EMAIL, DEMO_PASSWORD)).resolves.toBe('home');
    // The account check comes before the load, and the id in the last entry is the one the load
    // brought.
    expect(order).toEqual(['forget', 'session', 'subscribe 42']);
    expect(backend().store.values.has('access_token')).toBe(true);
  });

  it.each([
    ['the account this phone kept, or none', 'kept', 'home'],
    ['another account than the one this phone kept', 'forgotten', 'otherAccount'],
  ] as const)('opens the session of %s and says whose it is', async (_title, check, outcome) => {
    const { all, order } = deps({ forgetOtherAccount: async () => check });
    await expect(signIn(all, DEMO_EMAIL, DEMO_PASSWORD)).resolves.toBe(outcome);
    expect(order).toEqual(['session', 'subscribe 42']);
  });

  type Refusal = [string, string, string];
  // The trailing space has to reach the backend: signIn passes the text on as typed, and trimming
  // it would turn this refusal into a sign-in.
  it.each<Refusal>([
    ['a wrong password', DEMO_EMAIL, 'not-the-password'],
    ['an address typed with a trailing space', `${DEMO_EMAIL} `, DEMO_PASSWORD],
  ])('is refused for %s, storing and loading nothing', async (_title, email, password) => {
    const { all, order } = deps();
    await expect(signIn(all, email, password)).resolves.toBe('refused');
    expect(order).toEqual([]);
    expect(backend().store.values.size).toBe(0);
  });

  it('tells a sign-in the backend limits apart from a refused password, the right password included', async () => {
    const { all, order } = deps();
    // Uses up the permitted failures, each still answered as refused; the next attempt is busy
    // although its password is right.
    for (let i = 0; i < MAX_FAILED_SIGN_INS; i += 1) {
      await expect(signIn(all, DEMO_EMAIL, 'not-the-password')).resolves.toBe('refused');
    }
    await expect(signIn(all, DEMO_EMAIL, DEMO_PASSWORD)).resolves.toBe('busy');
    expect(order).toEqual([]);
    expect(backend().store.values.size).toBe(0);
  });

  it.each([500, 502, 503])('reads a %i answer as the service being busy, not as a wrong password', async (status) => {
    backend().sim.faults.current.flags[SIGN_IN_STATUS_FAULT] = status;
    const { all, order } = deps();
    await expect(signIn(all, DEMO_EMAIL, DEMO_PASSWORD)).resolves.toBe('busy');
    expect(order).toEqual([]);
    expect(backend().store.values.size).toBe(0);
  });

  it('reports a missing connection instead of letting the failure escape', async () => {
    const offline = new AuthService({
      ...backend().deps(),
      // The request throws instead of giving an answer, so the outcome comes from signIn's catch,
      // where an error that is not a StoreError becomes 'offline'.
      settings: () => ({ ...backend().settings(), apiBaseUrl: 'http://127.0.0.1:9' }),
    });
    const { all, order } = deps({ auth: offline });
    await expect(signIn(all, DEMO_EMAIL, DEMO_PASSWORD)).resolves.toBe('offline');
    expect(order).toEqual([]);
  });

  it('reports a missing connection when the account cannot be loaded after the sign-in', async () => {
    const { all, order } = deps({ loadSession: () => Promise.reject(new TypeError('Failed to fetch')) });
    await expect(signIn(all, DEMO_EMAIL, DEMO_PASSWORD)).resolves.toBe('offline');
    expect(order).toEqual(['forget']);
  });

  type Unconfirmed = [string, Partial<SignInDeps>];
  // Two routes to 'busy': 'unconfirmed' returns before the load, while a load that holds no
  // account leaves users.user undefined and stops at the missing id.
  it.each<Unconfirmed>([
    ['the account check fails right after the token', { forgetOtherAccount: async () => 'unconfirmed' }],
    ['no account came back', { loadSession: async () => undefined }],
  ])('stays off home and says the service is busy when %s, never opening an empty session', async (_t, faults) => {
    const { all, order } = deps(faults);
    await expect(signIn(all, DEMO_EMAIL, DEMO_PASSWORD)).resolves.toBe('busy');
    // Only the join is ruled out, as the lists differ: empty in the first case, 'forget' alone in
    // the second.
    expect(order).not.toContain('subscribe 42');
  });

  it('says the store failed when the previous account could not be forgotten', async () => {
    const { all, order } = deps({ forgetOtherAccount: async () => 'storeFailed' });
    await expect(signIn(all, DEMO_EMAIL, DEMO_PASSWORD)).resolves.toBe('storeFailed');
    expect(order).toEqual([]);
  });

  it("joins the channel only once the account's store write is over, so it never reads the previous user", async () => {
    const store = backend().store;
    // Leaves user 7 in the store, the id that a join made too early would pick up.
    await new UserService(backend().deps()).edit(new User({ id: '7', name: 'Previous carer' }));
    // The account's store write ends a turn later than the load that starts it.
    const slowWrites: KeyValueStore = {
      getItem: (key) => store.getItem(key),
      setItem: (key, value) => settle().then(() => store.setItem(key, value)),
      removeItem: (key) => store.removeItem(key),
    };
    const users = new UserProvider(new UserService(backend().deps({ storage: new SecureStorage(slowWrites) })));
    const storedUser = new UserService(backend().deps());
    let subscribedWithStored: string | undefined;
    const { all } = deps({
      users,
      loadSession: () => users.loadMe(),
      // The channel's connection subscribes the user it reads from the store, as the broker client does.
      subscribe: async () => {
        subscribedWithStored = (await storedUser.me())?.id;
      },
    });
    await expect(signIn(all, DEMO_EMAIL, DEMO_PASSWORD)).resolves.toBe('home');
    // Without the wait on whenAccountSettled the join would still read 7 here.
    expect(subscribedWithStored).toBe('42');
  });

  it('tells a store that refuses the tokens apart from a missing connection', async () => {
    // Reads find nothing and writes are rejected, so the sign-in fails while storing the tokens,
    // before the account check. The outcome rests on that failure reaching signIn as a StoreError;
    // another error would read as 'offline'.
    const full: KeyValueStore = {
      getItem: async () => null,
      setItem: () => Promise.reject(new DOMException('quota', 'QuotaExceededError')),
      removeItem: async () => undefined,
    };
    const { all, order } = deps({ auth: new AuthService(backend().deps({ storage: new SecureStorage(full) })) });
    await expect(signIn(all, DEMO_EMAIL, DEMO_PASSWORD)).resolves.toBe('storeFailed');
    expect(order).toEqual([]);
  });
});
