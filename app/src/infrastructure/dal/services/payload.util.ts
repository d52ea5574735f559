import { DecodeException, asObject, listOf, type JsonObject } from 'module_common';

/** Payload converters shared by the services: the same strictness for every reply. */
export const Payload = {
  /** A payload that must be true or false (creations, withdrawal). */
  boolean(value: unknown): boolean {
    if (typeof value !== 'boolean') throw new DecodeException(`info: expected boolean, got ${typeof value}`);
    return value;
  },

  /** A payload that must be a JSON number; 30 and 30.0 are the same number. */
  number(value: unknown): number {
    if (typeof value !== 'number' || !Number.isFinite(value)) {
      throw new DecodeException(`info: expected number, got ${typeof value}`);
    }
    return value;
  },

  /** The rows under "content" of the payload object; a missing or null "content" fails. */
  content<T>(value: unknown, fromJson: (json: JsonObject) => T): T[] {
    return listOf(asObject(value, 'info')['content'], fromJson, 'content');
  },

  /** A list whose null elements read as records with every key missing. */
  listWithNulls<T>(value: unknown, fromJson: (json: JsonObject) => T, what = 'info'): T[] {
    if (!Array.isArray(value)) throw new DecodeException(`${what}: expected array`);
    return listOf(
      value.map((row) => (row === null ? {} : row)),
      fromJson,
      what,
    );
  },
};
