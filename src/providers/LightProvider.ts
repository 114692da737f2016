import { Event } from '../core/models/event';
import type { JsonObject } from '../core/models/json';
import type { ControlChannel } from '../core/services/WebSocketService';
import { EventProvider } from './EventProvider';

function withIntensity(entry: Event, intensity: number): Event {
  const copy = entry.copy();
  copy.intensity = intensity;
  return copy;
}

/** What a lamp plays at until it says otherwise: a programme sent at 0 % would leave it dark. */
const FULL_INTENSITY = 100;

/**
 * The selected device's light: weekly list, current programme and intensity (percent). The intensity is
 * the last one the lamp answered with, on its weekly list's first entry or on the programme it plays
 * now, or the one the slider last set; an answer that carries none (an empty list) leaves it. While the
 * slider's last level is on its way, answers to earlier sends leave it too: a quick second key press
 * would otherwise jump back to the first one's level.
 */
export class LightProvider extends EventProvider {
  private _intensity = FULL_INTENSITY;
  /** Moves on at each level the slider sets, so a send knows whether a newer level came after it. */
  private carerSetting = 0;
  private carerHolds = false;
  private sendsOut = 0;

  constructor(channel?: ControlChannel) {
    super('light-control', channel);
  }

  get intensity(): number {
    return this._intensity;
  }

  set intensity(value: number) {
    this.carerSetting += 1;
    this.carerHolds = true;
    if (value === this._intensity) return;
    this._intensity = value;
    this.notifyListeners();
  }

  /** The setter as a call, for a slider's change action. */
  setIntensity(value: number): void {
    this.intensity = value;
  }

  /**
   * Plays `entry` now (`isSpot`) at the present intensity, or appends it to the weekly list with every
   * entry at the present intensity. Works on copies: the entry may be a shared catalogue entry, and the
   * mirror changes only with the device's answer.
   */
  addLight(deviceId: string, entry: Event, { isSpot = false }: { isSpot?: boolean } = {}): Promise<boolean> {
    const intensity = this._intensity;
    if (isSpot) return this.playNow(deviceId, withIntensity(entry, intensity));
    return this.changeList(deviceId, (events) => [...events, entry].map((item) => withIntensity(item, intensity)));
  }

  /**
   * Sends the present intensity, as the slider's release does: the device's whole list with every entry
   * at it (an empty list too), built from the device's own list, and, when a programme plays, that
   * programme at it. Neither waits for the other.
   */
  async sendIntensity(deviceId: string): Promise<boolean[]> {
    const intensity = this._intensity;
    const setting = this.carerSetting;
    const sends = [this.setEvents(deviceId, (events) => events.map((item) => withIntensity(item, intensity)))];
    const current = this._currentEvent;
    if (current) sends.push(this.setCurrentEvent(deviceId, withIntensity(current, intensity)));
    this.sendsOut += 1;
    try {
      return await Promise.all(sends);
    } finally {
      this.sendsOut -= 1;
      // Answered or given up: from now on the lamp's answers say what it holds, another phone's change too.
      if (this.sendsOut === 0 && setting === this.carerSetting) this.carerHolds = false;
    }
  }

  protected readEntry(json: JsonObject): Event {
    return Event.fromJson(json);
  }

  protected override afterEvents(): void {
    this.takeIntensity(this._events[0]);
  }

  protected override afterCurrentEvent(): void {
    this.takeIntensity(this._currentEvent);
  }

  protected clearLevel(): void {
    this._intensity = FULL_INTENSITY;
    this.carerHolds = false;
  }

  private takeIntensity(entry: Event | null | undefined): void {
    if (entry?.intensity !== undefined && !this.carerHolds) this._intensity = entry.intensity;
  }
}
