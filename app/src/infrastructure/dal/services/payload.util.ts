import { asBool, asList, asNum, asObject, asStr, listOf, reqList, type JsonObject } from 'module_common';

/**
 * The payload converters of every service (`fromJsonT`), so each reply is decoded with the same
 * strictness. A null or missing payload never reaches them: the envelope reads it as none.
 */
export const Payload = {
  /** A text (a token, a key, a picture address). */
  text: (value: unknown): string => asStr(value, 'info'),
  /** True or false (the changes that only report success). */
  boolean: (value: unknown): boolean => asBool(value, 'info'),
  /** A JSON number; 30 and 30.0 are the same number. */
  number: (value: unknown): number => asNum(value, 'info'),

  /** One record. */
  record<T>(fromJson: (json: JsonObject) => T): (value: unknown) => T {
    return (value) => fromJson(asObject(value, 'info'));
  },

  /** The rows under "content" of the payload object; a missing or null "content" fails. */
  content<T>(fromJson: (json: JsonObject) => T): (value: unknown) => T[] {
    return (value) => reqList(asObject(value, 'info'), 'content', fromJson);
  },

  /** A list whose null elements read as records with every key missing. */
  listWithNulls<T>(fromJson: (json: JsonObject) => T, what = 'info'): (value: unknown) => T[] {
    return (value) =>
      listOf(
        asList(value, what).map((row) => (row === null ? {} : row)),
        fromJson,
        what,
      );
  },
};
