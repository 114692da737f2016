/*
 * Tests how PatientService merges three sources: the backend's list for the selected lamp, the
 * stored list with the mark of the lamp it belongs to, and the patients added on this phone. Most
 * tests sign in and select a lamp through the real services, then change the simulator's data or
 * the store and look at what getAll or edit returns and leaves behind. The order matters: the
 * first successful getAll also records which patients were added here, and later calls rely on
 * that record.
 */
import { Device } from '../models/device';
import { User } from '../models/user';
import { AuthService } from './auth_service';
import { DEMO_EMAIL, DEMO_PASSWORD, withTestBackend, type TestBackend } from './backend.fixture';
import { DeviceService } from './device_service';
import { PatientService } from './patient_service';
import { LIST_PATIENT } from './secure_storage';

const current = withTestBackend();
let backend: TestBackend;
beforeEach(() => {
  backend = current();
});

/**
 * Passing null signs in without selecting a lamp, which makes getAll fall back to the stored list
 * before it sends a request.
 */
async function signedInWith(deviceId: string | null): Promise<PatientService> {
  await new AuthService(backend.deps()).login(DEMO_EMAIL, DEMO_PASSWORD);
  if (deviceId) await new DeviceService(backend.deps()).setSelected(new Device({ id: deviceId }));
  // Forgets the requests made by signing in and selecting, so index 0 is the first one the test
  // itself causes.
  backend.http.requests.length = 0;
  return new PatientService(backend.deps());
}

/**
 * Reads the raw store and not the service, so it shows what was written even where getAll would
 * hide a list of another lamp.
 */
const stored = () => JSON.parse(backend.store.values.get(LIST_PATIENT) ?? '[]') as { id: string; name: string }[];

describe('PatientService.getAll', () => {
  it("fetches the selected device's patients and stores them", async () => {
    const patients = await (await signedInWith('1001')).getAll();
    expect(patients.map((p) => p.getFullName())).toEqual(['Maria Rossi']);
    expect(stored().map((p) => p.id)).toEqual(['501']);
    expect(backend.http.requests[0]?.url).toBe(`${backend.sim.url}/api/v1/devices/1001/patients`);
  });

  it('answers the stored list without any request when no device is selected', async () => {
    const service = await signedInWith(null);
    // The number and the string are not objects and get dropped on reading, while the valid entry
    // beside them is kept. No lamp mark has been written yet, so the list is accepted as it is.
    backend.store.values.set(LIST_PATIENT, JSON.stringify([{ id: 'p1', name: 'Kept' }, 3, 'x']));
    const patients = await service.getAll();
    expect(patients.map((p) => p.name)).toEqual(['Kept']);
    expect(backend.http.requests).toHaveLength(0);
  });

  type Fallback = [string, () => void];
  it.each<Fallback>([
    ['the backend refuses the device', () => undefined],
    ['the answer is late', () => void (backend.sim.faults.current.delayMs = 300)],
  ])('falls back to the stored list when %s', async (_title, arrange) => {
    // Called for its sign-in and selection alone; the service under test is the one below, whose
    // 50 ms limit is shorter than the 300 ms delay of the second case.
    await signedInWith('2001');
    backend.store.values.set(LIST_PATIENT, JSON.stringify([{ id: 'p1', name: 'Kept' }]));
    arrange();
    const limited = new PatientService(backend.deps({ limitMs: 50 }));
    expect((await limited.getAll()).map((p) => p.name)).toEqual(['Kept']);
  });

  it('keeps a patient added in the app after the next successful fetch, behind the backend list', async () => {
    const service = await signedInWith('1001');
    // add first runs getAll, which brings in Maria, and then appends the new patient under a fresh
    // random id, replacing the 'mine' given here.
    await service.add(new User({ name: 'Local', id: 'mine' }));
    expect(stored().map((p) => p.name)).toEqual(['Maria', 'Local']);
    expect(stored()[1]?.id).not.toBe('mine');
    expect((await service.getAll()).map((p) => p.name)).toEqual(['Maria', 'Local']);
    expect(stored().map((p) => p.name)).toEqual(['Maria', 'Local']);
  });

  it('drops a stored patient of the backend that the backend no longer lists', async () => {
    const service = await signedInWith('1001');
    // The id '499' does not have the form of a random UUID, so this entry is not taken for one
    // added on the phone and disappears once the backend answers without it.
    backend.store.values.set(LIST_PATIENT, JSON.stringify([{ id: '499', name: 'Gone' }]));
    expect((await service.getAll()).map((p) => p.name)).toEqual(['Maria']);
  });
  const select = (deviceId: string) => new DeviceService(backend.deps()).setSelected(new Device({ id: deviceId }));
  const names = async (service: PatientService) => (await service.getAll()).map((patient) => patient.name);

  it('keeps a patient added on the phone with the lamp it was added to, and shows it only there', async () => {
    const service = await signedInWith('1001');
    await service.add(new User({ name: 'Local' }));
    await select('1002');
    expect(await names(service)).toEqual(['Giovanni']);
    await select('1001');
    expect(await names(service)).toEqual(['Maria', 'Local']);
  });

  it('drops a patient the backend no longer lists, whatever the shape of its id', async () => {
    // Matches the pattern by which patients added by an earlier version are recognised. The first
    // getAll finds no such patient in the store and records an empty set, so from then on the
    // shape of an id no longer counts and Maria can be dropped.
    const uuid = '6f1c2b3a-4d5e-4f60-8a7b-9c0d1e2f3a4b';
    const maria = backend.sim.data().patients.find((patient) => patient.id === '501')!;
    maria.id = uuid;
    // The lamp refers to its patients by id, so its list has to follow the changed id or the
    // backend would no longer find her.
    backend.sim.data().devices.find((device) => device.id === '1001')!.patientIds = [uuid];
    const service = await signedInWith('1001');
    expect(await names(service)).toEqual(['Maria']);
    backend.sim.data().devices.find((device) => device.id === '1001')!.patientIds = [];
    expect(await names(service)).toEqual([]);
  });

  // Maria's stored entry looks like one made on the phone when the lamp changes. Without the
  // record written by the first getAll, she would be carried over to lamp 1002.
  it("never shows one lamp's patients under another, though the backend's ids look like the phone's", async () => {
    const uuid = '6f1c2b3a-4d5e-4f60-8a7b-9c0d1e2f3a4b';
    backend.sim.data().patients.find((patient) => patient.id === '501')!.id = uuid;
    backend.sim.data().devices.find((device) => device.id === '1001')!.patientIds = [uuid];
    const service = await signedInWith('1001');
    expect(await names(service)).toEqual(['Maria']);
    await select('1002');
    expect(await names(service)).toEqual(['Giovanni']);
  });

  // After the first fetch the stored list is marked with lamp 1001. With 1002 selected the mark
  // differs and the result is empty, but nothing is overwritten, so selecting 1001 again brings
  // Maria back.
  it.each([
    ['the backend is late', () => void (backend.sim.faults.current.delayMs = 300)],
    ['the backend refuses', () => void (backend.sim.faults.current.dropPaths = ['/api/v1/devices/'])],
  ])("shows no stored list of another lamp when %s, and the lamp's own again on it", async (_title, cut) => {
    const service = await signedInWith('1001');
    expect(await names(service)).toEqual(['Maria']);
    cut();
    const offline = new PatientService(backend.deps({ limitMs: 50 }));
    await select('1002');
    expect(await names(offline)).toEqual([]);
    await select('1001');
    expect(await names(offline)).toEqual(['Maria']);
  });

  it('keeps, at its first start after an update, the patients added here before it kept them per lamp', async () => {
    const service = await signedInWith('1001');
    // Written straight to the store, with no record of patients added here, as an earlier version
    // left it. Only the second id has the random form: it is kept with lamp 1001, while '501'
    // comes from the backend and appears once.
    backend.store.values.set(
      LIST_PATIENT,
      JSON.stringify([
        { id: '501', name: 'Maria' },
        { id: '0b1c2d3e-4f50-4a6b-8c7d-8e9f0a1b2c3d', name: 'Earlier' },
      ]),
    );
    expect(await names(service)).toEqual(['Maria', 'Earlier']);
    await select('1002');
    expect(await names(service)).toEqual(['Giovanni']);
  });
});

