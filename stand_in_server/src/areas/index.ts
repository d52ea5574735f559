import type { Endpoint } from '../endpoint';

/** Every endpoint the stand-in server answers; each area adds its list here. */
export function allEndpoints(): Endpoint[] {
  return [];
}
