/**
 * The JSON shape a request body must have: the exact key set and each key's JSON type.
 * A type ending in "?" also accepts null.
 */
export type FieldType =
  | 'int' | 'num' | 'str' | 'bool' | 'array' | 'object' | 'any'
  | 'int?' | 'num?' | 'str?' | 'bool?' | 'array?' | 'object?';

export type Shape = Record<string, FieldType>;

function matches(type: FieldType, value: unknown): boolean {
  const nullable = type.endsWith('?');
  if (value === null) return nullable || type === 'any';
  switch (type.replace('?', '')) {
    case 'int':
      return typeof value === 'number' && Number.isInteger(value);
    case 'num':
      return typeof value === 'number';
    case 'str':
      return typeof value === 'string';
    case 'bool':
      return typeof value === 'boolean';
    case 'array':
      return Array.isArray(value);
    case 'object':
      return typeof value === 'object' && !Array.isArray(value);
    default:
      return value !== undefined;
  }
}

/** The first mismatch as a message that names the key, or null when the body fits. */
export function checkBody(shape: Shape, body: unknown): string | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'body: expected a JSON object';
  const record = body as Record<string, unknown>;
  for (const key of Object.keys(record)) {
    // Own keys only: "constructor" or "__proto__" must not pass for a declared field.
    if (!Object.hasOwn(shape, key)) return `unexpected key "${key}"`;
  }
  for (const [key, type] of Object.entries(shape)) {
    if (!Object.hasOwn(record, key)) return `missing key "${key}"`;
    if (!matches(type, record[key])) return `key "${key}": expected ${type}`;
  }
  return null;
}

type Plain<T extends string> = T extends 'int' | 'num'
  ? number
  : T extends 'str'
    ? string
    : T extends 'bool'
      ? boolean
      : T extends 'array'
        ? unknown[]
        : T extends 'object'
          ? Record<string, unknown>
          : unknown;

/** The value a key of type `T` holds once the body passed `checkBody`. */
export type ValueOf<T extends FieldType> = T extends `${infer B}?` ? Plain<B> | null : Plain<T>;

/** The record a body of shape `S` is once it passed `checkBody`. */
export type BodyOf<S extends Shape> = { [K in keyof S]: ValueOf<S[K]> };

/** A shape of one key chosen by the caller, typed by that key. */
export function keyed<K extends string, T extends FieldType>(key: K, type: T): Record<K, T> {
  return { [key]: type } as Record<K, T>;
}
