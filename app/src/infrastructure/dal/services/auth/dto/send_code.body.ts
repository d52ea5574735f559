/*
 * Carries a mobile number and its dial code as two separate JSON keys.
 */
import type { JsonBody } from 'module_common';

export class SendCodeBody {
  constructor(
    readonly mobile: string,
    /** The dial code. */
    readonly prefix: string,
  ) {}

  toJson(): JsonBody {
    return { mobile: this.mobile, prefix: this.prefix };
  }
}
