/*
 * Checks that the three vital signs keep one order in the list and in the written JSON, survive a
 * round trip, and are refused when one is not an object. The tests build their own sample, so one
 * that reassigns its fields cannot disturb another.
 */
import { JsonTypeError } from './json';
import { Parameter, TypeStatusCard } from './parameter';
import { Vitals } from './vitals';

const measuredAt = new Date('2026-03-03T09:05:00.000Z');

/**
 * The spo2 has no value and the temperature is 0, so the tests tell a missing reading, written as
 * null, from a real zero.
 */
function sample(): Vitals {
  return new Vitals({
    spo2: new Parameter({ timestamp: measuredAt, typeCard: TypeStatusCard.spo2 }),
    temperature: new Parameter({ value: 0, timestamp: measuredAt, typeCard: TypeStatusCard.temperature }),
    heartRate: new Parameter({ value: 15, timestamp: measuredAt, typeCard: TypeStatusCard.frequency }),
  });
}

describe('Vitals', () => {
  it('lists spo2, temperature and heart rate in this order', () => {
    expect(
      sample()
        .toList()
        .map((parameter) => parameter.typeCard),
    ).toEqual(['spo2', 'temperature', 'frequency']);
  });

  it('keeps the list order whatever order the fields were set in', () => {
    const vitals = sample();
    const heartRate = new Parameter({ value: 72, timestamp: measuredAt, typeCard: TypeStatusCard.frequency });
    const temperature = new Parameter({ value: 36.6, timestamp: measuredAt, typeCard: TypeStatusCard.temperature });
    const spo2 = new Parameter({ value: 98, timestamp: measuredAt, typeCard: TypeStatusCard.spo2 });
    // Set in the reverse of the expected order, so a list that followed assignment would fail.
    vitals.heartRate = heartRate;
    vitals.temperature = temperature;
    vitals.spo2 = spo2;
    expect(vitals.toList()).toEqual([spo2, temperature, heartRate]);
  });

  it('writes spo2, temperature and heartRate as parameter objects, in this order', () => {
    const at = '"timestamp":"2026-03-03T09:05:00.000Z"';
    // Compared as text because toEqual on objects ignores the order of keys.
    expect(JSON.stringify(sample().toJson())).toBe(
      `{"spo2":{"value":null,${at},"type_card":"spo2"},` +
        `"temperature":{"value":0,${at},"type_card":"temperature"},` +
        `"heartRate":{"value":15,${at},"type_card":"frequency"}}`,
    );
  });

  it('reads back what it wrote', () => {
    const vitals = sample();
    expect(Vitals.fromJson(vitals.toJson())).toEqual(vitals);
  });

  it('refuses a vital sign that is not an object', () => {
    // The other two entries stay valid, so the number given for the heart rate is the only cause
    // of the error.
    const { spo2, temperature } = sample().toJson();
    expect(() => Vitals.fromJson({ spo2: spo2 ?? null, temperature: temperature ?? null, heartRate: 15 })).toThrow(
      JsonTypeError,
    );
  });
});
