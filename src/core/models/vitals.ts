/*
 * Groups three readings and moves them to and from JSON, leaving each reading to convert itself.
 * One check guards all three on the way in, so a record with a missing or malformed reading throws
 * instead of giving a partial object.
 */
import type { JsonObject } from './json';
import { isJsonObject, JsonTypeError } from './json';
import { Parameter } from './parameter';

function requiredParameter(json: JsonObject, key: string): Parameter {
  const value = json[key];
  if (!isJsonObject(value)) throw new JsonTypeError(`"${key}" is not an object`);
  return Parameter.fromJson(value);
}

/** The patient's three vital signs. */
export class Vitals {
  spo2: Parameter;
  temperature: Parameter;
  heartRate: Parameter;

  constructor(init: { spo2: Parameter; temperature: Parameter; heartRate: Parameter }) {
    this.spo2 = init.spo2;
    this.temperature = init.temperature;
    this.heartRate = init.heartRate;
  }

  static fromJson(json: JsonObject): Vitals {
    return new Vitals({
      spo2: requiredParameter(json, 'spo2'),
      temperature: requiredParameter(json, 'temperature'),
      heartRate: requiredParameter(json, 'heartRate'),
    });
  }

  /** Always spo2, temperature, heart rate: the order the cards are drawn in. */
  toList(): Parameter[] {
    // A new array on each call, but holding the same Parameter objects: reordering it leaves the
    // fields alone.
    return [this.spo2, this.temperature, this.heartRate];
  }

  toJson(): JsonObject {
    return {
      spo2: this.spo2.toJson(),
      temperature: this.temperature.toJson(),
      heartRate: this.heartRate.toJson(),
    };
  }
}
