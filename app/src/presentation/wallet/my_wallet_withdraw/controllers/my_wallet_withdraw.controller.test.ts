/*
 * Checks the row texts the withdrawal record controller makes from a record: the title by type,
 * the date and the signed amount. The summary lends nothing but its currency symbol.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { translator } from 'platform';
import { AppTranslation } from '../../../../generated/locales.g';
import type { MyWalletInfoModel } from '../../../../domain/wallet/models/my_wallet_info.model';
import type { WalletRepository } from '../../../../domain/wallet/wallet.repository';
import { WalletTransactionsResponse } from '../../../../infrastructure/dal/services/wallet/dto/wallet_transactions.response';
import { MyWalletWithdrawRecordController } from './my_wallet_withdraw.controller';

beforeAll(() => translator.configure(AppTranslation.translations, 'zh_CN'));

/**
 * The amount is in fen, so 1234 reads 12.34 and 5 reads 0.05. The fixed time is 1 March 2024, a
 * Friday, in local time.
 */
const record = (type: number, fen: number) =>
  WalletTransactionsResponse.fromJson({
    createTime: new Date(2024, 2, 1, 10).getTime(),
    id: 1,
    isDelete: 0,
    payeeName: '张三',
    payeeWechatNumber: 'wx',
    uid: 1001,
    updateTime: 0,
    withdrawalMoney: fen,
    withdrawalType: type,
  });

describe('MyWalletWithdrawRecordController rows', () => {
  // `rowOf` makes no repository call, so an empty object will do.
  const controller = (symbol: string | null) =>
    new MyWalletWithdrawRecordController({} as WalletRepository, { currencySymbol: symbol } as MyWalletInfoModel);

  // Type 6 has no title and gives an empty text, while date and amount still show.
  it.each([
    [1, '申请提现'],
    [2, '申请通过'],
    [3, '申请失败'],
    [4, '提现成功'],
    [5, '提现失败'],
    [6, ''],
  ])('type %i reads %j, always with a plus', (type, title) => {
    expect(controller('¥').rowOf(record(type, 1234))).toEqual({ title, date: '3月1日周五', amount: '+¥ 12.34' });
  });

  it('leaves the symbol out when the summary has none', () => {
    expect(controller(null).rowOf(record(1, 5)).amount).toBe('+0.05');
  });
});
