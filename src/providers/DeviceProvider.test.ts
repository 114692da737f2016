/*
 * Exercises the device holder with the real device service over a test backend and its store, so
 * each test can compare three things: the held list and selection, what is stored, and how often
 * listeners were told. Loads, deletions and refused writes come first. The last group signs in,
 * changes the lamps and builds a new holder, to check which local changes survive a sync with the
 * backend and for which account.
 */
import { Device } from '../core/models/device';
import { AuthService } from '../core/services/auth_service';
import { OTHER_EMAIL, OTHER_PASSWORD } from '../../sim/backend/seed';
import { DEMO_EMAIL, DEMO_PASSWORD, withTestBackend } from '../core/services/backend.fixture';
import { DeviceService } from '../core/services/device_service';
import { LIST_DEVICE } from '../core/services/secure_storage';
import { DeviceProvider } from './DeviceProvider';
import { listen, settle } from './holders.fixture';

const backend = withTestBackend();

const lamp = (id: string) => new Device({ id, name: `Lamp ${id}` });

/**
 * Writes the list straight into the store, without the service's own adding, so these lamps are
 * simply there when a holder first reads.
 */
function storeList(ids: string[]) {
  backend().store.values.set(LIST_DEVICE, JSON.stringify(ids.map((id) => lamp(id).toJson())));
}

/**
 * Construction loads nothing, so each test picks its own load, and the listener is attached before
 * any notification can happen.
 */
function holder() {
  const devices = new DeviceProvider(new DeviceService(backend().deps()));
  return { devices, heard: listen(devices) };
}

// Puts spied methods back, such as the store write that one test makes fail.
afterEach(() => jest.restoreAllMocks());

const ids = (list: Device[]) => list.map((device) => device.id);
/**
 * An absent key parses as null and so gives undefined, which the tests compare with "no
 * selection".
 */
const storedSelection = () => JSON.parse(backend().store.values.get('device') ?? 'null')?.id;

