import type { BaseResponse } from 'module_common';
import type { WalletService } from '../../infrastructure/dal/services/wallet/wallet.service';
import { MyProfitBody } from '../../infrastructure/dal/services/wallet/dto/my_profit.body';
import type { MyProfitResponse } from '../../infrastructure/dal/services/wallet/dto/my_profit.response';
import type { WalletTransactionsResponse } from '../../infrastructure/dal/services/wallet/dto/wallet_transactions.response';
import type { WechatInfoResponse } from '../../infrastructure/dal/services/wallet/dto/wechat_info.response';
import { WithdrawBody } from '../../infrastructure/dal/services/wallet/dto/withdraw.body';
import { MyWalletInfoModel } from './models/my_wallet_info.model';

/** A withdrawal: the WeChat payee, the SMS code and the amount in yuan. */
export interface WithdrawOptions {
  openid: string;
  payeeName: string;
  payeeWechatNumber: string;
  verificationCode: string;
  yuan: number;
}

/** The earnings asked for: the last `day` days, or the days from `start` to `end` (epoch ms, both counted). */
export type EarningsPeriod = { day: number } | { start: number; end: number };

export class WalletRepository {
  constructor(private readonly _walletService: WalletService) {}

  async getWalletInfo(): Promise<MyWalletInfoModel> {
    return MyWalletInfoModel.fromResponse((await this._walletService.getWalletInfo()).requirePayload());
  }

  async getMyProfitList(period: EarningsPeriod): Promise<MyProfitResponse[] | null> {
    const body = 'day' in period ? new MyProfitBody(null, period.day) : new MyProfitBody([period.start, period.end], null);
    return (await this._walletService.getMyProfitList(body)).payload ?? null;
  }

  async getWeChatUserList(nickname: string): Promise<WechatInfoResponse[] | null> {
    return (await this._walletService.getWechatUserList(nickname)).payload ?? null;
  }

  /** Asks for a withdrawal of `yuan` (as typed, not fen) to the chosen WeChat payee. */
  withdraw({ openid, payeeName, payeeWechatNumber, verificationCode, yuan }: WithdrawOptions): Promise<BaseResponse<boolean>> {
    return this._walletService.withdraw(new WithdrawBody(payeeName, payeeWechatNumber, verificationCode, yuan, openid));
  }

  async getTransactions(): Promise<WalletTransactionsResponse[] | null> {
    return (await this._walletService.getTransactions()).payload ?? null;
  }
}
