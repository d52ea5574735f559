/**
 * The readers every reply record uses, so strictness and error texts are the same
 * everywhere. Required readers fail on a missing key, a null or a value of another
 * JSON type; `…Or` readers give their default for a missing or null key but still
 * fail on another type; `opt…` readers give undefined for a missing or null key.
 */
export type JsonObject = Record<string, unknown>;

/** What a user reads when a reply cannot be decoded; the reader's detail is for the log only. */
export const DECODE_FAILURE_TEXT = '服务器数据异常，请稍后再试';

export class DecodeException extends Error {
  /** `message` holds the reader's detail, e.g. `list[0]: key "id": expected integer, got text`. */
  constructor(message: string) {
    super(message);
    this.name = 'DecodeException';
  }

  override toString(): string {
    return DECODE_FAILURE_TEXT;
  }
}

type Check<T> = { name: string; test: (v: unknown) => v is T };

const int: Check<number> = { name: 'integer', test: (v): v is number => typeof v === 'number' && Number.isInteger(v) };
const num: Check<number> = { name: 'number', test: (v): v is number => typeof v === 'number' && Number.isFinite(v) };
const str: Check<string> = { name: 'text', test: (v): v is string => typeof v === 'string' };
const bool: Check<boolean> = { name: 'boolean', test: (v): v is boolean => typeof v === 'boolean' };

function describe(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'array';
  return typeof v;
}

function fail(key: string, expected: string, v: unknown): never {
  throw new DecodeException(
    v === undefined ? `missing key "${key}"` : `key "${key}": expected ${expected}, got ${describe(v)}`,
  );
}

function required<T>(check: Check<T>, json: JsonObject, key: string): T {
  const v = json[key];
  if (!check.test(v)) fail(key, check.name, v);
  return v;
}

function optional<T>(check: Check<T>, json: JsonObject, key: string): T | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (!check.test(v)) fail(key, check.name, v);
  return v;
}

export function asObject(value: unknown, what = 'value'): JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new DecodeException(`${what}: expected object, got ${describe(value)}`);
  }
  return value as JsonObject;
}

export function asList(value: unknown, what = 'value'): unknown[] {
  if (!Array.isArray(value)) throw new DecodeException(`${what}: expected array, got ${describe(value)}`);
  return value;
}

/** A plain value that must be of one JSON type (a payload that is a text, a number or a flag). */
export function asStr(value: unknown, what = 'value'): string {
  if (!str.test(value)) throw new DecodeException(`${what}: expected text, got ${describe(value)}`);
  return value;
}

export function asNum(value: unknown, what = 'value'): number {
  if (!num.test(value)) throw new DecodeException(`${what}: expected number, got ${describe(value)}`);
  return value;
}

export function asBool(value: unknown, what = 'value'): boolean {
  if (!bool.test(value)) throw new DecodeException(`${what}: expected boolean, got ${describe(value)}`);
  return value;
}

export const reqInt = (json: JsonObject, key: string): number => required(int, json, key);
export const reqNum = (json: JsonObject, key: string): number => required(num, json, key);
export const reqStr = (json: JsonObject, key: string): string => required(str, json, key);
export const reqBool = (json: JsonObject, key: string): boolean => required(bool, json, key);

export const optInt = (json: JsonObject, key: string): number | undefined => optional(int, json, key);
export const optNum = (json: JsonObject, key: string): number | undefined => optional(num, json, key);
export const optStr = (json: JsonObject, key: string): string | undefined => optional(str, json, key);
export const optBool = (json: JsonObject, key: string): boolean | undefined => optional(bool, json, key);

export const intOr = (json: JsonObject, key: string, fallback: number): number => optInt(json, key) ?? fallback;
export const numOr = (json: JsonObject, key: string, fallback: number): number => optNum(json, key) ?? fallback;
export const strOr = (json: JsonObject, key: string, fallback: string): string => optStr(json, key) ?? fallback;
export const boolOr = (json: JsonObject, key: string, fallback: boolean): boolean => optBool(json, key) ?? fallback;

/** A nested record; a failure inside names the path. */
export function reqObj<T>(json: JsonObject, key: string, fromJson: (j: JsonObject) => T): T {
  const v = json[key];
  if (typeof v !== 'object' || v === null || Array.isArray(v)) fail(key, 'object', v);
  return within(key, () => fromJson(v as JsonObject));
}

export function optObj<T>(json: JsonObject, key: string, fromJson: (j: JsonObject) => T): T | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  return reqObj(json, key, fromJson);
}

/** A list of records: one bad row fails the whole list. */
export function reqList<T>(json: JsonObject, key: string, fromJson: (j: JsonObject) => T): T[] {
  const v = json[key];
  if (!Array.isArray(v)) fail(key, 'array', v);
  return listOf(v, fromJson, key);
}

export function listOr<T>(json: JsonObject, key: string, fromJson: (j: JsonObject) => T): T[] {
  const v = json[key];
  if (v === undefined || v === null) return [];
  return reqList(json, key, fromJson);
}

/** A list of plain values checked by `read` (e.g. texts). */
export function reqValues<T>(json: JsonObject, key: string, kind: 'integer' | 'number' | 'text'): T[] {
  const v = json[key];
  if (!Array.isArray(v)) fail(key, 'array', v);
  const check = kind === 'integer' ? int : kind === 'number' ? num : str;
  return v.map((item, i) => {
    if (!check.test(item)) fail(`${key}[${i}]`, check.name, item);
    return item as T;
  });
}

export function listOf<T>(value: unknown, fromJson: (j: JsonObject) => T, what = 'list'): T[] {
  return asList(value, what).map((row, i) => within(`${what}[${i}]`, () => fromJson(asObject(row, `${what}[${i}]`))));
}

function within<T>(path: string, read: () => T): T {
  try {
    return read();
  } catch (e) {
    if (e instanceof DecodeException && !e.message.startsWith(path)) throw new DecodeException(`${path}: ${e.message}`);
    throw e;
  }
}
