/*
 * Builds a merchant repository that draws on four services: home for data analysis, wallet for
 * earnings, merchant for details and partner for share limits. The constructor takes them by
 * position, in this order.
 */
import { MerchantRepository } from '../../../../domain/merchant/merchant.repository';
import { HomeService } from '../../../dal/services/home/home.service';
import { MerchantService } from '../../../dal/services/merchant/merchant.service';
import { PartnerService } from '../../../dal/services/partner/partner.service';
import { WalletService } from '../../../dal/services/wallet/wallet.service';

export class MerchantRepositoryBinding {
  readonly repository: MerchantRepository;

  constructor() {
    this.repository = new MerchantRepository(
      new HomeService(),
      new WalletService(),
      new MerchantService(),
      new PartnerService(),
    );
  }
}
