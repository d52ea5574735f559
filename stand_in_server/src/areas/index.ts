/*
 * Joins the endpoint lists of the areas into one flat array. Each call builds a new array, while
 * the endpoint objects inside it are the ones the area modules created when they loaded.
 */
import type { Endpoint } from '../endpoint';
import { agentEndpoints } from './agent';
import { authEndpoints } from './auth';
import { channelProviderEndpoints } from './channel_provider';
import { employeeEndpoints } from './employee';
import { generalFunctionEndpoints } from './general_function';
import { homeEndpoints } from './home';
import { merchantEndpoints } from './merchant';
import { orderEndpoints } from './order';
import { partnerEndpoints } from './partner';
import { profitEndpoints } from './profit';
import { serviceProviderEndpoints } from './service_provider';
import { systemEndpoints } from './system';
import { userEndpoints } from './user';
import { walletEndpoints } from './wallet';

/** Every endpoint the stand-in server answers; each area adds its list here. */
export function allEndpoints(): Endpoint[] {
  // Importing a list is not enough: an area is answered only once its list is spread here.
  // Spreading keeps the result flat, in the order shown.
  return [
    ...authEndpoints,
    ...userEndpoints,
    ...systemEndpoints,
    ...generalFunctionEndpoints,
    ...partnerEndpoints,
    ...homeEndpoints,
    ...merchantEndpoints,
    ...orderEndpoints,
    ...profitEndpoints,
    ...walletEndpoints,
    ...channelProviderEndpoints,
    ...employeeEndpoints,
    ...agentEndpoints,
    ...serviceProviderEndpoints,
  ];
}
