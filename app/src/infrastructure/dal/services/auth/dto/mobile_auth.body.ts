/*
 * Carries a phone number, its dial code and the SMS code, written in that order.
 */
import type { JsonBody } from 'module_common';

export class MobileAuthBody {
  constructor(
    readonly mobile: string,
    readonly prefix: string,
    readonly verificationCode: string,
  ) {}

  toJson(): JsonBody {
    return { mobile: this.mobile, prefix: this.prefix, verificationCode: this.verificationCode };
  }
}
