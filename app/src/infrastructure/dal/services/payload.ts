import { DecodeException } from 'module_common';

function kind(v: unknown): string {
  if (v === null) return 'null';
  return Array.isArray(v) ? 'array' : typeof v;
}

/** A payload that must be a text (a token, a key, a picture address). */
export function textPayload(value: unknown): string {
  if (typeof value !== 'string') throw new DecodeException(`info: expected text, got ${kind(value)}`);
  return value;
}

/** A payload that must be a boolean (the changes that only report success). */
export function booleanPayload(value: unknown): boolean {
  if (typeof value !== 'boolean') throw new DecodeException(`info: expected boolean, got ${kind(value)}`);
  return value;
}
