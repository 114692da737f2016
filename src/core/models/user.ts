/*
 * Turns a person's JSON record into an object with optional fields and back again. Reading passes
 * each field through a helper that converts it or refuses a wrong type; writing puts null where a
 * field is unset. Copies and new records go through the same constructor, which assigns whatever
 * it is given.
 */
import { getSecureRandom } from '../../platform/random';
import { DateTime } from './date_time';
import type { FieldsOf } from './fields_of';
import { JsonTypeError, optionalInt, optionalText, type JsonObject, type JsonValue } from './json';

/**
 * Accepts an id of whatever JSON type arrives: 42 becomes "42", and an object or array becomes its
 * JSON text.
 */
function idText(value: JsonValue | undefined): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/**
 * Only an absent or null value counts as no date; a number, for example, is refused rather than
 * converted.
 */
function dateTime(json: JsonObject, key: string): DateTime | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new JsonTypeError(`"${key}" is not a date-time text`);
  return DateTime.parse(value);
}

export type UserFields = FieldsOf<User>;

/** One record for people: the signed-in carer and every patient. */
export class User {
  key?: number | undefined;
  id?: string | undefined;
  name?: string | undefined;
  surname?: string | undefined;
  email_verified_at?: string | undefined;
  email?: string | undefined;
  password?: string | undefined;
  note?: string | undefined;
  code?: string | undefined;
  created_at?: DateTime | undefined;
  updated_at?: DateTime | undefined;

  constructor(fields: UserFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): User {
    // Name, surname and email fall back to empty text while the other fields stay undefined, so a
    // missing name is written back as "" and not as null.
    return new User({
      key: optionalInt(json, 'key'),
      id: idText(json.id),
      name: optionalText(json, 'name') ?? '',
      surname: optionalText(json, 'surname') ?? '',
      email_verified_at: optionalText(json, 'email_verified_at'),
      email: optionalText(json, 'email') ?? '',
      password: optionalText(json, 'password'),
      note: optionalText(json, 'note'),
      code: optionalText(json, 'code'),
      created_at: dateTime(json, 'created_at'),
      updated_at: dateTime(json, 'updated_at'),
    });
  }

  /** A new patient made in the app: a fresh id and the current local time. */
  static empty(): User {
    return new User({ id: getSecureRandom().uuidV4(), created_at: DateTime.now() });
  }

  toJson(): JsonObject {
    return {
      key: this.key ?? null,
      id: this.id ?? null,
      name: this.name ?? null,
      surname: this.surname ?? null,
      email: this.email ?? null,
      email_verified_at: this.email_verified_at ?? null,
      password: this.password ?? null,
      code: this.code ?? null,
      note: this.note ?? null,
      created_at: this.created_at?.toIsoString() ?? null,
      updated_at: this.updated_at?.toIsoString() ?? null,
    };
  }

  getFullName(): string {
    // The trim removes the space left over when either part is missing; with both missing the
    // result is empty text.
    return `${this.name ?? ''} ${this.surname ?? ''}`.trim();
  }

  copyWith(fields: UserFields): User {
    // A field left out of the argument keeps its value, but one passed explicitly as undefined is
    // cleared, since the later spread wins.
    return new User({ ...this, ...fields });
  }
}
