/*
 * Turns a wallet reply in fen into ready-to-show texts, and keeps the withdrawable amount as a
 * number too, for calculation.
 */
import type { MyWalletResponse } from '../../../infrastructure/dal/services/wallet/dto/my_wallet.response';
import { MoneyUtil } from 'module_common';

/** The wallet summary; also the route argument of the withdrawal screens. */
export class MyWalletInfoModel {
  /**
   * Private, so instances come from fromResponse and the withdrawable text and number stem from
   * the same reply. The first six arguments are all strings: the compiler does not notice two of
   * them swapped.
   */
  private constructor(
    readonly sumRentText: string,
    readonly sumEarningsText: string,
    readonly alreadyWithdrawalText: string,
    readonly mayWithdrawalMoneyText: string,
    readonly freezeMoneyText: string,
    readonly withdrawalNumberText: string,
    /** Fen; the withdrawal form's upper limit. */
    readonly mayWithdrawalMoney: number,
    readonly currencySymbol: string | null,
  ) {}

  static fromResponse(r: MyWalletResponse): MyWalletInfoModel {
    // With the symbol "¥", 88050 fen becomes "¥ 880.50" and a missing amount "¥ 0.00"; without a
    // symbol it is "0.00".
    const money = (fen: number | undefined) => MoneyUtil.changeF2Y(fen, { currencySymbol: r.currencySymbol });
    return new MyWalletInfoModel(
      money(r.sumRent),
      money(r.sumEarnings),
      money(r.alreadyWithdrawal),
      money(r.mayWithdrawalMoney),
      money(r.freezeMoney),
      String(r.withdrawalNumber ?? 0),
      r.mayWithdrawalMoney ?? 0,
      r.currencySymbol ?? null,
    );
  }
}
