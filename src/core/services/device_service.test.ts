/*
 * Runs DeviceService against two kinds of backend: the simulator behind `withTestBackend`, which
 * records requests and can be made to fail, and a canned HTTP client that gives one fixed answer.
 * Tests of fetching first need a stored access token, which comes either from a real login or from
 * a value put straight into the store. Assertions then look at three places: the returned devices,
 * the recorded requests and the raw text in the key-value store. Reading the store directly shows
 * whether a failed fetch left the previous list untouched.
 */
import type { HttpClient } from '../../platform/http';
import { MemoryKeyValueStore } from '../../platform/storage/memory';
import { Device } from '../models/device';
import { SvgIconConfig } from '../models/svg_icon_config';
import { AuthService } from './auth_service';
import { DEMO_EMAIL, DEMO_PASSWORD, withTestBackend, type TestBackend } from './backend.fixture';
import { DeviceService, extractList } from './device_service';
import { SetupRecords } from './setup_records';
import { LIST_DEVICE, SecureStorage } from './secure_storage';

const current = withTestBackend();
let backend: TestBackend;
beforeEach(() => {
  backend = current();
});

/**
 * Logs in for real because `fetchRemoteDevices` refuses to start without a stored access token.
 */
async function signedIn(): Promise<DeviceService> {
  await new AuthService(backend.deps()).login(DEMO_EMAIL, DEMO_PASSWORD);
  // Drops the login's own requests, so `requests[0]` in a test is the first one the service under
  // test sends.
  backend.http.requests.length = 0;
  return new DeviceService(backend.deps());
}

/**
 * Gives the same answer whatever is asked, so a test can present bodies and statuses without
 * arranging them in the simulator.
 */
function canned(status: number, bodyText: string): HttpClient {
  return { request: async () => ({ status, contentType: 'application/json', bodyText }) };
}

/**
 * The placeholder token only gets the fetch past its token check; the store is returned too, so a
 * test can seed the list and inspect it afterwards.
 */
function offline(status: number, body: string) {
  const store = new MemoryKeyValueStore();
  void store.setItem('access_token', 't');
  return { store, service: new DeviceService({ storage: new SecureStorage(store), http: canned(status, body) }) };
}

const device = (id: string) => ({ id, key: null, name: `lamp ${id}`, code: null, wifi: null, icon: null });

