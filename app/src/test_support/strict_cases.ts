import type { JsonObject } from 'module_common';

/** A value of another JSON type than the fixture's: texts become numbers, numbers texts. */
function wrongType(value: unknown): unknown {
  if (typeof value === 'string') return 7;
  if (typeof value === 'number') return String(value);
  if (typeof value === 'boolean') return 'true';
  return 'x';
}

/**
 * For each key of a valid fixture (except `skip`): the fixture without the key, with the key
 * null, and with a value of the wrong type. Each must fail a strict reading; the label names
 * the case.
 */
export function strictCases(fixture: JsonObject, skip: string[] = []): [string, JsonObject][] {
  const cases: [string, JsonObject][] = [];
  for (const key of Object.keys(fixture).filter((k) => !skip.includes(k))) {
    const { [key]: _gone, ...missing } = fixture;
    cases.push([`${key} missing`, missing]);
    cases.push([`${key} null`, { ...fixture, [key]: null }]);
    cases.push([`${key} ${typeof fixture[key]} given as ${typeof wrongType(fixture[key])}`, { ...fixture, [key]: wrongType(fixture[key]) }]);
  }
  return cases;
}
