export interface CreateChannelFields {
  prefix: string;
  mobile: string;
  remarkName: string;
  realName: string;
  realNameCertificateType: number | null;
  certificateNumber: string;
  brokerage: number;
  /** 1 yes, 2 no, as for the other flags of this body. */
  examineOrder: number;
  allowWithdraw: number;
  showRoleName: number;
  noShowRentIncomeAndOrderSum: number;
  verificationCode: string;
}

/** A new channel provider, with its keys in the server's order. */
export class CreateChannelBody {
  constructor(readonly fields: CreateChannelFields) {}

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
      examineOrder: f.examineOrder,
      allowWithdraw: f.allowWithdraw,
      showRoleName: f.showRoleName,
      noShowRentIncomeAndOrderSum: f.noShowRentIncomeAndOrderSum,
      verificationCode: f.verificationCode,
    };
  }
}
