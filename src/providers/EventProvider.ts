import type { EntryRef } from '../core/models/entry_ref';
import type { Event } from '../core/models/event';
import type { JsonObject, JsonValue } from '../core/models/json';
import { isJsonObject, JsonTypeError } from '../core/models/json';
import { WSMessage } from '../core/models/ws_message';
import { answerKind, describeFailure, FOREIGN_FRAME, readControlFrame } from '../core/services/control_frame';
import { getWebSocketService, type ConnectionState, type ControlChannel } from '../core/services/WebSocketService';
import { createLogger } from '../platform/log/logger';
import { ChangeNotifier } from './change_notifier';
import { logDropped } from './dropped_frames';
import { withEntryRemoved, withEntryReplaced, type ScheduleHolder } from './entry_edits';
import { plainText } from '../core/utils/plain_text';
import { UnconfirmedLists, type SentList } from './unconfirmed_lists';

const logger = createLogger('events');

/** How long a whole-list change waits for the device's list before it gives up. */
export const LIST_WAIT_MS = 5000;

/** More entries than any lamp keeps: a longer list is a malformed answer. */
const MAX_ANSWER_ENTRIES = 5000;

/** The volume as the device counts it (0 to 100) from the app's level (0 to 20). */
export const VOLUME_STEP = 5;

export type SubChannel = 'light-control' | 'sound-control';

/** Builds the whole list to send from the device's list as the holder mirrors it; null sends nothing. */
export type EventsEdit<E extends Event> = (events: readonly E[]) => readonly Event[] | null;

/** A payload that is a map, or none when absent; anything else is a malformed answer. */
export function payloadMap(payload: JsonValue | undefined, what: string): JsonObject | null {
  if (payload === undefined || payload === null) return null;
  if (!isJsonObject(payload)) throw new JsonTypeError(`${what} is not a map`);
  return payload;
}

/** Whether two lists read as entries are the same when written again: how an answer shows a change. */
function sameList(a: readonly Event[], b: readonly Event[]): boolean {
  const form = (list: readonly Event[]) => JSON.stringify(list.map((entry) => entry.toJson()));
  return a.length === b.length && form(a) === form(b);
}

/** The device an answer names, when the lamp names one. */
function answerDevice(body: JsonObject): string | undefined {
  const id = body.device_id;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : undefined;
}

/**
 * Mirrors one area of the selected device: its weekly list, its current programme and one live level.
 * The mirror changes only when the device answers. It belongs to one device at a time: asking about
 * another device clears it, and a whole-list change is built only from a list this device has sent, or
 * from the last change sent to it while the device's answer has not shown that change yet. A whole-list
 * change is done only once an answer shows it.
 */
export abstract class EventProvider<E extends Event = Event> extends ChangeNotifier implements ScheduleHolder<E> {
  readonly subChannel: SubChannel;
  protected _events: E[] = [];
  protected _currentEvent: E | null = null;
  private mirrorDevice: string | null = null;
  private mirrorLoaded = false;
  /**
   * The whole lists sent and not yet shown by an answer, as the device will read them: a change made
   * meanwhile is built on the last, or it would undo the change still on its way.
   */
  private readonly unconfirmed = new UnconfirmedLists<{ deviceId: string; data: JsonObject[]; entries: E[] }>({
    write: ({ deviceId, data }) =>
      this.request('set:all-events:request', this.ownChannel, { device_id: deviceId, data }, false),
    unconfirmed: () => this.forgetLamp(),
  });
  private readonly listWaiters = new Set<(loaded: boolean) => void>();
  private lastState: ConnectionState;
  private readonly stopHearingState: () => void;

  protected constructor(
    subChannel: SubChannel,
    protected readonly channel: ControlChannel = getWebSocketService(),
  ) {
    super();
    this.subChannel = subChannel;
    this.channel.addMessageListener(this.handleMessage);
    this.lastState = this.channel.connectionState;
    this.stopHearingState = this.channel.addStateListener(this.connectionChanged);
  }

