import type { JsonBody } from 'module_common';

export class ModifyPhoneNumberBody {
  constructor(
    /** The new number and its dial code. */
    readonly mobile: string,
    readonly prefix: string,
    /** The code sent to the new number. */
    readonly verificationCode: string,
    /** From the code check of the old number. */
    readonly key: string,
    /** The code sent to the old number. */
    readonly originalVerificationCode: string,
  ) {}

  toJson(): JsonBody {
    return {
      mobile: this.mobile,
      prefix: this.prefix,
      verificationCode: this.verificationCode,
      key: this.key,
      originalVerificationCode: this.originalVerificationCode,
    };
  }
}
