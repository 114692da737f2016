import { JsonTypeError, type JsonObject, type JsonValue } from '../core/models/json';
import { Sound } from '../core/models/sound';
import type { ControlChannel } from '../core/services/WebSocketService';
import { getSecureRandom } from '../platform/random';
import { EventProvider, payloadMap, VOLUME_STEP } from './EventProvider';

/** The device's volume (0 to 100) on the app's scale (0 to 20). */
function level(payload: JsonObject | null): number {
  if (payload === null) return 0;
  const volume = payload.volume;
  if (typeof volume !== 'number' || !(volume >= 0 && volume <= 100)) {
    throw new JsonTypeError('"volume" is not a number from 0 to 100');
  }
  return volume / VOLUME_STEP;
}

/**
 * The selected device's sound: weekly list, current sound and volume (0 to 20; null until the lamp has
 * told it, so nothing shows a volume it does not have). Entries are read as
 * sounds, so a list sent back keeps each entry's audio address and volume as the device had them.
 */
export class SoundProvider extends EventProvider<Sound> {
  private _volume: number | null = null;

  constructor(channel?: ControlChannel) {
    super('sound-control', channel);
  }

  get volume(): number | null {
    return this._volume;
  }

  set volume(value: number) {
    if (value === this._volume) return;
    this._volume = value;
    this.notifyListeners();
  }

  /**
   * Plays `sound` now (`isSpot`), or appends it to the weekly list. A copy with an id of its own is sent,
   * never the entry: the built-in sounds and messages share the ids "1" and "2", and one copy's edit or
   * delete must never reach another.
   */
  addSound(deviceId: string, sound: Sound, { isSpot = false }: { isSpot?: boolean } = {}): Promise<boolean> {
    const added = sound.copy();
    added.id = getSecureRandom().uuidV4();
    if (isSpot) return this.playNow(deviceId, added);
    return this.changeList(deviceId, (events) => [...events, added]);
  }

  protected readEntry(json: JsonObject): Sound {
    return Sound.fromJson(json);
  }

  protected override applyVolume(payload: JsonValue | undefined): void {
    this._volume = level(payloadMap(payload, 'the volume'));
  }

  protected clearLevel(): void {
    this._volume = null;
  }
}
