/*
 * Runs the patient holder over a real patient service on a test backend, whose store the cases
 * fill and read directly. They check what the holder shows, how often it notifies and what ends up
 * stored. The holder starts some saves and reloads without waiting for them, so `settle` must run
 * before their results are read.
 */
import { User } from '../core/models/user';
import { AuthService } from '../core/services/auth_service';
import { DEMO_EMAIL, DEMO_PASSWORD, withTestBackend } from '../core/services/backend.fixture';
import { PatientService } from '../core/services/patient_service';
import { LIST_PATIENT } from '../core/services/secure_storage';
import { listen, settle } from './holders.fixture';
import { PatientProvider } from './PatientProvider';

const backend = withTestBackend();

function holder() {
  const patients = new PatientProvider(new PatientService(backend().deps()));
  return { patients, heard: listen(patients) };
}

const ids = (list: User[]) => list.map((user) => user.id);

describe('PatientProvider', () => {
  it("loads the selected device's patients from the backend, notifying twice", async () => {
    await new AuthService(backend().deps()).login(DEMO_EMAIL, DEMO_PASSWORD);
    // `loadPatients` takes no device, so the selected one is put in the store beforehand.
    backend().store.values.set('device', JSON.stringify({ id: '1001' }));
    const { patients, heard } = holder();
    await patients.loadPatients();
    expect(ids(patients.patients)).toEqual(['501']);
    // One notification comes from the `patients` setter, the other from `loadPatients` itself.
    expect(heard).toHaveBeenCalledTimes(2);
    await settle();
    expect(JSON.parse(backend().store.values.get(LIST_PATIENT) ?? '[]')).toHaveLength(1);
  });

  type Selection = [string, string | undefined, string[], string | undefined];
  it.each<Selection>([
    ['a stored selection wins', '502', ['501', '502'], '502'],
    ['without one the first held patient is taken', undefined, ['501', '502'], '501'],
    ['without one and with no patients there is none', undefined, [], undefined],
  ])('loadPatient: %s', async (_title, stored, held, expected) => {
    if (stored) backend().store.values.set('patient', JSON.stringify(new User({ id: stored }).toJson()));
    const { patients, heard } = holder();
    patients.patients = held.map((id) => new User({ id }));
    // Assigning `patients` has already notified once; clearing leaves only the call from
    // `loadPatient` to count.
    heard.mockClear();
    await patients.loadPatient();
    expect(patients.patient?.id).toBe(expected);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('editPatient with no selection only saves the change and reloads the list', async () => {
    backend().store.values.set(LIST_PATIENT, JSON.stringify([new User({ id: '501', name: 'Maria' }).toJson()]));
    const { patients } = holder();
    await patients.editPatient(new User({ id: '501', name: 'Mariella' }));
    // `editPatient` waits for the save but not for the reload, which is what brings the new name
    // into the list.
    await settle();
    expect(patients.patient).toBeUndefined();
    expect(patients.patients.map((p) => p.name)).toEqual(['Mariella']);
  });

  it('editPatient of the selected patient selects the edited record first', async () => {
    const { patients } = holder();
    patients.patient = new User({ id: '501', name: 'Maria' });
    await patients.editPatient(new User({ id: '501', name: 'Mariella' }));
    // Read before `settle`: the setter holds the edited record at once, while the stored copy is
    // checked afterwards.
    expect(patients.patient?.name).toBe('Mariella');
    await settle();
    expect(JSON.parse(backend().store.values.get('patient') ?? '{}')).toMatchObject({ name: 'Mariella' });
  });
});
