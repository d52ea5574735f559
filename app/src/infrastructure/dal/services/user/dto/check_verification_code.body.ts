/*
 * Carries a mobile number and its code to the check; toJson fixes the key order.
 */
import type { JsonBody } from 'module_common';

export class CheckVerificationCodeBody {
  constructor(
    readonly mobile: string,
    readonly verificationCode: string,
    readonly prefix: string,
  ) {}

  toJson(): JsonBody {
    return { mobile: this.mobile, verificationCode: this.verificationCode, prefix: this.prefix };
  }
}
