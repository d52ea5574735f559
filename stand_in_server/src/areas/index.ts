import type { Endpoint } from '../endpoint';
import { partnerEndpoints } from './partner';

/** Every endpoint the stand-in server answers; each area adds its list here. */
export function allEndpoints(): Endpoint[] {
  return [...partnerEndpoints];
}
