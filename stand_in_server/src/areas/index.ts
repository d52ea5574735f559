import type { Endpoint } from '../endpoint';
import { authEndpoints } from './auth';
import { generalFunctionEndpoints } from './general_function';
import { partnerEndpoints } from './partner';
import { systemEndpoints } from './system';
import { userEndpoints } from './user';

/** Every endpoint the stand-in server answers; each area adds its list here. */
export function allEndpoints(): Endpoint[] {
  return [...authEndpoints, ...userEndpoints, ...systemEndpoints, ...generalFunctionEndpoints, ...partnerEndpoints];
}
