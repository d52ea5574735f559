export interface CreateServiceProviderFields {
  prefix: string;
  mobile: string;
  remarkName: string;
  realName: string;
  realNameCertificateType: number | null;
  certificateNumber: string;
  brokerage: number;
  /** 1 yes, 0 no, as for the other flags of this body. */
  allowWithdraw: number;
  showRoleName: number;
  equipmentAbnormalRemind: number;
  verificationCode: string;
}

/** A new service provider, with its keys in the server's order. */
export class CreateServiceProviderBody {
  constructor(readonly fields: CreateServiceProviderFields) {}

  toJson(): Record<string, unknown> {
    const f = this.fields;
    return {
      prefix: f.prefix,
      mobile: f.mobile,
      remarkName: f.remarkName,
      realName: f.realName,
      realNameCertificateType: f.realNameCertificateType,
      certificateNumber: f.certificateNumber,
      brokerage: f.brokerage,
      allowWithdraw: f.allowWithdraw,
      showRoleName: f.showRoleName,
      equipmentAbnormalRemind: f.equipmentAbnormalRemind,
      verificationCode: f.verificationCode,
    };
  }
}
