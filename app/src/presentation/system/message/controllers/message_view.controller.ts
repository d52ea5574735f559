import { BaseListController } from 'module_common';
import type { SystemRepository } from '../../../../domain/system/system.repository';
import type { MessageResponse } from '../../../../infrastructure/dal/services/system/dto/message.response';

/** The messages of one type, loaded whole: the server does not page them. */
export class MessageViewController extends BaseListController<MessageResponse> {
  constructor(
    readonly repository: SystemRepository,
    readonly messageType: number,
  ) {
    super();
  }

  loadListData(): Promise<MessageResponse[] | undefined> {
    return this.repository.getMessages(this.messageType);
  }
}
