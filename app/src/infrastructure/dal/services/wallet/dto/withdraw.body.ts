/** A withdrawal request; the amount is in yuan as typed, not fen. */
export class WithdrawBody {
  constructor(
    readonly payeeName: string,
    readonly payeeWechatNumber: string,
    readonly verificationCode: string,
    readonly withdrawalMoney: number,
    readonly openid: string,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      payeeName: this.payeeName,
      payeeWechatNumber: this.payeeWechatNumber,
      verificationCode: this.verificationCode,
      withdrawalMoney: this.withdrawalMoney,
      openid: this.openid,
    };
  }
}
