/*
 * Holds one measurement and converts it to and from JSON. Reading checks each field before the
 * constructor runs, so a malformed one throws JsonTypeError and no half-filled object results. An
 * unmeasured value is undefined in memory and null in JSON.
 */
import type { JsonObject } from './json';
import { JsonTypeError, requiredText } from './json';

/** The measured quantity a value and its status card stand for, in declaration order. */
export const TypeStatusCard = {
  spo2: 'spo2',
  frequency: 'frequency',
  temperature: 'temperature',
} as const;
export type TypeStatusCard = (typeof TypeStatusCard)[keyof typeof TypeStatusCard];

/**
 * Widened to plain strings so that includes accepts any text; with the narrow member type the call
 * would not compile.
 */
const statusCardTypes: readonly string[] = Object.values(TypeStatusCard);

function isTypeStatusCard(text: string): text is TypeStatusCard {
  return statusCardTypes.includes(text);
}

/** One measured value of the patient. */
export class Parameter {
  /** Absent when nothing was measured. */
  value: number | undefined;
  timestamp: Date;
  typeCard: TypeStatusCard;

  constructor(init: { value?: number | undefined; timestamp: Date; typeCard: TypeStatusCard }) {
    this.value = init.value;
    this.timestamp = init.timestamp;
    this.typeCard = init.typeCard;
  }

  static fromJson(json: JsonObject): Parameter {
    const value = json['value'];
    if (value !== undefined && value !== null && typeof value !== 'number') {
      throw new JsonTypeError('"value" is not a number');
    }
    const timestamp = new Date(requiredText(json, 'timestamp'));
    // An unreadable text gives an invalid Date instead of throwing, and toISOString would then
    // fail only later, when writing.
    if (Number.isNaN(timestamp.getTime())) throw new JsonTypeError('"timestamp" is not a date-time');
    const typeCard = requiredText(json, 'type_card');
    if (!isTypeStatusCard(typeCard)) throw new JsonTypeError('"type_card" is not a measured quantity');
    // Turns null into undefined but keeps a measured 0.
    return new Parameter({ value: value ?? undefined, timestamp, typeCard });
  }

  toJson(): JsonObject {
    return {
      value: this.value ?? null,
      timestamp: this.timestamp.toISOString(),
      type_card: this.typeCard,
    };
  }
}