  get events(): readonly E[] {
    return this._events;
  }

  get currentEvent(): E | null {
    return this._currentEvent;
  }

  /** The device the mirror belongs to, and whether its weekly list has arrived. */
  get mirror(): { deviceId: string | null; loaded: boolean } {
    return { deviceId: this.mirrorDevice, loaded: this.mirrorLoaded };
  }

  /** Reads one entry of an answer; fails on a malformed one. */
  protected abstract readEntry(json: JsonObject): E;
  /** Resets the level when the mirror changes device. */
  protected abstract clearLevel(): void;

  /** Applies a "volume" answer's payload; only the sound has a volume, so only it reads the payload. */
  protected applyVolume(_payload: JsonValue | undefined): void {}

  /** Called after the weekly list was replaced; the light takes its intensity from it. */
  protected afterEvents(): void {}

  /** Called after the current programme was replaced; the light takes its intensity from it too. */
  protected afterCurrentEvent(): void {}

  loadEvents(deviceId: string): Promise<boolean> {
    this.useDevice(deviceId);
    this.notifyListeners();
    return this.request('get:all-events:request', this.ownChannel, { device_id: deviceId }, true);
  }

  loadCurrentEvent(deviceId: string): Promise<boolean> {
    this.useDevice(deviceId);
    return this.request('get:current-event:request', this.ownChannel, { device_id: deviceId }, true);
  }

  loadVolume(deviceId: string): Promise<boolean> {
    this.useDevice(deviceId);
    return this.request('get:volume:request', 'app:sound-control', { device_id: deviceId }, true);
  }

  /**
   * Sends a whole weekly list, so it must be built from the device's own list, or the device's schedule
   * is replaced by one built from nothing. Given `edit`, the list is built from the device's list, which
   * is asked for first when it has not arrived; if it does not come, nothing is sent (false). Given a
   * ready list, it is sent only when the mirror holds this device's list, the one the caller read. An
   * edit that finds nothing to change (null) sends nothing.
   */
  async setEvents(deviceId: string, events: readonly Event[] | EventsEdit<E>): Promise<boolean> {
    const sent = await this.startList(deviceId, events);
    return sent ? sent.confirmed : false;
  }

  setCurrentEvent(deviceId: string, entry: Event): Promise<boolean> {
    this.useDevice(deviceId);
    const data = { device_id: deviceId, data: entry.toJson() };
    return this.request('set:current-event:request', this.ownChannel, data, false);
  }

  /** `level` is the app's 0 to 20; the device gets it times five, truncated. */
  setVolume(deviceId: string, level: number): Promise<boolean> {
    this.useDevice(deviceId);
    const volume = Math.min(100, Math.max(0, Math.trunc(level * VOLUME_STEP)));
    const message = new WSMessage('set:volume:request', 'app:sound-control', {
      device_id: deviceId,
      data: { volume },
    });
    logger.info(`Invio setEvents: ${plainText(message.toJson())}`);
    return this.channel.send(message);
  }

  /**
   * Plays `entry` now as the device's current programme, then asks for it back (not waited for). A copy
   * is sent, as the entry may be a shared catalogue entry.
   */
  protected async playNow(deviceId: string, entry: Event): Promise<boolean> {
    const spot = entry.copy();
    spot.type = 'spot';
    const sent = await this.setCurrentEvent(deviceId, spot);
    void this.loadCurrentEvent(deviceId);
    return sent;
  }

  /** Sends the list `edit` builds from the device's list, then asks for the list the device now keeps. */
  protected async changeList(deviceId: string, edit: EventsEdit<E>): Promise<boolean> {
    const sent = await this.startList(deviceId, edit);
    if (!sent) return false;
    // Asked for once the change is written, not once it is shown: the answer to this shows it as well.
    if (await sent.written) await this.loadEvents(deviceId);
    return sent.confirmed;
  }

