import { isObject } from '../http_util';
import { splitIntoChunks } from './chunks';
import type { SetupDeviceProfile } from './roster';

export type FaultFlag = (name: string) => number | boolean | string | undefined;

/** Switches for `--test-faults` (set through POST /__sim/faults as `flags`). */
export const BLE_FAULTS = {
  /** The chunks of a scan answer go out 1, last, then the others (1-3-2 for three). */
  chunksOutOfOrder: 'ble.chunksOutOfOrder',
  /** The last chunk of a scan answer is never sent. */
  missingLastChunk: 'ble.missingLastChunk',
  /** The scan answer carries an earlier request's id. */
  staleRequestId: 'ble.staleRequestId',
  /** "scan": the first chunk is cut in half; "connect": so is the connect answer. */
  malformedJson: 'ble.malformedJson',
  /** "connect" is acknowledged but never answered. */
  noConnectAnswer: 'ble.noConnectAnswer',
  /** The device drops the connection after the first chunk of a scan answer. */
  dropMidScan: 'ble.dropMidScan',
  /** Chunks numbered from this value instead of 1 (0: a last chunk whose sequence never reaches chunks). */
  sequenceFrom: 'ble.sequenceFrom',
  /** The raw JSON of `result.success` in the connect answer, or "missing" to leave it out. */
  connectSuccess: 'ble.connectSuccess',
  /**
   * A JSON list of texts the device notifies in place of its own answer to every command, each "$ID" in
   * them replaced by the command's request id: answers of any shape, for the set-up client's fuzz runs.
   */
  answers: 'ble.answers',
  /** The radio link cannot be made: "timeout" (out of reach) or "disconnected" (dropped at once). */
  refuseConnect: 'ble.refuseConnect',
} as const;

export const ANSWER_ID_MARK = '$ID';

/** The texts of the `answers` switch, or undefined when it is off or is not a list of texts. */
function scriptedAnswers(flag: FaultFlag, requestId: string): FirmwareOutput[] | undefined {
  const raw = flag(BLE_FAULTS.answers);
  if (typeof raw !== 'string') return undefined;
  let texts: unknown;
  try {
    texts = JSON.parse(raw);
  } catch {
    return undefined;
  }
  if (!Array.isArray(texts) || !texts.every((text) => typeof text === 'string')) return undefined;
  return texts.map((text: string) => ({ notify: text.split(ANSWER_ID_MARK).join(requestId) }));
}

export type FirmwareOutput = { notify: string } | { disconnect: true };

const STALE_ID = 'st4le0ld1d';

const cutInHalf = (text: string) => text.slice(0, Math.floor(text.length / 2));

/** The set-up firmware of one device, as it answers the commands of one connection. */
export class SetupFirmware {
  private lastScanId: string | undefined;

  constructor(
    private readonly profile: SetupDeviceProfile,
    private readonly flag: FaultFlag,
  ) {}

  /** What the device sends after a command was written to it; an unreadable command gets no answer. */
  onCommand(text: string, mtu: number): FirmwareOutput[] {
    let command: unknown;
    try {
      command = JSON.parse(text);
    } catch {
      return [];
    }
    if (!isObject(command) || typeof command.request_id !== 'string') return [];
    const scripted = scriptedAnswers(this.flag, command.request_id);
    if (scripted) return scripted;
    if (command.command === 'scan') return this.scan(command.request_id, mtu);
    if (command.command === 'connect' && isObject(command.params)) {
      return this.connect(command.request_id, command.params);
    }
    return [];
  }

  private scan(requestId: string, mtu: number): FirmwareOutput[] {
    const answerId = this.flag(BLE_FAULTS.staleRequestId) ? (this.lastScanId ?? STALE_ID) : requestId;
    this.lastScanId = requestId;
    const from = this.flag(BLE_FAULTS.sequenceFrom);
    const chunks = splitIntoChunks(answerId, this.profile.networks, mtu).map((chunk, index) =>
      typeof from === 'number' ? { ...chunk, sequence: from + index } : chunk,
    );
    let texts = chunks.map((chunk) => JSON.stringify(chunk));
    if (this.flag(BLE_FAULTS.chunksOutOfOrder) && texts.length > 1) {
      texts = [texts[0] ?? '', texts[texts.length - 1] ?? '', ...texts.slice(1, -1)];
    }
    if (this.flag(BLE_FAULTS.missingLastChunk)) {
      const last = JSON.stringify(chunks[chunks.length - 1]);
      texts = texts.filter((t) => t !== last);
    }
    if (this.flag(BLE_FAULTS.malformedJson) === 'scan' && texts[0] !== undefined) {
      texts[0] = cutInHalf(texts[0]);
    }
    const outputs: FirmwareOutput[] = texts.map((notify) => ({ notify }));
    if (this.flag(BLE_FAULTS.dropMidScan)) return [...outputs.slice(0, 1), { disconnect: true }];
    return outputs;
  }

  private connect(requestId: string, params: Record<string, unknown>): FirmwareOutput[] {
    if (this.flag(BLE_FAULTS.noConnectAnswer)) return [];
    const { ssid, password } = params;
    const joined = this.profile.networks.some((n) => n.ssid === ssid && n.password === password);
    const raw = this.flag(BLE_FAULTS.connectSuccess);
    let result: Record<string, unknown> = { success: this.profile.successAsText ? String(joined) : joined };
    if (raw === 'missing') result = {};
    else if (typeof raw === 'string') result = { success: JSON.parse(raw) as unknown };
    const answer = JSON.stringify({ request_id: requestId, command: 'connect', result });
    return [{ notify: this.flag(BLE_FAULTS.malformedJson) === 'connect' ? cutInHalf(answer) : answer }];
  }
}
