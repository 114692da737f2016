/*
 * Runs UserProvider against a test backend and its store: the sample data it starts with, loading
 * the account, and marking or deleting notifications. Tests build the provider through holder(),
 * act on it, then compare its getters, the number of listener calls and the raw store values.
 * Store writes run behind the setters, so a test waits for them before it reads the store.
 */
import { AuthService } from '../core/services/auth_service';
import { DEMO_EMAIL, DEMO_PASSWORD, withTestBackend } from '../core/services/backend.fixture';
import { UserService } from '../core/services/user_service';
import { Notification } from '../core/models/notification';
import { User } from '../core/models/user';
import { listen, settle } from './holders.fixture';
import { UserProvider } from './UserProvider';

const backend = withTestBackend();

function holder() {
  // The listener is attached in the same turn as the construction, so a call caused later by
  // restoring the read marks is still counted.
  const users = new UserProvider(new UserService(backend().deps()), new Date('2026-03-02T08:00:00Z'));
  return { users, heard: listen(users) };
}

describe('UserProvider', () => {
  it('starts with the sample vitals and the seven sample notifications', () => {
    const { users } = holder();
    expect(users.user).toBeUndefined();
    expect(users.vitals.toList().map((p) => [p.typeCard, p.value])).toEqual([
      ['spo2', undefined],
      ['temperature', undefined],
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
    // The user setter notifies once, and runLoadMe notifies again after it.
    expect(heard).toHaveBeenCalledTimes(2);
    // loadMe does not wait for the store write that the setter started; whenAccountSettled does.
    await users.whenAccountSettled();
    expect(JSON.parse(backend().store.values.get('user') ?? '{}')).toMatchObject({ id: '42' });
  });

  type Kept = [string, string | null, string, string];
  // keptEdit prefers the stored copy when the ids match and its change time is strictly later. For
  // the first two rows to hold, the backend's own change time must lie before 2026-06-01T10:00Z
  // but not before 2025-12-31T10:00Z.
  it.each<Kept>([
    [
      'keeps an edit made on the phone after the backend last changed the account',
      '2026-06-01T10:00:00Z',
      '42',
      'Annette',
    ],
    ['takes the backend account when it changed after the stored copy', '2025-12-31T10:00:00Z', '42', 'Anna'],
    ['takes the backend account over a stored copy without a change time', null, '42', 'Anna'],
    ["takes the backend account over another account's stored copy", '2026-06-01T10:00:00Z', '77', 'Anna'],
  ])('%s', async (_title, updatedAt, storedId, name) => {
    await new AuthService(backend().deps()).login(DEMO_EMAIL, DEMO_PASSWORD);
    const edited = { id: storedId, name: 'Annette', surname: 'Moretti', updated_at: updatedAt };
    backend().store.values.set('user', JSON.stringify(edited));
    const { users } = holder();
    await users.loadMe();
    expect(users.user?.name).toBe(name);
    await users.whenAccountSettled();
    // The winner goes back to the store through the setter, so even the row stored under '77' ends
    // with id '42'.
    expect(JSON.parse(backend().store.values.get('user') ?? '{}')).toMatchObject({ id: '42', name });
  });

  it('without a valid token keeps the held user, stores nothing and notifies once', async () => {
    backend().store.values.set('access_token', 'no-longer-valid');
    const { users, heard } = holder();
    await users.loadMe();
    expect(users.user).toBeUndefined();
    // The setter returns early without a user, which leaves the single call at the end of
    // runLoadMe.
    expect(heard).toHaveBeenCalledTimes(1);
    expect(backend().store.values.has('user')).toBe(false);
  });

  it('lets whoever waits for the account read the stored user the load wrote', async () => {
    await new AuthService(backend().deps()).login(DEMO_EMAIL, DEMO_PASSWORD);
    const { users } = holder();
    void users.loadMe();
    // loadMe replaces the awaited promise before it returns, so this waits for the load just
    // started and its store write, not for the resolved promise a holder begins with.
    await users.whenAccountSettled();
    await expect(new UserService(backend().deps()).me()).resolves.toMatchObject({ id: '42' });
  });

  it('settles for waiters when the account load fails on the transport, and the caller hears the failure', async () => {
    // With no token stored the load asks nothing; a stored one sends it to the unreachable backend.
    backend().store.values.set('access_token', 'token');
    const offline = new UserService({
      ...backend().deps(),
      settings: () => ({ ...backend().settings(), apiBaseUrl: 'http://127.0.0.1:9' }),
    });
    const users = new UserProvider(offline);
    // The load has to start before whenAccountSettled is read, since a fresh holder's promise is
    // resolved already. The waiters' promise swallows the rejection that this one passes on.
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
    // One call for the user and one for the list; the null above returned before notifying.
    expect(heard).toHaveBeenCalledTimes(2);
    expect(users.notifications.every((n) => n.read)).toBe(true);
    // No load ran here, so whenAccountSettled would not cover the write that the setter started.
    await settle();
    expect(backend().store.values.has('user')).toBe(true);
  });

  describe('notifications', () => {
    const at = new Date('2026-03-03T08:05:00Z');
    // Two entries share id 1, so a match by id would hit both. Being a function, it hands out
    // fresh objects per call.
    const twins = () => [
      new Notification({ id: 1, text: 'first', date: at, read: false }),
      new Notification({ id: 1, text: 'twin', date: at, read: false }),
      new Notification({ id: 2, text: 'other', date: at, read: false }),
    ];

    it('counts the unread ones', () => {
      const { users } = holder();
      expect(users.unreadCount).toBe(2);
      users.notifications = [];
      expect(users.unreadCount).toBe(0);
    });

    it('marks the swiped one read, not its twin with the same id, in a new list, and notifies', () => {
      const { users, heard } = holder();
      users.notifications = twins();
      const before = users.notifications;
      const [first] = before;
      users.markNotificationRead(first as Notification);
      expect(users.notifications).not.toBe(before);
      expect(users.notifications.map((n) => [n.text, n.read])).toEqual([
        ['first', true],
        ['twin', false],
        ['other', false],
      ]);
      expect(users.unreadCount).toBe(2);
      expect(heard).toHaveBeenCalledTimes(2);
    });

    it('marking one that is read already changes nothing but still notifies', () => {
      const { users, heard } = holder();
      const read = users.notifications[1] as Notification;
      users.markNotificationRead(read);
      expect(users.notifications.map((n) => n.read)).toEqual([false, true, true, false, true, true, true]);
      expect(heard).toHaveBeenCalledTimes(1);
    });

    it('deletes the swiped one only, keeps the order, and can empty the list', () => {
      const { users, heard } = holder();
      users.notifications = twins();
      const [, twin] = users.notifications;
      users.deleteNotification(twin as Notification);
      expect(users.notifications.map((n) => n.text)).toEqual(['first', 'other']);
      for (const n of [...users.notifications]) users.deleteNotification(n);
      expect(users.notifications).toEqual([]);
      // One call for the replaced list, one for the twin and two for the loop: 1 + 1 + 2 = 4.
      expect(heard).toHaveBeenCalledTimes(4);
    });

    it('keeps the read marks on the phone by id, so a new start shows them read', async () => {
      const { users } = holder();
      users.markNotificationRead(users.notifications[0] as Notification);
      await users.whenReadMarksSettled();
      // The second holder shares the store and finds ids 1, 2, 3, 5, 6 and 7 there. Its fresh
      // sample 1 is still unread, so restoring replaces the list and notifies once; with no new
      // mark to apply it would not notify.
      const next = holder();
      await next.users.whenReadMarksSettled();
      expect(next.users.notifications.map((n) => n.read)).toEqual([true, true, true, false, true, true, true]);
      expect(next.users.unreadCount).toBe(1);
      expect(next.heard).toHaveBeenCalledTimes(1);
    });

    it.each(['{"cut', '"text"', '[null, "1"]'])('reads a damaged mark list %j as none', async (stored) => {
      // Set before the holder is built, because the constructor starts reading the marks.
      backend().store.values.set('notifications_read', stored);
      const { users } = holder();
      await users.whenReadMarksSettled();
      expect(users.unreadCount).toBe(2);
    });

    it('a card of a notification already replaced changes nothing in the list', () => {
      const { users } = holder();
      const stale = users.notifications[0] as Notification;
      users.markNotificationRead(stale);
      // Marking put a new object in the list, so the old reference matches nothing when the filter
      // compares by identity.
      users.deleteNotification(stale);
      expect(users.notifications).toHaveLength(7);
      expect(users.notifications[0]?.read).toBe(true);
    });
  });
});
