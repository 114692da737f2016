import type { User } from '../core/models/user';
import { AccountChangedError, accountTicket } from '../core/services/account_generation';
import { failureKind } from '../core/utils/failure_kind';
import { PatientService } from '../core/services/patient_service';
import { createLogger } from '../platform/log/logger';
import { ChangeNotifier } from './change_notifier';

const logger = createLogger('patients');

/** The monitored patients of the selected device and the selected one. */
export class PatientProvider extends ChangeNotifier {
  private _patients: User[] = [];
  private _patient: User | undefined;

  constructor(private readonly service: PatientService = new PatientService()) {
    super();
  }

  get patients(): User[] {
    return this._patients;
  }

  get patient(): User | undefined {
    return this._patient;
  }

  set patient(patient: User | undefined) {
    if (patient) this.service.setSelected(patient);
    this._patient = patient;
    this.notifyListeners();
  }

  set patients(list: User[]) {
    this.service.setAll(list).catch((error: unknown) => {
      logger.info(`❌ Salvataggio dei pazienti non riuscito (${failureKind(error)})`);
    });
    this._patients = list;
    this.notifyListeners();
  }

  /** The account has left: none of its patients stays held. */
  clearAccount(): void {
    this._patients = [];
    this._patient = undefined;
    this.notifyListeners();
  }

  /** A list that arrives after its account has left is dropped: it must not come back into the store. */
  async loadPatients(): Promise<void> {
    const ticket = accountTicket();
    let list: User[];
    try {
      list = await this.service.getAll();
    } catch (error) {
      if (error instanceof AccountChangedError) return;
      throw error;
    }
    if (!ticket.current) return;
    this.patients = list;
    this.notifyListeners();
  }

  /** May run before `loadPatients` ends: the fallback then takes the list held at that moment. */
  async loadPatient(): Promise<void> {
    const selected = await this.service.getSelected();
    this._patient = selected ?? this._patients[0];
    this.notifyListeners();
  }

  /**
   * The patients of the device just chosen: the list is loaded again, and the selection (the held one, or
   * at a start the stored one) is kept when the new list holds it, otherwise it moves to the list's first
   * patient (none, and none stored, when empty): a patient of another lamp is never shown beside this one.
   */
  async loadPatientsOfDevice(): Promise<void> {
    await this.loadPatients();
    const wanted = this._patient ?? (await this.service.getSelected());
    const kept = this._patients.find((patient) => patient.id === wanted?.id);
    const next = kept ?? this._patients[0];
    if (next) {
      this.patient = next;
      return;
    }
    this._patient = undefined;
    await this.service.clearSelected();
    this.notifyListeners();
  }

  /** The selected lamp is gone and no other is left: no patient is shown, and none stays stored. */
  async clearPatients(): Promise<void> {
    this._patients = [];
    this._patient = undefined;
    this.notifyListeners();
    await this.service.setAll([]);
    await this.service.clearSelected();
  }

  async addPatient(patient: User): Promise<void> {
    await this.service.add(patient);
    void this.loadPatients();
    this.notifyListeners();
  }

  async editPatient(patient: User): Promise<void> {
    if (this._patient && this._patient.id === patient.id) this.patient = patient;
    await this.service.edit(patient);
    void this.loadPatients();
    this.notifyListeners();
  }
}
