export interface CreateAgentFields {
  prefix: string;
  mobile: string;
  remarkName: string;
  realName: string;
  realNameCertificateType: number | null;
  certificateNumber: string;
  brokerage: number;
  /** The new account's login name and password. */
  name: string;
  password: string;
  /** Null when never typed. */
  nickname: string | null;
  contacts: string | null;
  /** Address of the avatar picture, "" when there is none. */
  avatar: string;
  verificationCode: string;
}

/** A new agent, with its keys in the server's order. */
export class CreateAgentBody {
  constructor(readonly fields: CreateAgentFields) {}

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
      name: f.name,
      password: f.password,
      nickname: f.nickname,
      contacts: f.contacts,
      avatar: f.avatar,
      verificationCode: f.verificationCode,
    };
  }
}
