/*
 * Posts the body of a new agent to its creation path and reads the reply's payload as a boolean.
 */
import { ApiClient, BaseResponse } from 'module_common';
import { Payload } from '../payload.util';
import type { CreateAgentBody } from './dto/create_agent.body';

export const CREATE_AGENT_PATH = 'partner/app/CreationUser/creationAgent';

export class AgentService {
  createAgent(body: CreateAgentBody): Promise<BaseResponse<boolean>> {
    return ApiClient.to.post(CREATE_AGENT_PATH, body.toJson(), { fromJsonT: Payload.boolean });
  }
}
