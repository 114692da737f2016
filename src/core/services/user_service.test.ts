/*
 * Checks how the signed-in account is fetched, kept and read back, and how a user record turns to
 * and from JSON. The service tests run against a test backend and look at both its store and its
 * recorded requests. The record tests need no backend: they pin the defaults, the key order and
 * the date forms that stored accounts rely on.
 */
import { DateTime } from '../models/date_time';
import { User } from '../models/user';
import { AuthService } from './auth_service';
import { DEMO_EMAIL, DEMO_PASSWORD, withTestBackend, type TestBackend } from './backend.fixture';
import { UserService } from './user_service';

const current = withTestBackend();
let backend: TestBackend;
beforeEach(() => {
  backend = current();
});

describe('UserService', () => {
  it('reads the signed-in account, and the caller keeps it with edit', async () => {
    await new AuthService(backend.deps()).login(DEMO_EMAIL, DEMO_PASSWORD);
    const service = new UserService(backend.deps());
    const me = await service.loadMe();
    expect(me).toMatchObject({ id: '42', name: 'Anna', surname: 'Moretti', email: DEMO_EMAIL });
    // The backend's answer carries no password into the record.
    expect(me?.password).toBeUndefined();
    // Loading does not store the account; only the `edit` below writes it.
    expect(backend.store.values.has('user')).toBe(false);
    await service.edit(me as User);
    // A new service instance shows that the account comes from the store, not from memory held by
    // the first one.
    await expect(new UserService(backend.deps()).me()).resolves.toMatchObject({ id: '42', name: 'Anna' });
  });

  it('answers nothing without a token, and asks the backend nothing', async () => {
    await expect(new UserService(backend.deps()).loadMe()).resolves.toBeNull();
    // Nobody signs in here, so `loadMe` stops at the missing token before any request is built.
    expect(backend.http.requests).toEqual([]);
  });

  it('reads a stored account that is not an object as none', async () => {
    // Valid JSON of the wrong shape: it parses, so the shape has to be checked as well.
    backend.store.values.set('user', '[1,2]');
    await expect(new UserService(backend.deps()).me()).resolves.toBeNull();
  });
});

describe('User JSON', () => {
  it('reads a numeric id as text and a null name as empty', () => {
    // Covers a null field and absent ones alike: `surname` and `email` are not given and still
    // read as empty text.
    const user = User.fromJson({ id: 7, name: null });
    expect(user).toMatchObject({ id: '7', name: '', surname: '', email: '' });
  });

  it('writes all eleven keys in order, dates as null when absent', () => {
    const json = new User({ id: 'a' }).toJson();
    expect(Object.keys(json)).toEqual([
      'key',
      'id',
      'name',
      'surname',
      'email',
      'email_verified_at',
      'password',
      'code',
      'note',
      'created_at',
      'updated_at',
    ]);
    // Null rather than undefined, since JSON.stringify would leave an undefined key out.
    expect(json.created_at).toBeNull();
    expect(json.updated_at).toBeNull();
  });

  type DateCase = [string, string];
  // An offset is converted to UTC, so 09:30+02:00 is written as 07:30Z. A time without a zone
  // stays without one, microseconds are kept when they are not zero, and a shorter fraction is
  // filled to three digits, .5 becoming .500.
  it.each<DateCase>([
    ['2026-01-15T09:30:00.000000Z', '2026-01-15T09:30:00.000Z'],
    ['2026-01-15T09:30:00.123456Z', '2026-01-15T09:30:00.123456Z'],
    ['2026-01-15T09:30:00+02:00', '2026-01-15T07:30:00.000Z'],
    ['2026-01-15 09:30:00', '2026-01-15T09:30:00.000'],
    ['2026-07-01T23:59:59.5', '2026-07-01T23:59:59.500'],
  ])('round-trips the date-time %s as %s', (given, written) => {
    expect(User.fromJson({ created_at: given }).toJson().created_at).toBe(written);
  });

  // The second text has the right form but a month 13. The throw matters to `loadMe`, which
  // catches it and answers null.
  it.each([['not a date'], ['2026-13-01T00:00:00Z']])('rejects the date-time %s', (text) => {
    expect(() => User.fromJson({ created_at: text })).toThrow();
  });

  // A missing part leaves no stray space before or after the other.
  it.each<[Partial<User>, string]>([
    [{ name: 'Anna', surname: 'Moretti' }, 'Anna Moretti'],
    [{ surname: 'Moretti' }, 'Moretti'],
    [{ name: 'Anna' }, 'Anna'],
    [{}, ''],
  ])('full name of %j is "%s"', (fields, full) => {
    expect(new User(fields).getFullName()).toBe(full);
  });

  it('makes each empty record with its own id and the local time', () => {
    const [a, b] = [User.empty(), User.empty()];
    // Two records made back to back must still differ, so the id cannot rest on the clock alone.
    expect(a.id).not.toBe(b.id);
    expect(a.created_at).toBeInstanceOf(DateTime);
    expect(a.created_at?.isUtc).toBe(false);
  });

  it('keeps a record through a round trip', () => {
    // The dates are already in the form `toJson` writes, one in UTC and one local, so the result
    // can equal the input exactly.
    const json = {
      key: 3,
      id: 'p',
      name: 'N',
      surname: 'S',
      email: 'e@x.y',
      email_verified_at: 'v',
      password: 'pw',
      code: 'c',
      note: 'n',
      created_at: '2026-01-15T09:30:00.000Z',
      updated_at: '2026-01-16T10:00:00.000',
    };
    expect(User.fromJson(json).toJson()).toEqual(json);
  });
});
