export interface CreateMarketEmployeeFields {
  prefix: string;
  mobile: string;
  remarkName: string;
  realName: string;
  /** An identity-card number; employees carry no certificate type. */
  certificateNumber: string;
  brokerage: number;
  verificationCode: string;
}

/** A new market employee, with its keys in the server's order. */
export class CreateMarketEmployeeBody {
  constructor(readonly fields: CreateMarketEmployeeFields) {}

  toJson(): Record<string, unknown> {
    const f = this.fields;
    return {
      prefix: f.prefix,
      mobile: f.mobile,
      remarkName: f.remarkName,
      realName: f.realName,
      certificateNumber: f.certificateNumber,
      brokerage: f.brokerage,
      verificationCode: f.verificationCode,
    };
  }
}
