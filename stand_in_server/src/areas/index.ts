import type { Endpoint } from '../endpoint';
import { agentEndpoints } from './agent';
import { channelProviderEndpoints } from './channel_provider';
import { employeeEndpoints } from './employee';
import { homeEndpoints } from './home';
import { merchantEndpoints } from './merchant';
import { orderEndpoints } from './order';
import { profitEndpoints } from './profit';
import { serviceProviderEndpoints } from './service_provider';
import { walletEndpoints } from './wallet';

/** Every endpoint the stand-in server answers; each area adds its list here. */
export function allEndpoints(): Endpoint[] {
  return [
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
