/*
 * Builds a wallet repository on a new wallet service, once for each binding instance.
 */
import { WalletRepository } from '../../../../domain/wallet/wallet.repository';
import { WalletService } from '../../../dal/services/wallet/wallet.service';

export class WalletRepositoryBinding {
  readonly repository: WalletRepository;

  constructor() {
    this.repository = new WalletRepository(new WalletService());
  }
}