  /**
   * Sends the device's list with the opened entry replaced by `edited`, then asks for the list back.
   * Nothing is sent without a device, or when the entry has left the device's list meanwhile.
   */
  saveEntry(deviceId: string | undefined, opened: EntryRef<E>, edited: E): Promise<boolean> {
    if (deviceId === undefined) return Promise.resolve(false);
    return this.changeList(deviceId, (events) => withEntryReplaced(events, opened, edited));
  }

  /** Sends the device's list without the opened entry, so the device forgets it, then asks for the list back. */
  deleteEntry(deviceId: string | undefined, opened: EntryRef<E>): Promise<boolean> {
    if (deviceId === undefined) return Promise.resolve(false);
    return this.changeList(deviceId, (events) => withEntryRemoved(events, opened));
  }

  /** The account has left: its device's mirror is dropped, and the next request starts a new one. */
  clearAccount(): void {
    this.startMirror(null);
    this.notifyListeners();
  }

  /** Unregisters from the control channel; the holder hears nothing more. */
  dispose(): void {
    this.channel.removeMessageListener(this.handleMessage);
    this.stopHearingState();
    this.releaseWaiters(false);
    this.unconfirmed.clear();
  }

  private get ownChannel(): string {
    return `app:${this.subChannel}`;
  }

  /** The load requests wait for `connect` first; the set requests leave reconnecting to `send`. */
  private request(event: string, channel: string, data: JsonObject, connectFirst: boolean): Promise<boolean> {
    const message = new WSMessage(event, channel, data);
    if (connectFirst && !this.channel.isConnected) return this.connectThenSend(message);
    return this.channel.send(message);
  }

  private async connectThenSend(message: WSMessage): Promise<boolean> {
    try {
      await this.channel.connect();
    } catch {
      // The attempt this joined has logged its failure; `send` tries once more.
    }
    return this.channel.send(message);
  }

  /** A request about another device starts a new mirror: nothing of the previous device is kept. */
  private useDevice(deviceId: string): void {
    if (this.mirrorDevice === deviceId) return;
    const hadState = this._events.length > 0 || this._currentEvent !== null;
    this.startMirror(deviceId);
    if (hadState) this.notifyListeners();
  }

  private startMirror(deviceId: string | null): void {
    this.mirrorDevice = deviceId;
    this.mirrorLoaded = false;
    this.unconfirmed.clear();
    this.releaseWaiters(false);
    this._events = [];
    this._currentEvent = null;
    this.clearLevel();
  }

  /**
   * The list becomes the base of the next change before anything is awaited, so a change that follows at
   * once already builds on it. True once the device's answer shows it.
   */
  /** The whole list `setEvents` sends, on its way; none when nothing is sent. */
  private async startList(deviceId: string, events: readonly Event[] | EventsEdit<E>): Promise<SentList | null> {
    this.useDevice(deviceId);
    if (typeof events === 'function') {
      // Another device chosen while this waited has cleared the mirror: a list built now would be empty.
      if (!(await this.awaitList(deviceId)) || this.mirrorDevice !== deviceId) return this.notSent();
      const list = events(this.unconfirmed.latest?.entries ?? this._events);
      if (list === null) {
        logger.info('❌ Voce non più nella programmazione del dispositivo: lista non inviata.');
        return null;
      }
      return this.sendList(deviceId, list);
    }
    // A list built before this device's list arrived is refused, and that list is asked for to build the next.
    if (!this.mirrorLoaded) {
      void this.loadEvents(deviceId);
      return this.notSent();
    }
    return this.sendList(deviceId, events);
  }

  private sendList(deviceId: string, list: readonly Event[]): SentList {
    const data = list.map((entry) => entry.toJson());
    return this.unconfirmed.send({ deviceId, data, entries: data.map((entry) => this.readEntry(entry)) });
  }

