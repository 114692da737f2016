/*
 * Checks where runSplashCheck sends the app and what it does on the way, mostly with real auth and
 * user services on the test backend. Two places can hold the user: the provider's memory, which
 * decides whether the session is loaded again, and the store, from which the id for the channel is
 * read. Tests fill or leave out either one to steer the check, and count the calls to the fake
 * session load, channel join and network dialog.
 */
import { User } from '../core/models/user';
import { AuthService } from '../core/services/auth_service';
import { DEMO_EMAIL, DEMO_PASSWORD, withTestBackend } from '../core/services/backend.fixture';
import { SecureStorage } from '../core/services/secure_storage';
import { hasStoredSignIn } from '../core/services/stored_sign_in';
import { UserService } from '../core/services/user_service';
import type { HttpClient, HttpRequest } from '../platform/http';
import type { KeyValueStore } from '../platform/storage';
import { settle } from './holders.fixture';
import { UserProvider } from './UserProvider';
import { runSplashCheck, type SplashCheckDeps, type SplashOutcome } from './splash_check';

const backend = withTestBackend();

/**
 * By default the splash is shown and the provider already holds user 42, yet nothing is stored, so
 * the check offers sign-in until a test signs in.
 */
function deps(overrides: Partial<SplashCheckDeps> = {}) {
  const subscribe = jest.fn(async (_userId: string) => undefined);
  const showNetworkError = jest.fn(async () => undefined);
  const loadSession = jest.fn(async () => undefined);
  const all: SplashCheckDeps = {
    auth: new AuthService(backend().deps()),
    userService: new UserService(backend().deps()),
    users: { whenAccountSettled: async () => undefined, user: new User({ id: '42' }) },
    loadSession,
    subscribe,
    showNetworkError,
    isShown: () => true,
    hasStoredSignIn: () => hasStoredSignIn(backend().deps().storage),
    ...overrides,
  };
  return { all, subscribe, showNetworkError, loadSession };
}

/**
 * Stores the tokens and then a user, so that userService.me() finds id 42. The account in the
 * provider is separate and comes from deps.
 */
async function signInAndKeepUser(): Promise<void> {
  await new AuthService(backend().deps()).login(DEMO_EMAIL, DEMO_PASSWORD);
  await new UserService(backend().deps()).edit(new User({ id: '42', name: 'Anna' }));
}
afterEach(() => jest.restoreAllMocks());