describe('DeviceService.fetchRemoteDevices', () => {
  // URL parsing resolves "." and ".." as path steps and an empty id leaves an empty segment, so
  // such ids would address another resource. The path is built before the token is read, hence no
  // request at all.
  it.each(['', '.', '..'])('refuses the user id %j before any request is made', async (id) => {
    const service = await signedIn();
    await expect(service.fetchRemoteDevices(id)).rejects.toThrow('not a users id');
    expect(backend.http.requests).toHaveLength(0);
  });

  it('keeps an id with a slash in one path segment', async () => {
    const service = await signedIn();
    // The call still goes out and is rejected; what counts is the recorded URL, where the slash
    // became %2F and "../42" could not climb out of the users path.
    await expect(service.fetchRemoteDevices('../42')).rejects.toThrow();
    expect(backend.http.requests[0]?.url).toBe(`${backend.sim.url}/api/v1/users/..%2F42/devices`);
  });

  it("reads the carer's devices from the backend and stores them as the list", async () => {
    const devices = await (await signedIn()).fetchRemoteDevices('42');
    expect(devices.map((d) => d.id)).toEqual(['1001', '1002']);
    expect(JSON.parse(backend.store.values.get(LIST_DEVICE) ?? '[]')).toHaveLength(2);
    expect(backend.http.requests[0]?.timeoutMs).toBe(15_000);
  });

  it('keeps an id with "/" as one path segment', async () => {
    const service = await signedIn();
    // The pattern is anchored at both ends, so anything added after the status text, such as the
    // response body, would fail the test.
    await expect(service.fetchRemoteDevices('4/2')).rejects.toThrow(/^Errore 403 nel recupero dispositivi$/);
    expect(backend.http.requests[0]?.url).toBe(`${backend.sim.url}/api/v1/users/4%2F2/devices`);
  });

  type Shape = [string, unknown];
  // One row for each place `extractList` looks, in the order it tries them.
  it.each<Shape>([
    ['a bare array', [device('a'), device('b')]],
    ['data as an array', { data: [device('a'), device('b')] }],
    ['devices as an array', { devices: [device('a'), device('b')] }],
    ['data.items', { data: { items: [device('a'), device('b')] } }],
  ])('finds the list in %s', async (_title, body) => {
    const { service } = offline(200, JSON.stringify(body));
    await expect(service.fetchRemoteDevices('42')).resolves.toHaveLength(2);
  });

  type Failure = [string, number, string, string | RegExp];
  // The second row has "items" at the top level, which is not accepted: that name counts only
  // inside "data". The last row has a recognised list but fails while its device is read.
  it.each<Failure>([
    ['a 404, its body left out', 404, '{"message":"Bearer abc.def"}', /^Errore 404 nel recupero dispositivi$/],
    ['an unknown shape', 200, '{"items":[]}', 'Formato risposta non riconosciuto'],
    ['a numeric id', 200, '[{"id":7}]', '"id" is not a text'],
  ])('raises for %s and keeps the stored list', async (_title, status, body, message) => {
    const { store, service } = offline(status, body);
    // The list is written only after the whole answer has been read, so a failure at any of these
    // points must leave this seeded text exactly as it was.
    await store.setItem(LIST_DEVICE, '[{"id":"kept"}]');
    await expect(service.fetchRemoteDevices('42')).rejects.toThrow(message);
    expect(store.values.get(LIST_DEVICE)).toBe('[{"id":"kept"}]');
  });

  // An empty list is a valid answer, unlike an unknown shape: `extractList` returns `[]`, which is
  // truthy, and null only when it finds no list.
  it('replaces the stored list by an empty one', async () => {
    const { store, service } = offline(200, '{"data":[]}');
    await store.setItem(LIST_DEVICE, '[{"id":"old"}]');
    await expect(service.fetchRemoteDevices('42')).resolves.toEqual([]);
    expect(store.values.get(LIST_DEVICE)).toBe('[]');
  });

  // Only the time-out's own case gives the request a short limit: on a busy machine a dropped connection can
  // take longer than that to be reported, and would then fail as a time-out.
  type Transport = [string, () => Promise<void>, number, string];
  // Each row gives a title, the step that breaks one thing, the request limit in milliseconds and
  // the expected message. In the time-out row the answer is delayed by 300 ms against a limit of
  // 50.
  it.each<Transport>([
    [
      'no stored token',
      async () => void backend.store.values.delete('access_token'),
      2_000,
      'Impossibile ottenere il token',
    ],
    [
      'no answer within the limit',
      async () => void (backend.sim.faults.current.delayMs = 300),
      50,
      'no answer within 50 ms',
    ],
    [
      'a dropped connection',
      async () => void (backend.sim.faults.current.dropPaths = ['/api/v1/']),
      2_000,
      'Nessuna connessione di rete',
    ],
  ])('fails with %s', async (_title, arrange, limitMs, message) => {
    // Signing in comes before `arrange`: the login stores the token that the first row deletes,
    // and it should not meet the faults meant for the fetch.
    await signedIn();
    await arrange();
    const service = new DeviceService(backend.deps({ limitMs }));
    await expect(service.fetchRemoteDevices('42')).rejects.toThrow(message);
  });

  it('reports an unreachable backend as no network', async () => {
    const store = new MemoryKeyValueStore();
    await store.setItem('access_token', 't');
    // No `http` is given, so `backendDeps` supplies the client, and the address points at a local
    // port where nothing is expected to listen.
    const service = new DeviceService({
      storage: new SecureStorage(store),
      settings: () => ({ ...backend.settings(), apiBaseUrl: 'http://127.0.0.1:9' }),
    });
    await expect(service.fetchRemoteDevices('42')).rejects.toThrow('Nessuna connessione di rete');
  });
});

describe('DeviceService stored list and selection', () => {
  it('gives a new id on each add and deletes every device with the same id', async () => {
    const service = new DeviceService(backend.deps());
    const record = new Device({ id: 'x', name: 'Lamp' });
    await service.add(record);
    // `add` overwrites the id on the object it is given, so the first id must be saved before the
    // same record is added again. The stored list was written as JSON, so its first entry keeps
    // the old id.
    const firstId = record.id;
    await service.add(record);
    const twice = await service.getAll();
    expect(twice.map((d) => d.id)).toEqual([firstId, record.id]);
    expect(firstId).not.toBe(record.id);

    // Two entries share an id to show that deletion filters the whole list instead of stopping at
    // the first match.
    await service.setAll([new Device({ id: 'same' }), new Device({ id: 'other' }), new Device({ id: 'same' })]);
    await service.deleteWithId(new Device({ id: 'same' }));
    expect((await service.getAll()).map((d) => d.id)).toEqual(['other']);
  });

  it('leaves the selection alone when given no device', async () => {
    const service = new DeviceService(backend.deps());
    await service.setSelected(new Device({ id: 'chosen' }));
    // Null means "no change" here; removing the selection is the job of `clearSelected`.
    await service.setSelected(null);
    expect(JSON.parse(backend.store.values.get('device') ?? '{}').id).toBe('chosen');
  });

  it('reads a stored list that is not JSON as empty and leaves it in place', async () => {
    backend.store.values.set(LIST_DEVICE, '{broken');
    await expect(new DeviceService(backend.deps()).getAll()).resolves.toEqual([]);
    expect(backend.store.values.get(LIST_DEVICE)).toBe('{broken');
  });
});