  /**
   * A lost connection may have taken answers with it (another phone's change among them): the next change
   * asks for the device's list first, unless it builds on a change of this phone still unconfirmed.
   */
  private readonly connectionChanged = (state: ConnectionState): void => {
    const lost = this.lastState === 'connected' && state !== 'connected';
    this.lastState = state;
    if (!lost) return;
    this.forgetLamp();
    this.unconfirmed.connectionLost();
  };

  /** What the device keeps is no longer known: the list shown stays, a change waits for a fresh one. */
  private forgetLamp(): void {
    this.mirrorLoaded = false;
  }

  private notSent(): null {
    logger.info('❌ Programmazione del dispositivo non ricevuta: lista non inviata.');
    return null;
  }

  private awaitList(deviceId: string): Promise<boolean> {
    if (this.mirrorLoaded || this.unconfirmed.latest) return Promise.resolve(true);
    return new Promise<boolean>((resolve) => {
      const done = (loaded: boolean) => {
        clearTimeout(timer);
        this.listWaiters.delete(done);
        resolve(loaded);
      };
      const timer = setTimeout(() => done(false), LIST_WAIT_MS);
      this.listWaiters.add(done);
      void this.loadEvents(deviceId).then((sent) => {
        if (!sent) done(false);
      });
    });
  }

  private releaseWaiters(loaded: boolean): void {
    for (const waiter of [...this.listWaiters]) waiter(loaded);
  }

  /** Registered with the control channel: runs for every frame, as each holder keeps only its own. */
  private readonly handleMessage = (text: string): void => {
    // Someone else's channel, or one merely named like the carer's, never changes the mirror.
    const answer = readControlFrame(text, this, this.channel.userChannel);
    if (answer === FOREIGN_FRAME) return logDropped(this.channel, 'channel');
    if (!answer || answer.subChannel !== this.subChannel) return;
    const device = answerDevice(answer.body);
    // A lamp that names itself must be the mirrored one: a previous device's answer, or one claiming a
    // lamp before any was asked about, must not fill the mirror. Logged, so a lamp that writes its own id
    // differently shows up instead of going quietly unheard.
    if (device !== undefined && device !== this.mirrorDevice) return logDropped(this.channel, 'device');
    let applied: boolean;
    try {
      applied = this.apply(answerKind(answer.event), answer.body.data);
    } catch (error) {
      logger.info(`❌ Errore parsing messaggio WS: ${describeFailure(error)}`);
      return;
    }
    if (applied) this.notifyListeners();
  };

  /** Everything is read before anything changes, so a malformed answer leaves the mirror as it was. */
  private apply(kind: string, payload: JsonValue | undefined): boolean {
    if (kind === 'volume') {
      this.applyVolume(payload);
    } else if (kind === 'all-events') {
      this._events = this.readList(payload);
      this.afterEvents();
      if (this.mirrorDevice !== null) {
        const answered = this._events;
        this.unconfirmed.answered((sent) => sameList(sent.entries, answered));
        this.mirrorLoaded = true;
      }
      this.releaseWaiters(true);
    } else if (kind === 'current-event') {
      const entry = payloadMap(payload, 'the current programme');
      this._currentEvent = entry && this.readEntry(entry);
      this.afterCurrentEvent();
    } else {
      return false;
    }
    return true;
  }

  /**
   * A list, one entry alone, or none (no entries); every entry must read or none is kept. Anything else
   * (a text, a number, a flag) is malformed: taken as an empty list, it would let the next change replace
   * the device's whole schedule.
   */
  private readList(payload: JsonValue | undefined): E[] {
    if (payload === undefined || payload === null) return [];
    if (isJsonObject(payload)) return [this.readEntry(payload)];
    if (!Array.isArray(payload)) throw new JsonTypeError('the list is neither a list, a map nor null');
    if (payload.length > MAX_ANSWER_ENTRIES) throw new JsonTypeError('the list is too long');
    return payload.map((entry) => {
      if (!isJsonObject(entry)) throw new JsonTypeError('the list holds a value that is not an entry');
      return this.readEntry(entry);
    });
  }
}