describe('the splash check', () => {
  it('with a valid token and a stored user joins the user channel and goes home', async () => {
    await signInAndKeepUser();
    const { all, subscribe } = deps();
    await expect(runSplashCheck(all)).resolves.toBe('home');
    expect(subscribe).toHaveBeenCalledWith('42');
  });

  it('with a valid token but no stored user goes home without joining a channel', async () => {
    await new AuthService(backend().deps()).login(DEMO_EMAIL, DEMO_PASSWORD);
    // The provider's user 42 does not count here: the channel id comes from userService.me(),
    // which finds none in the store.
    const { all, subscribe } = deps();
    await expect(runSplashCheck(all)).resolves.toBe('home');
    expect(subscribe).not.toHaveBeenCalled();
  });

  it('on a fresh store offers sign-in', async () => {
    const { all, subscribe } = deps();
    await expect(runSplashCheck(all)).resolves.toBe('signIn');
    expect(subscribe).not.toHaveBeenCalled();
  });

  it('with nothing stored offers sign-in at once and asks nothing of a backend that never answers', async () => {
    const asked: HttpRequest[] = [];
    const hanging: HttpClient = {
      request: (request) => {
        asked.push(request);
        return new Promise(() => undefined);
      },
    };
    const { all, loadSession, showNetworkError } = deps({
      auth: new AuthService(backend().deps({ http: hanging })),
      userService: new UserService(backend().deps({ http: hanging })),
      users: { whenAccountSettled: async () => undefined, user: undefined },
    });
    let outcome: SplashOutcome | undefined;
    void runSplashCheck(all).then((reached) => (outcome = reached));
    // The outcome is collected on the side and read after a settle, because awaiting a check stuck
    // on the hanging client would end in a timeout rather than a clear failure.
    await settle();
    expect(outcome).toBe('signIn');
    expect(asked).toEqual([]);
    expect(loadSession).not.toHaveBeenCalled();
    expect(showNetworkError).not.toHaveBeenCalled();
  });

  it('stops once the splash is no longer shown', async () => {
    await signInAndKeepUser();
    const { all, subscribe } = deps({ isShown: () => false });
    await expect(runSplashCheck(all)).resolves.toBe('stopped');
    expect(subscribe).not.toHaveBeenCalled();
  });

  it('reads the stored user only after the start account load has settled', async () => {
    await new AuthService(backend().deps()).login(DEMO_EMAIL, DEMO_PASSWORD);
    // Shadows the imported settle. The promise's executor runs at once and replaces this function
    // with the resolver, so the call further down releases the wait.
    let settle = () => undefined as void;
    const settled = new Promise<void>((resolve) => (settle = resolve));
    const { all, subscribe } = deps({ users: { whenAccountSettled: () => settled, user: new User({ id: '42' }) } });
    // Not awaited yet: whenAccountSettled holds the check back while the user is written. A check
    // that read the store early could find no user and skip the join.
    const check = runSplashCheck(all);
    // The load writes the account while the check waits for it.
    await new UserService(backend().deps()).edit(new User({ id: '42' }));
    settle();
    await expect(check).resolves.toBe('home');
    expect(subscribe).toHaveBeenCalledWith('42');
  });

  it('without a connection shows the dialog and, once it is closed, checks again', async () => {
    await signInAndKeepUser();
    const online = new AuthService(backend().deps());
    // The first verify fails as a lost connection and later ones ask the real service, so two
    // calls and one dialog mean one failed pass through the loop and one good one.
    const verify = jest
      .fn<Promise<boolean>, []>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockImplementation(() => online.verify());
    const { all, showNetworkError, subscribe } = deps({ auth: { verify } });
    await expect(runSplashCheck(all)).resolves.toBe('home');
    expect(showNetworkError).toHaveBeenCalledTimes(1);
    expect(verify).toHaveBeenCalledTimes(2);
    expect(subscribe).toHaveBeenCalledWith('42');
  });

  it('against a backend that cannot be reached keeps asking, one dialog per failed check', async () => {
    // Put in directly, without a sign-in, so that the check gets past hasStoredSignIn and on to
    // verify.
    backend().store.values.set('access_token', 'token');
    const unreachable = new AuthService({
      ...backend().deps(),
      settings: () => ({ ...backend().settings(), apiBaseUrl: 'http://127.0.0.1:9' }),
    });
    let shown = true;
    const showNetworkError = jest.fn(async () => {
      // Jest counts the running call too. After the first dialog the splash is still shown and the
      // check repeats; the second dialog hides it, so the loop ends with 'stopped'.
      if (showNetworkError.mock.calls.length === 2) shown = false;
    });
    const { all } = deps({ auth: unreachable, showNetworkError, isShown: () => shown });
    await expect(runSplashCheck(all)).resolves.toBe('stopped');
    expect(showNetworkError).toHaveBeenCalledTimes(2);
  });

  it('loads the session again when the start brought no account, then reads the user it stored', async () => {
    // Signs in without keeping a user, so both the new provider and the store lack the account and
    // the check has to load it.
    await new AuthService(backend().deps()).login(DEMO_EMAIL, DEMO_PASSWORD);
    const store = backend().store;
    // The account's store write ends a turn later than the load that starts it.
    const slowWrites: KeyValueStore = {
      getItem: (key) => store.getItem(key),
      setItem: (key, value) => settle().then(() => store.setItem(key, value)),
      removeItem: (key) => store.removeItem(key),
    };
    const users = new UserProvider(new UserService(backend().deps({ storage: new SecureStorage(slowWrites) })));
    const loadSession = jest.fn(() => users.loadMe());
    const { all, subscribe } = deps({ users, loadSession });
    await expect(runSplashCheck(all)).resolves.toBe('home');
    expect(loadSession).toHaveBeenCalledTimes(1);
    // Needs the second wait after the load: without it me() would find the store still without a
    // user, and no channel would be joined.
    expect(subscribe).toHaveBeenCalledWith(users.user?.id);
    expect(users.user?.email).toBe(DEMO_EMAIL);
  });

  it('leaves the session loads alone when the start already holds the account', async () => {
    await signInAndKeepUser();
    const { all, loadSession } = deps();
    await expect(runSplashCheck(all)).resolves.toBe('home');
    expect(loadSession).not.toHaveBeenCalled();
  });

  it('asks the carer again when the renewed session load finds no connection', async () => {
    await signInAndKeepUser();
    const loadSession = jest
      .fn<Promise<void>, []>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValue(undefined);
    // The provider never gains a user, so both passes call loadSession: the first rejects and
    // brings up the dialog, the second succeeds. The id joined is the stored 42.
    const { all, showNetworkError, subscribe } = deps({
      users: { whenAccountSettled: async () => undefined, user: undefined },
      loadSession,
    });
    await expect(runSplashCheck(all)).resolves.toBe('home');
    expect(showNetworkError).toHaveBeenCalledTimes(1);
    expect(loadSession).toHaveBeenCalledTimes(2);
    expect(subscribe).toHaveBeenCalledWith('42');
  });
});
