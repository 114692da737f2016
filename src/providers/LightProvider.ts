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
export const FULL_INTENSITY = 100;

/**
 * The selected device's light: weekly list, current programme and intensity (percent). The intensity is
 * the last one the lamp answered with, on its weekly list's first entry or on the programme it plays
 * now, or the one the slider last set; an answer that carries none (an empty list) leaves it.
 */
export class LightProvider extends EventProvider {
  private _intensity = FULL_INTENSITY;

  constructor(channel?: ControlChannel) {
    super('light-control', channel);
  }

  get intensity(): number {
    return this._intensity;
  }

  set intensity(value: number) {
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
  sendIntensity(deviceId: string): Promise<boolean[]> {
    const intensity = this._intensity;
    const sends = [this.setEvents(deviceId, (events) => events.map((item) => withIntensity(item, intensity)))];
    const current = this._currentEvent;
    if (current) sends.push(this.setCurrentEvent(deviceId, withIntensity(current, intensity)));
    return Promise.all(sends);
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
  }

  private takeIntensity(entry: Event | null | undefined): void {
    if (entry?.intensity !== undefined) this._intensity = entry.intensity;
  }
}
