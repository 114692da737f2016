import { getCrashReporter } from '../../platform/crash';
import { isJsonObject, JsonTypeError, type JsonObject, type JsonValue } from '../models/json';
import { createLogger } from '../../platform/log/logger';
import { failureKind } from '../utils/failure_kind';

const logger = createLogger('control channel');

/** Far above any schedule a lamp keeps; a larger frame is refused before it is parsed. */
const MAX_FRAME_CHARS = 4 * 1024 * 1024;

/** An answer or status message of a lamp, up to the point where the holders' sub-channels differ. */
interface ControlAnswer {
  /** The top-level "event", not yet checked. */
  readonly event: JsonValue | undefined;
  /** The top-level "data" map: "sub_channel", "data" and, from some lamps, "device_id". */
  readonly body: JsonObject;
  /** The last ":"-separated part of "sub_channel", the only part a holder compares; none when absent. */
  readonly subChannel: string | undefined;
}

/** A frame that is not on the signed-in carer's own channel: it is never applied. */
export const FOREIGN_FRAME = 'foreign';

class ControlFrameError extends Error {
  override name = 'ControlFrameError';
}

/**
 * The reason of a failure for a log line. Errors this app raises name only the offending key; others
 * (a JSON parser's message quotes the input) are named by kind alone, so no frame content is echoed.
 */
export function describeFailure(error: unknown): string {
  return error instanceof JsonTypeError || error instanceof ControlFrameError
    ? `${error.name}: ${error.message}`
    : failureKind(error);
}

function parse(text: string, what: string): JsonValue {
  try {
    return JSON.parse(text) as JsonValue;
  } catch {
    throw new ControlFrameError(`${what} is not JSON`);
  }
}

function lastPart(value: JsonValue | undefined): string | undefined {
  return typeof value === 'string' ? value.slice(value.lastIndexOf(':') + 1) : undefined;
}

function decode(text: string, ownChannel: string | null): ControlAnswer | typeof FOREIGN_FRAME | null {
  let frame: JsonValue;
  try {
    if (text.length > MAX_FRAME_CHARS) throw new ControlFrameError('frame too large');
    frame = parse(text, 'frame');
    if (!isJsonObject(frame)) throw new ControlFrameError('frame is not a JSON object');
  } catch (error) {
    // A lamp or the broker sent something that is not a message: worth a report, never worth a crash.
    logger.info(`❌ Errore parsing messaggio WS: ${describeFailure(error)}`);
    getCrashReporter().recordError(error, 'control channel frame is not a JSON object');
    return null;
  }
  if (ownChannel === null || frame.channel !== ownChannel) return FOREIGN_FRAME;
  const data = frame.data;
  if (data === undefined || data === null) return null;
  try {
    const body = typeof data === 'string' ? parse(data, '"data"') : data;
    if (!isJsonObject(body)) throw new ControlFrameError('"data" is not a map');
    return { event: frame.event, body, subChannel: lastPart(body.sub_channel) };
  } catch (error) {
    logger.info(`❌ Errore parsing data: ${describeFailure(error)}`);
    return null;
  }
}

type Read = ControlAnswer | typeof FOREIGN_FRAME | null;

let last: { text: string; ownChannel: string | null; answer: Read; readers: Set<object> } | undefined;

/**
 * Every holder hears every frame, one after the other, with the same text: the frame is decoded (and a
 * malformed one logged) once, and the holders share the result, which none of them changes. A reader
 * that asks again for the text it has already read is hearing a new frame that repeats the last one,
 * which is decoded (and logged) again. Only a frame on `ownChannel`, the signed-in carer's own, is read
 * further than its channel.
 */
export function readControlFrame(text: string, reader: object, ownChannel: string | null): Read {
  if (last?.text !== text || last.ownChannel !== ownChannel || last.readers.has(reader)) {
    last = { text, ownChannel, answer: decode(text, ownChannel), readers: new Set() };
  }
  last.readers.add(reader);
  return last.answer;
}

/** The name that counts in an answer's "event": its second ":"-separated part. */
export function answerKind(event: JsonValue | undefined): string {
  if (typeof event !== 'string') throw new JsonTypeError('"event" is not a text');
  const start = event.indexOf(':') + 1;
  if (start === 0) throw new JsonTypeError('"event" has no ":"');
  const end = event.indexOf(':', start);
  return event.slice(start, end === -1 ? undefined : end);
}
