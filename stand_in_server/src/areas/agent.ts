/*
 * Declares the authenticated request that creates an agent account. The login name and password
 * are checked here first; the account itself is made by createPartner, which also gets the request
 * context.
 */
import { endpoint, type Endpoint } from '../endpoint';
import { Refusal, ok } from '../envelope';
import { AGENT, checkFilled } from './partner_network';
import { PERSON_BODY, createPartner } from './partner_kinds';

export const agentEndpoints: Endpoint[] = [
  endpoint({
    path: 'partner/app/CreationUser/creationAgent',
    auth: true,
    body: {
      ...PERSON_BODY,
      realNameCertificateType: 'int?',
      certificateNumber: 'str',
      brokerage: 'num',
      name: 'str',
      password: 'str',
      // Null when the user never typed them.
      nickname: 'str?',
      contacts: 'str?',
      avatar: 'str',
      verificationCode: 'str',
    },
    handle: (ctx) => {
      const b = ctx.body;
      const name = checkFilled(b.name, '请输入登录账号');
      const password = b.password;
      // Measured as typed, without trimming, and before createPartner runs, so a refusal here
      // creates nothing.
      if (password.length < 6) throw new Refusal('密码至少6位');
      // Null contacts and nickname become empty strings here, so createPartner receives strings
      // for both.
      createPartner(
        ctx,
        { utype: AGENT, certificateType: true, share: true },
        { allowWithdraw: true, contacts: b.contacts ?? '' },
        { name, password, nickname: (b.nickname ?? '').trim(), avatar: b.avatar },
      );
      return ok(true, '创建成功');
    },
  }),
];
