/*
 * Posts the wallet's requests through the shared ApiClient and turns the replies into typed rows,
 * a summary or a boolean. Bodies serialise themselves through toJson, and the response classes
 * supply the readers. No state is kept between calls.
 */
import { ApiClient, BaseResponse, listOf } from 'module_common';
import { Payload } from '../payload.util';
import type { MyProfitBody } from './dto/my_profit.body';
import { MyProfitResponse } from './dto/my_profit.response';
import { MyWalletResponse } from './dto/my_wallet.response';
import { WalletTransactionsResponse } from './dto/wallet_transactions.response';
import { WechatInfoResponse } from './dto/wechat_info.response';
import type { WithdrawBody } from './dto/withdraw.body';

export const EARNINGS_PATH = 'partner/app/publicFunction/getEarnings';
export const WECHAT_USERS_PATH = 'partner/app/publicFunction/getUserByWechartName';
export const WITHDRAW_PATH = 'partner/app/publicFunction/withdraw';
export const WITHDRAWAL_RECORDS_PATH = 'partner/app/publicFunction/getWithdrawalRecords';
export const WALLET_PATH = 'partner/app/publicFunction/getMyWallet';

export class WalletService {
  /** Earnings rows; a null row reads as one with every key missing. */
  getMyProfitList(body: MyProfitBody): Promise<BaseResponse<MyProfitResponse[]>> {
    // This list goes through Payload.listWithNulls, unlike the other two here, which use listOf;
    // swapping the reader would change how null rows are treated.
    return ApiClient.to.post(EARNINGS_PATH, body.toJson(), {
      fromJsonT: Payload.listWithNulls(MyProfitResponse.fromJson),
    });
  }

  getWechatUserList(name: string): Promise<BaseResponse<WechatInfoResponse[]>> {
    // The third argument 'info' is passed here and in getTransactions, whereas
    // UserService.getTypeOfID calls listOf without it.
    return ApiClient.to.post(WECHAT_USERS_PATH, { name }, { fromJsonT: (j) => listOf(j, WechatInfoResponse.fromJson, 'info') });
  }

  /**
   * The body's amount is in yuan while getWalletInfo reports fen, so convert before comparing: a
   * mayWithdrawalMoney of 12345 allows 123.45 here.
   */
  withdraw(body: WithdrawBody): Promise<BaseResponse<boolean>> {
    return ApiClient.to.post(WITHDRAW_PATH, body.toJson(), { fromJsonT: Payload.boolean });
  }

  /** The withdrawal records; one incomplete record fails the whole reply. */
  getTransactions(): Promise<BaseResponse<WalletTransactionsResponse[]>> {
    return ApiClient.to.post(WITHDRAWAL_RECORDS_PATH, {}, {
      fromJsonT: (j) => listOf(j, WalletTransactionsResponse.fromJson, 'info'),
    });
  }

  getWalletInfo(): Promise<BaseResponse<MyWalletResponse>> {
    return ApiClient.to.post(WALLET_PATH, {}, { fromJsonT: Payload.record(MyWalletResponse.fromJson) });
  }
}
