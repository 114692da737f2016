/*
 * Checks the JSON form of a measured value in both directions. Writing is compared as text, then
 * values are written, read back and written again, and finally malformed input must be refused
 * with JsonTypeError. One fixed UTC instant serves as the timestamp throughout, so the expected
 * text does not depend on the clock or the time zone.
 */
import { JsonTypeError } from './json';
import type { JsonObject } from './json';
import { Parameter, TypeStatusCard } from './parameter';

const measuredAt = new Date('2026-03-03T09:05:00.000Z');

describe('Parameter.toJson', () => {
  it('writes value, timestamp and type_card in this order', () => {
    const json = new Parameter({ value: 97.5, timestamp: measuredAt, typeCard: TypeStatusCard.spo2 }).toJson();
    // Compared as a string because toEqual ignores key order, and the order is part of what is
    // tested.
    expect(JSON.stringify(json)).toBe('{"value":97.5,"timestamp":"2026-03-03T09:05:00.000Z","type_card":"spo2"}');
  });

  it('writes "value": null when nothing was measured', () => {
    const json = new Parameter({ timestamp: measuredAt, typeCard: TypeStatusCard.spo2 }).toJson();
    expect(JSON.stringify(json)).toBe('{"value":null,"timestamp":"2026-03-03T09:05:00.000Z","type_card":"spo2"}');
  });

  // Zero is falsy, so a fallback written with || instead of ?? would turn a measured 0 into null.
  it('keeps a zero value', () => {
    expect(
      new Parameter({ value: 0, timestamp: measuredAt, typeCard: TypeStatusCard.temperature }).toJson()['value'],
    ).toBe(0);
  });
});

describe('Parameter.fromJson', () => {
  type Case = [string, number | undefined, TypeStatusCard];
  // The undefined row travels as null and must come back as undefined.
  const cases: Case[] = [
    ['spo2 without a value', undefined, TypeStatusCard.spo2],
    ['temperature 0.0', 0, TypeStatusCard.temperature],
    ['heart rate 15.0', 15, TypeStatusCard.frequency],
  ];

  it.each(cases)('reads back what it wrote: %s', (_title, value, typeCard) => {
    const written = new Parameter({ value, timestamp: measuredAt, typeCard }).toJson();
    const read = Parameter.fromJson(written);
    expect(read).toEqual(new Parameter({ value, timestamp: measuredAt, typeCard }));
    expect(read.toJson()).toEqual(written);
  });

  type Bad = [string, JsonObject];
  // Each row breaks a single field and leaves the others valid, so the refusal can only come from
  // that field.
  const bad: Bad[] = [
    ['a text value', { value: '97', timestamp: measuredAt.toISOString(), type_card: 'spo2' }],
    ['a missing timestamp', { value: 97, type_card: 'spo2' }],
    ['a timestamp that is no date', { value: 97, timestamp: 'yesterday', type_card: 'spo2' }],
    ['an unknown quantity', { value: 97, timestamp: measuredAt.toISOString(), type_card: 'glucose' }],
  ];

  it.each(bad)('refuses %s', (_title, json) => {
    expect(() => Parameter.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('TypeStatusCard', () => {
  it('keeps its declaration order', () => {
    // Object.values lists text keys in the order they were written, so reordering the members
    // fails here.
    expect(Object.values(TypeStatusCard)).toEqual(['spo2', 'frequency', 'temperature']);
  });
});
