/*
 * Carries the details of a real-name check to the server.
 */
import type { JsonBody } from 'module_common';

export class VerifiedBody {
  constructor(
    readonly certificateNumber: string,
    readonly nationality: string,
    readonly realName: string,
    /** The chosen ID type's id. */
    readonly realNameCertificateType: number,
  ) {}

  toJson(): JsonBody {
    // The order of these keys shows in the sent text, which tests compare literally.
    return {
      certificateNumber: this.certificateNumber,
      nationality: this.nationality,
      realName: this.realName,
      realNameCertificateType: this.realNameCertificateType,
    };
  }
}
