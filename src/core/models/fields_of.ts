/**
 * The data a record class holds: its fields without its methods. A record's constructor takes this, so the
 * fields it is built from cannot drift from the fields it has.
 */
export type FieldsOf<T> = { [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K] };
