/*
 * Creates agents and looks up ID card types by handing each call to one of two injected services.
 * A creation form is wrapped in a request body and its whole reply goes back to the caller, while
 * the card-type lookup unwraps its reply first.
 */
import type { BaseResponse } from 'module_common';
import type { AgentService } from '../../infrastructure/dal/services/agent/agent.service';
import { CreateAgentBody, type CreateAgentFields } from '../../infrastructure/dal/services/agent/dto/create_agent.body';
import type { UserService } from '../../infrastructure/dal/services/user/user.service';
import type { TypeOfIDResponse } from '../../infrastructure/dal/services/user/dto/type_of_id.response';

/** The values of the agent creation form; the share ratio comes already parsed. */
export type CreateAgentForm = CreateAgentFields;

export class AgentRepository {
  constructor(
    private readonly _agentService: AgentService,
    private readonly _userService: UserService,
  ) {}

  createAgent(form: CreateAgentForm): Promise<BaseResponse<boolean>> {
    return this._agentService.createAgent(new CreateAgentBody(form));
  }

  async getIdCardType(): Promise<TypeOfIDResponse[] | null> {
    // A missing payload comes out as null, so callers have one empty value to check.
    return (await this._userService.getTypeOfID()).payload ?? null;
  }
}
