import { BaseDataController, MoneyUtil } from 'module_common';
import { DateFormat } from '../../../../domain/core/format/date_format.util';
import type { MyWalletInfoModel } from '../../../../domain/wallet/models/my_wallet_info.model';
import type { WalletRepository } from '../../../../domain/wallet/wallet.repository';
import type { WalletTransactionsResponse } from '../../../../infrastructure/dal/services/wallet/dto/wallet_transactions.response';

/** One record as its row shows it. */
export interface TransactionRow {
  title: string;
  date: string;
  amount: string;
}

/** The withdrawal records, under the amounts of the summary the screen was opened with. */
export class MyWalletWithdrawRecordController extends BaseDataController<WalletTransactionsResponse[] | null> {
  constructor(
    readonly repository: WalletRepository,
    /** Kept as received: the panel is not read again after a withdrawal. */
    readonly walletInfo: MyWalletInfoModel,
  ) {
    super();
  }

  loadData(): Promise<WalletTransactionsResponse[] | null> {
    return this.repository.getTransactions();
  }

  /** Every record reads "+", whatever its state. */
  rowOf(record: WalletTransactionsResponse): TransactionRow {
    return {
      title: record.getWithdrawType(),
      date: DateFormat.monthDayWeekday(record.createTime),
      amount: `+${MoneyUtil.changeF2Y(record.withdrawalMoney, { currencySymbol: this.walletInfo.currencySymbol })}`,
    };
  }
}
