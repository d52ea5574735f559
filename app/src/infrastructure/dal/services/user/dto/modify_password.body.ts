/*
 * Carries a password change, confirmed by a code, to the server.
 */
import type { JsonBody } from 'module_common';

export class ModifyPasswordBody {
  constructor(
    readonly mobile: string,
    /** The account name. */
    readonly name: string,
    /** The new password. */
    readonly password: string,
    readonly prefix: string,
    readonly verificationCode: string,
  ) {}

  toJson(): JsonBody {
    // Tests compare the serialised text, so the order of these keys must stay.
    return {
      mobile: this.mobile,
      name: this.name,
      password: this.password,
      prefix: this.prefix,
      verificationCode: this.verificationCode,
    };
  }
}
