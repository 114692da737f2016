import { AuthService } from '../core/services/auth_service';
import { DEMO_EMAIL, DEMO_PASSWORD, withTestBackend } from '../core/services/backend.fixture';
import { UserService } from '../core/services/user_service';
import { User } from '../core/models/user';
import { listen, settle } from './holders.fixture';
import { UserProvider } from './UserProvider';

const backend = withTestBackend();

function holder() {
  const users = new UserProvider(new UserService(backend().deps()), new Date('2026-03-02T08:00:00Z'));
  return { users, heard: listen(users) };
}

describe('UserProvider', () => {
  it('starts with the sample vitals and the seven sample notifications', () => {
    const { users } = holder();
    expect(users.user).toBeUndefined();
    expect(users.vitals.toList().map((p) => [p.typeCard, p.value])).toEqual([
      ['spo2', undefined],
      ['temperature', 0],
      ['frequency', 15],
    ]);
    expect(users.notifications.map((n) => [n.id, n.text, n.read])).toEqual([
      [1, 'Notifica 1', false],
      [2, 'Notifica 2', true],
      [3, 'Notifica 3', true],
      [4, 'Notifica 4', false],
      [5, 'Notifica 5', true],
      [6, 'Notifica 6', true],
      [7, 'Notifica 7', true],
    ]);
  });

  it('loads the account of the stored token, notifies twice and keeps it under "user"', async () => {
    await new AuthService(backend().deps()).login(DEMO_EMAIL, DEMO_PASSWORD);
    const { users, heard } = holder();
    await users.loadMe();
    expect(users.user).toMatchObject({ id: '42', name: 'Anna' });
    expect(heard).toHaveBeenCalledTimes(2);
    await users.whenAccountSettled();
    expect(JSON.parse(backend().store.values.get('user') ?? '{}')).toMatchObject({ id: '42' });
  });

  it('without a valid token keeps the held user, stores nothing and notifies once', async () => {
    backend().store.values.set('access_token', 'no-longer-valid');
    const { users, heard } = holder();
    await users.loadMe();
    expect(users.user).toBeUndefined();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(backend().store.values.has('user')).toBe(false);
  });

  it('lets whoever waits for the account read the stored user the load wrote', async () => {
    await new AuthService(backend().deps()).login(DEMO_EMAIL, DEMO_PASSWORD);
    const { users } = holder();
    void users.loadMe();
    await users.whenAccountSettled();
    await expect(new UserService(backend().deps()).me()).resolves.toMatchObject({ id: '42' });
  });

  it('settles for waiters when the account load fails on the transport, and the caller hears the failure', async () => {
    const offline = new UserService({
      ...backend().deps(),
      settings: () => ({ ...backend().settings(), apiBaseUrl: 'http://127.0.0.1:9' }),
    });
    const users = new UserProvider(offline);
    const failed = expect(users.loadMe()).rejects.toThrow();
    await expect(users.whenAccountSettled()).resolves.toBeUndefined();
    await failed;
  });

  it('ignores an absent user and replaces the notifications as a whole', async () => {
    const { users, heard } = holder();
    users.user = null;
    expect(heard).not.toHaveBeenCalled();
    users.user = new User({ id: '9' });
    users.notifications = users.notifications.map((n) => n.markedRead());
    expect(heard).toHaveBeenCalledTimes(2);
    expect(users.notifications.every((n) => n.read)).toBe(true);
    await settle();
    expect(backend().store.values.has('user')).toBe(true);
  });
});
