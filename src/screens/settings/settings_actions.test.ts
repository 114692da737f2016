/*
 * Runs the lamp selection and deletion against real providers and services on a test backend, with
 * a login first in each case. Together the cases follow one rule: the patients held belong to the
 * selected lamp, so they change when the selection moves, stay when it does not, and go when no
 * lamp is left. Both the holders and the store are checked.
 */
import { Device } from '../../core/models/device';
import { AuthService } from '../../core/services/auth_service';
import { DEMO_EMAIL, DEMO_PASSWORD, withTestBackend } from '../../core/services/backend.fixture';
import { DeviceService } from '../../core/services/device_service';
import { PatientService } from '../../core/services/patient_service';
import { DeviceProvider } from '../../providers/DeviceProvider';
import { PatientProvider } from '../../providers/PatientProvider';
import { deleteDevice, selectDevice } from './settings_actions';

const backend = withTestBackend();

/**
 * A missing key is parsed as null, so its id reads as undefined instead of throwing.
 */
const stored = (key: string) => JSON.parse(backend().store.values.get(key) ?? 'null')?.id;

describe('selectDevice', () => {
  it("makes the lamp the stored selection, then holds that lamp's patients and selects the first", async () => {
    await new AuthService(backend().deps()).login(DEMO_EMAIL, DEMO_PASSWORD);
    const devices = new DeviceProvider(new DeviceService(backend().deps()));
    const patients = new PatientProvider(new PatientService(backend().deps()));
    await selectDevice(devices, patients, new Device({ id: '1001' }));
    expect(patients.patient?.id).toBe('501');

    await selectDevice(devices, patients, new Device({ id: '1002' }));
    expect(devices.device?.id).toBe('1002');
    expect(stored('device')).toBe('1002');
    // The exact list shows that 501 of the first lamp was replaced, not joined by 502.
    expect(patients.patients.map((patient) => patient.id)).toEqual(['502']);
    expect(patients.patient?.id).toBe('502');
    // The patient selection is stored without being awaited, so the pending work gets a turn of
    // the event loop before the store is read.
    await new Promise((resolve) => setImmediate(resolve));
    expect(stored('patient')).toBe('502');
  });

  it('keeps the selected patient when the lamp chosen again still lists it', async () => {
    await new AuthService(backend().deps()).login(DEMO_EMAIL, DEMO_PASSWORD);
    const devices = new DeviceProvider(new DeviceService(backend().deps()));
    const patients = new PatientProvider(new PatientService(backend().deps()));
    await selectDevice(devices, patients, new Device({ id: '1001' }));
    const selected = patients.patient;
    await selectDevice(devices, patients, new Device({ id: '1001' }));
    // Compares ids, since the second load may bring a new object for the same patient.
    expect(patients.patient?.id).toBe(selected?.id);
  });
});

describe('deleteDevice', () => {
  it("of the selected lamp moves the selection and shows the new selection's patients", async () => {
    await new AuthService(backend().deps()).login(DEMO_EMAIL, DEMO_PASSWORD);
    const devices = new DeviceProvider(new DeviceService(backend().deps()));
    const patients = new PatientProvider(new PatientService(backend().deps()));
    await devices.loadDevicesLocalThenRemote('42');
    await selectDevice(devices, patients, devices.devices[0]!);
    expect(patients.patient?.id).toBe('501');

    // The selected lamp goes, so its id differs before and after (1001, then 1002), and that
    // difference makes deleteDevice load the patients again.
    await deleteDevice(devices, patients, devices.devices[0]!);
    expect(devices.device?.id).toBe('1002');
    expect(stored('device')).toBe('1002');
    expect(patients.patients.map((patient) => patient.id)).toEqual(['502']);
    expect(patients.patient?.id).toBe('502');
  });

  it('of the only lamp leaves no lamp and no patient selected', async () => {
    await new AuthService(backend().deps()).login(DEMO_EMAIL, DEMO_PASSWORD);
    const devices = new DeviceProvider(new DeviceService(backend().deps()));
    const patients = new PatientProvider(new PatientService(backend().deps()));
    const only = new Device({ id: '1001' });
    // Takes the same two steps as selectDevice, in the same order, without loading a device list
    // first, so there is no second lamp to move to.
    await devices.select(only);
    await patients.loadPatientsOfDevice();
    await deleteDevice(devices, patients, only);
    // With no selection left, deleteDevice clears the patients instead of loading them.
    expect(devices.device).toBeUndefined();
    expect(patients.patients).toEqual([]);
    expect(patients.patient).toBeUndefined();
    // Needs no extra wait, because deleteDevice awaits the clearing.
    expect(stored('patient')).toBeUndefined();
  });

  it('of another lamp keeps the selection and its patient', async () => {
    await new AuthService(backend().deps()).login(DEMO_EMAIL, DEMO_PASSWORD);
    const devices = new DeviceProvider(new DeviceService(backend().deps()));
    const patients = new PatientProvider(new PatientService(backend().deps()));
    await devices.loadDevicesLocalThenRemote('42');
    await selectDevice(devices, patients, devices.devices[0]!);
    // The second lamp is not the selection, so the id is 1001 before and after and deleteDevice
    // returns without touching the patients.
    await deleteDevice(devices, patients, devices.devices[1]!);
    expect(devices.device?.id).toBe('1001');
    expect(patients.patient?.id).toBe('501');
  });
});