describe('DeviceProvider loads', () => {
  it('holds the backend list of the signed-in user, stores it and notifies once', async () => {
    await new AuthService(backend().deps()).login(DEMO_EMAIL, DEMO_PASSWORD);
    const { devices, heard } = holder();
    await devices.loadDevicesLocalThenRemote('42');
    expect(ids(devices.devices)).toEqual(['1001', '1002']);
    // The stored list is read first and the backend's follows, but the local step does not notify,
    // so listeners hear once, when both are over.
    expect(heard).toHaveBeenCalledTimes(1);
    expect(JSON.parse(backend().store.values.get(LIST_DEVICE) ?? '[]')).toHaveLength(2);
  });

  it('keeps the stored list when the backend cannot be asked, and still notifies', async () => {
    // Nobody signs in here, so no backend list takes over: the lamp read from the store stays, and
    // the notification still comes.
    storeList(['7']);
    const { devices, heard } = holder();
    await devices.loadDevicesLocalThenRemote('42');
    expect(ids(devices.devices)).toEqual(['7']);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('holds the device the backend names for the device token and stores it as the selection', async () => {
    const { devices, heard } = holder();
    await devices.loadDevice();
    expect(devices.device?.id).toBe('1001');
    expect(heard).toHaveBeenCalledTimes(1);
    // Can be read at once, because loading the device waits until the selection is written.
    expect(storedSelection()).toBe('1001');
  });

  it.each([['not JSON'], ['{"message":"ok"}'], ['{"device":5}'], ['{"device":{"id":7}}']])(
    'keeps the previous selection when the device answer %s cannot be read',
    async (body) => {
      backend().store.values.set('device_token', 'device-token');
      const http = { request: async () => ({ status: 200, contentType: 'application/json', bodyText: body }) };
      const devices = new DeviceProvider(new DeviceService(backend().deps({ http })));
      devices.device = lamp('7');
      // The setter notifies at once and writes without being awaited. Letting the write finish and
      // listening only afterwards means that the single call counted below belongs to the load.
      await settle();
      const heard = listen(devices);
      await devices.loadDevice();
      expect(devices.device?.id).toBe('7');
      expect(storedSelection()).toBe('7');
      expect(heard).toHaveBeenCalledTimes(1);
    },
  );

  it('adds a device under a new id and holds the stored list again', async () => {
    storeList(['7']);
    const { devices, heard } = holder();
    const added = lamp('temporary');
    await devices.addDevice(added);
    // Adding gives the passed object itself a new id, which is why the list below is compared with
    // `added.id`.
    expect(added.id).not.toBe('temporary');
    expect(ids(devices.devices)).toEqual(['7', added.id]);
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe('DeviceProvider.delete', () => {
  type Case = [string, string[], string | undefined, string, string | undefined, string[]];
  // The columns are the stored ids, the selected id, the deleted id, the selection expected
  // afterwards and the ids left. In the first row the search for a lamp other than "1" finds "2";
  // in the second it finds none, falls back to the deleted lamp itself and so ends with no
  // selection.
  it.each<Case>([
    ['the selected one of several moves the selection to another', ['1', '2'], '1', '1', '2', ['2']],
    ['the only, selected one leaves no selection', ['1'], '1', '1', undefined, []],
    ['one that is not selected keeps the selection', ['1', '2'], '1', '2', '1', ['1']],
    ['with no selection keeps none', ['1', '2'], undefined, '2', undefined, ['1']],
  ])('deleting %s', async (_title, list, selected, removed, expected, remaining) => {
    storeList(list);
    const { devices, heard } = holder();
    // The next selection is picked from the held list, so it has to be loaded first; with an empty
    // one, deleting "1" would leave no selection instead of "2".
    await devices.loadDevicesLocalOnly();
    if (selected) devices.device = lamp(selected);
    await settle();
    // Forgets the notification of the setter above, so the count of 1 is the deletion's own.
    heard.mockClear();

    expect(await devices.delete(lamp(removed))).toBe(true);
    await settle();
    expect(devices.device?.id).toBe(expected);
    expect(ids(devices.devices)).toEqual(remaining);
    expect(heard).toHaveBeenCalledTimes(1);
    // A selection that becomes absent is removed from the store, so no start loads a deleted device.
    expect(storedSelection()).toBe(expected);
    // The key itself must be gone: a stored "null" would also read as undefined in the line above.
    expect(backend().store.values.has('device')).toBe(expected !== undefined);
  });

  it('notifies and keeps what it held when the store fails', async () => {
    storeList(['1', '2']);
    const service = new DeviceService(backend().deps());
    const devices = new DeviceProvider(service);
    await devices.loadDevicesLocalOnly();
    const heard = listen(devices);
    // Fails before the list is read again, so the held one is still the old one. Lamp "2" is not
    // selected, so no selection is moved or put back here.
    service.deleteWithId = () => Promise.reject(new Error('store locked'));
    await devices.delete(lamp('2'));
    expect(ids(devices.devices)).toEqual(['1', '2']);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('says so when the store refuses, and keeps the selected lamp listed and selected', async () => {
    storeList(['1', '2']);
    const { devices } = holder();
    await devices.loadDevicesLocalOnly();
    await devices.select(lamp('1'));
    // Bound before the spy is installed; calling the store's method by name inside the replacement
    // would call the replacement again.
    const write = backend().store.setItem.bind(backend().store);
    // Refuses only the list. The selection can still be written, so the deletion first moves it to
    // "2", then fails on the list and has to put "1" back both in memory and in the store.
    jest
      .spyOn(backend().store, 'setItem')
      .mockImplementation((key, value) =>
        key === LIST_DEVICE ? Promise.reject(new DOMException('locked', 'UnknownError')) : write(key, value),
      );
    expect(await devices.delete(lamp('1'))).toBe(false);
    expect(ids(devices.devices)).toEqual(['1', '2']);
    expect(devices.device?.id).toBe('1');
    expect(storedSelection()).toBe('1');
  });
});

describe('lamps added or deleted on this phone', () => {
  // Sets the stored user by hand after the login, so that its id is the one the test passes to the
  // sync.
  async function signedInAs(email: string, password: string, userId: string): Promise<void> {
    await new AuthService(backend().deps()).login(email, password);
    backend().store.values.set('user', JSON.stringify({ id: userId }));
  }

  /** The next start's holder, which reads the list again and syncs it with the backend. */
  async function restarted(userId: string): Promise<DeviceProvider> {
    const next = holder().devices;
    await next.loadDevicesLocalThenRemote(userId);
    return next;
  }

  it('stay so over the backend list at the next start; an unknown code is marked as known to this phone only', async () => {
    await signedInAs(DEMO_EMAIL, DEMO_PASSWORD, '42');
    const { devices } = holder();
    await devices.loadDevicesLocalThenRemote('42');
    await devices.addDevice(new Device({ id: '', name: 'Hall lamp', code: 'ZLV-9999' }));
    // Carries the code of a lamp the backend also lists, while ZLV-9999 above belongs to none;
    // that difference decides which one is marked.
    await devices.addDevice(new Device({ id: '', name: 'My living room', code: 'ZLV-1001' }));
    await devices.delete(devices.devices.find((device) => device.id === '1002')!);

    const next = await restarted('42');
    const names = next.devices.map((device) => device.name);
    // The backend's list comes first, without the deleted 1002, followed by the two added lamps in
    // the order they were added.
    expect(names).toEqual(['Living room lamp', 'Hall lamp', 'My living room']);
    // Both lamps were added on this phone, but "My living room" shares its code with a backend
    // lamp, so only "Hall lamp" counts as known to this phone alone.
    const marked = next.devices.filter((device) => next.isKnownToPhoneOnly(device)).map((device) => device.name);
    expect(marked).toEqual(['Hall lamp']);
  });

  it("are that account's only", async () => {
    await signedInAs(DEMO_EMAIL, DEMO_PASSWORD, '42');
    const { devices } = holder();
    await devices.loadDevicesLocalThenRemote('42');
    await devices.addDevice(new Device({ id: '', name: 'Hall lamp', code: 'ZLV-9999' }));
    // The test clears nothing between the two logins, yet the second account must see its own 2001
    // and no "Hall lamp".
    await signedInAs(OTHER_EMAIL, OTHER_PASSWORD, '77');
    expect(ids((await restarted('77')).devices)).toEqual(['2001']);
  });
});