describe('PatientService.edit', () => {
  it("keeps the backend's answer, changes included", async () => {
    const service = await signedInWith('1001');
    await service.getAll();
    await service.edit(new User({ id: '501', name: 'Maria Grazia', surname: 'Rossi' }));
    const request = backend.http.requests.find((r) => r.method === 'PUT');
    expect(request?.url).toBe(`${backend.sim.url}/api/v1/patients/501`);
    // Fields that are null on the user are left out of the body, so an edit sends just what is
    // set. The note expected below was not sent, which proves that the stored record is the
    // backend's answer.
    expect(JSON.parse(String(request?.body))).toEqual({ id: '501', name: 'Maria Grazia', surname: 'Rossi' });
    expect(stored()).toEqual([
      expect.objectContaining({ id: '501', name: 'Maria Grazia', note: 'Likes warm light in the evening' }),
    ]);
  });

  // An update that brings back no record makes edit keep the user it was given; no stored id
  // matches 'app-made', so it goes to the end.
  it('changes the stored list only when the backend does not know the patient, appending it', async () => {
    const service = await signedInWith('1001');
    backend.store.values.set(LIST_PATIENT, JSON.stringify([new User({ id: 'a', name: 'A' }).toJson()]));
    await service.edit(new User({ id: 'app-made', name: 'New' }));
    expect(stored().map((p) => [p.id, p.name])).toEqual([
      ['a', 'A'],
      ['app-made', 'New'],
    ]);
  });

  it('replaces every stored patient with the same id', async () => {
    const service = await signedInWith(null);
    // Without a token the update returns before any request, leaving the local edit as the result.
    // Both twins are replaced where they stand, and 'Other' stays between them.
    backend.store.values.delete('access_token');
    const twin = new User({ id: 't', name: 'Old' }).toJson();
    backend.store.values.set(LIST_PATIENT, JSON.stringify([twin, { id: 'o', name: 'Other' }, twin]));
    await service.edit(new User({ id: 't', name: 'New' }));
    expect(stored().map((p) => p.name)).toEqual(['New', 'Other', 'New']);
  });
});

describe('PatientService selection', () => {
  it('writes the selection without being awaited and reads it back', async () => {
    const service = await signedInWith(null);
    // setSelected returns no promise, so the read that follows has to see a write that was merely
    // started.
    service.setSelected(new User({ id: 's', name: 'Sel' }));
    await expect(service.getSelected()).resolves.toMatchObject({ id: 's', name: 'Sel' });
  });

  it('reads a broken selection as none', async () => {
    // This is valid JSON but a string and not an object, so it must be turned down after parsing
    // has succeeded.
    backend.store.values.set('patient', '"just text"');
    await expect(new PatientService(backend.deps()).getSelected()).resolves.toBeNull();
  });
});
