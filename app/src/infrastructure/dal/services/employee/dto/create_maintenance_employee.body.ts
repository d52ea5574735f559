export interface CreateMaintenanceEmployeeFields {
  prefix: string;
  mobile: string;
  remarkName: string;
  realName: string;
  certificateNumber: string;
  verificationCode: string;
}

/** A new maintenance employee: no share ratio. */
export class CreateMaintenanceEmployeeBody {
  constructor(readonly fields: CreateMaintenanceEmployeeFields) {}

  toJson(): Record<string, unknown> {
    const f = this.fields;
    return {
      prefix: f.prefix,
      mobile: f.mobile,
      remarkName: f.remarkName,
      realName: f.realName,
      certificateNumber: f.certificateNumber,
      verificationCode: f.verificationCode,
    };
  }
}
