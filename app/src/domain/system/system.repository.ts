/*
 * Passes requests for messages, text pages and help entries to the system service and unwraps the
 * payload. A reply without one gives undefined rather than an error, so callers must handle that
 * case.
 */
import type { HelpCenterResponse } from '../../infrastructure/dal/services/system/dto/help_center.response';
import type { MessageResponse } from '../../infrastructure/dal/services/system/dto/message.response';
import type { WebDataResponse } from '../../infrastructure/dal/services/system/dto/web_data.response';
import type { SystemService } from '../../infrastructure/dal/services/system/system.service';

/** Text pages by key. */
export const WebDataKey = { serviceAgreement: 2, privacyPolicy: 3 } as const;

export class SystemRepository {
  constructor(private readonly _service: SystemService) {}

  /** Message type 0 all, 1 system, 2 activity, 3 other; the whole list, no paging. */
  async getMessages(messageType: number): Promise<MessageResponse[] | undefined> {
    return (await this._service.getMessages(messageType)).payload;
  }

  /**
   * `WebDataKey` names the known pages, such as 2 for the service agreement, but the number is
   * sent on without a check.
   */
  async getWebData(key: number): Promise<WebDataResponse | undefined> {
    return (await this._service.getWebData(key)).payload;
  }

  async getHelpCenterInfo(): Promise<HelpCenterResponse[] | undefined> {
    return (await this._service.getHelpCenterInfo()).payload;
  }
}
