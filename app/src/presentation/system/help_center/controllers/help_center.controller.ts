/*
 * Feeds the help articles to BaseDataController by handing over the repository's request as it is;
 * nothing is caught here, so a rejection reaches the caller of loadData.
 */
import { BaseDataController } from 'module_common';
import type { SystemRepository } from '../../../../domain/system/system.repository';
import type { HelpCenterResponse } from '../../../../infrastructure/dal/services/system/dto/help_center.response';

/** The help articles; a reply without a list shows none. */
export class HelpCenterController extends BaseDataController<HelpCenterResponse[] | undefined> {
  constructor(readonly repository: SystemRepository) {
    super();
  }

  loadData(): Promise<HelpCenterResponse[] | undefined> {
    return this.repository.getHelpCenterInfo();
  }
}