describe('Device JSON', () => {
  it('writes the six keys in order and keeps icon sizes as numbers', () => {
    // The input leaves out the device's key, name and code and sets `advancedOptions` to null, so
    // the output shows the defaults: a missing wifi key is written as null and the null flag as
    // false.
    const read = Device.fromJson({
      id: 'd',
      icon: { name: 'lamp', assetPath: 'assets/icons/lamp.svg', height: 20, width: 16.5 },
      wifi: { ssid: 'Home', password: 'pw', advancedOptions: null },
    });
    const json = read.toJson();
    expect(Object.keys(json)).toEqual(['id', 'key', 'name', 'code', 'wifi', 'icon']);
    expect(json.icon).toEqual({ name: 'lamp', assetPath: 'assets/icons/lamp.svg', height: 20, width: 16.5 });
    expect(json.wifi).toEqual({ key: null, ssid: 'Home', password: 'pw', advancedOptions: false });
    expect(read.icon).toBeInstanceOf(SvgIconConfig);
  });

  it('gives every empty device a fresh id', () => {
    expect(Device.empty().id).not.toBe(Device.empty().id);
  });

  // Each inner array is one row of arguments, so the second row passes `[1]` as the body, not
  // `[[1]]`.
  it.each([[{ data: { items: [1] } }], [[1]]])('extracts the same list from %j', (body) => {
    expect(extractList(body, 'devices')).toEqual([1]);
  });
});

describe('DeviceService device token', () => {
  it('obtains a device token once and reads the device it names', async () => {
    const service = new DeviceService(backend.deps());
    // With no device token stored, `loadMe` first requests one and then asks for the device, which
    // is why the grant is the first recorded request.
    const me = await service.loadMe();
    expect(me?.id).toBe('1001');
    expect(backend.store.values.get('device_token')).toBeTruthy();
    const grant = JSON.parse(String(backend.http.requests[0]?.body));
    expect(Object.keys(grant)).toEqual(['grant_type', 'client_id', 'client_secret', 'scope', 'reference']);
    expect(grant.reference).toBe('debug');
  });

  it('answers nothing when the device grant is refused', async () => {
    const wrong = () => ({ ...backend.settings(), deviceClientSecret: 'Y'.repeat(40) });
    const service = new DeviceService(backend.deps({ settings: wrong }));
    // A refusal is reported as false, not raised. `loadMe` then finds no stored token, tries the
    // grant again and gives null.
    await expect(service.getTokenDevice()).resolves.toBe(false);
    await expect(service.loadMe()).resolves.toBeNull();
  });
});

describe('DeviceService set-up names', () => {
  it('shows the name a lamp was given at its set-up once the backend lists that lamp, matched by its code', async () => {
    const service = await signedIn();
    await new SetupRecords(new SecureStorage(backend.store)).keep('Zelvora-1234', 'Lampada di Anna');
    // The kept name belongs to a code neither listed lamp has, so both keep the backend's names.
    expect((await service.fetchRemoteDevices('42')).map((d) => d.name)).toEqual(['Living room lamp', 'Bedroom lamp']);
    // Copies an existing lamp but gives it its own id, an empty name and code 1234, the digits
    // that end the name the record was kept under.
    backend.sim.data().devices.push({
      ...backend.sim.data().devices[0]!,
      id: '1003',
      key: 3,
      name: '',
      code: '1234',
      patientIds: [],
    });
    const listed = await service.fetchRemoteDevices('42');
    expect(listed.find((d) => d.id === '1003')?.name).toBe('Lampada di Anna');
    // The set-up name is applied before the list is written, so the stored copy carries it as well
    // as the returned one.
    expect((await service.getAll()).find((d) => d.id === '1003')?.name).toBe('Lampada di Anna');
  });
});
