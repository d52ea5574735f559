import { BaseDataController } from 'module_common';
import type { PartnerRepository } from '../partner/partner.repository';

/** Loads the largest share ratio, in percent, that the signed-in partner may give away. */
export abstract class BaseShareRatioLimitController extends BaseDataController<number> {
  constructor(readonly partnerRepository: PartnerRepository) {
    super();
  }

  loadData(): Promise<number> {
    return this.partnerRepository.getShareRatioLimit();
  }
}
