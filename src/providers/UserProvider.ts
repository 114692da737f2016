import { Notification } from '../core/models/notification';
import { Parameter, TypeStatusCard } from '../core/models/parameter';
import type { User } from '../core/models/user';
import { Vitals } from '../core/models/vitals';
import { accountTicket } from '../core/services/account_generation';
import { failureKind } from '../core/utils/failure_kind';
import { UserService } from '../core/services/user_service';
import { createLogger } from '../platform/log/logger';
import { ChangeNotifier } from './change_notifier';

const logger = createLogger('user');

const READ_SAMPLES = new Set([2, 3, 5, 6, 7]);

function sampleVitals(now: Date): Vitals {
  return new Vitals({
    spo2: new Parameter({ timestamp: now, typeCard: TypeStatusCard.spo2 }),
    // Nothing has been measured yet: a value of 0 would show as a red "0.0°", a reading that was never taken.
    temperature: new Parameter({ timestamp: now, typeCard: TypeStatusCard.temperature }),
    heartRate: new Parameter({ value: 15.0, timestamp: now, typeCard: TypeStatusCard.frequency }),
  });
}

/** The seven example notifications a holder starts with, all raised at the given moment. */
export function sampleNotifications(now: Date): Notification[] {
  return [1, 2, 3, 4, 5, 6, 7].map(
    (id) => new Notification({ id, text: `Notifica ${id}`, date: now, read: READ_SAMPLES.has(id), sample: true }),
  );
}

/** The signed-in account, with the sample monitoring data and notifications shown beside it. */
export class UserProvider extends ChangeNotifier {
  private _user: User | undefined;
  private _vitals: Vitals;
  private _notifications: Notification[];
  private accountLoad: Promise<void> = Promise.resolve();
  private accountWrite: Promise<void> = Promise.resolve();
  private readMarks: Promise<void>;

  constructor(
    private readonly service: UserService = new UserService(),
    now: Date = new Date(),
  ) {
    super();
    this._vitals = sampleVitals(now);
    this._notifications = sampleNotifications(now);
    this.readMarks = this.restoreReadMarks();
  }

  get user(): User | undefined {
    return this._user;
  }

  get vitals(): Vitals {
    return this._vitals;
  }

  get notifications(): Notification[] {
    return this._notifications;
  }

  set user(user: User | null | undefined) {
    if (!user) return;
    this.accountWrite = this.service.edit(user).catch((error: unknown) => {
      logger.info(`❌ Salvataggio dell'utente non riuscito (${failureKind(error)})`);
    });
    this._user = user;
    this.notifyListeners();
  }

  set notifications(list: Notification[]) {
    this._notifications = list;
    this.notifyListeners();
  }

  get unreadCount(): number {
    return this._notifications.filter((notification) => !notification.read).length;
  }

  /**
   * Marks the notification itself as read. Found by identity, not by id: two notifications may share an
   * id, and swiping one must not mark the other. Notifies even when it was read already.
   */
  markNotificationRead(target: Notification): void {
    this.notifications = this._notifications.map((held) => (held === target ? held.markedRead() : held));
    const read = [...new Set(this._notifications.filter((held) => held.read).map((held) => held.id))];
    this.readMarks = this.readMarks
      .then(() => this.service.keepReadNotificationIds(read))
      .catch((error: unknown) => logger.info(`❌ Notifiche lette non salvate (${failureKind(error)})`));
  }

  /** Settles once the read marks kept on the phone are applied and the latest one written. */
  whenReadMarksSettled(): Promise<void> {
    return this.readMarks;
  }

  /** Deletes the notification itself; another one with the same id stays. */
  deleteNotification(target: Notification): void {
    this.notifications = this._notifications.filter((held) => held !== target);
  }

  /** The account has left: no user, and the samples as a new holder has them, read marks undone. */
  clearAccount(): void {
    const now = new Date();
    this._user = undefined;
    this._vitals = sampleVitals(now);
    this._notifications = sampleNotifications(now);
    this.notifyListeners();
  }

  /** The notifications marked read at an earlier run are read again: the phone keeps their ids. */
  private async restoreReadMarks(): Promise<void> {
    let ids: Set<number>;
    try {
      ids = new Set(await this.service.readNotificationIds());
    } catch (error) {
      logger.info(`❌ Notifiche lette non lette dal telefono (${failureKind(error)})`);
      return;
    }
    if (!this._notifications.some((held) => !held.read && ids.has(held.id))) return;
    this.notifications = this._notifications.map((held) => (ids.has(held.id) ? held.markedRead() : held));
  }

  /** A transport failure reaches the caller; a refused token leaves the held user as it was. */
  loadMe(): Promise<void> {
    const load = this.runLoadMe();
    this.accountLoad = load.then(
      () => this.accountWrite,
      () => undefined,
    );
    return load;
  }

  /**
   * Settles once the latest account load and the store write it started are over, whatever their
   * outcome, so a reader of the stored "user" sees what that load brought.
   */
  whenAccountSettled(): Promise<void> {
    return this.accountLoad;
  }

  /** An account that arrives after the sign-out (or after another account came) is dropped. */
  private async runLoadMe(): Promise<void> {
    const ticket = accountTicket();
    const answer = await this.service.loadMe();
    const kept = answer && (await this.keptEdit(answer));
    if (!ticket.current) return;
    this.user = kept;
    this.notifyListeners();
  }

  /**
   * The backend has no call to change the account, so an edit made on this phone lives only in the store;
   * the stored account is kept over the backend's while it is the same account changed later than the
   * backend's record, so the next start does not undo the edit.
   */
  private async keptEdit(answer: User): Promise<User> {
    let stored: User | null;
    try {
      stored = await this.service.me();
    } catch (error) {
      logger.info(`❌ Lettura dell'utente salvato non riuscita (${failureKind(error)})`);
      return answer;
    }
    if (!stored || stored.id !== answer.id || stored.updated_at === undefined) return answer;
    const backendChange = answer.updated_at?.epochMs ?? Number.NEGATIVE_INFINITY;
    return stored.updated_at.epochMs > backendChange ? stored : answer;
  }
}
