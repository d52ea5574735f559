/*
 * Answers detail requests for service providers and agents, and creates new service providers.
 * Both handlers leave the work to shared helpers, so what is decided here is which partner types
 * are accepted, the order of the answer's keys and the flags passed on creation.
 */
import { endpoint, type Endpoint } from '../endpoint';
import { ok } from '../envelope';
import { AGENT, SERVICE_PROVIDER, partnerBelow } from './partner_network';
import { PERSON_BODY, createPartner, detailOf, flag, inOrder } from './partner_kinds';

export const serviceProviderEndpoints: Endpoint[] = [
  endpoint({
    // One path for service providers and agents.
    path: 'partner/app/MyCompanion/agentParticulars',
    auth: true,
    body: { id: 'int' },
    handle: (ctx) => {
      // The caller's own id has to pass as well: the seeded-data test has agent 1001 ask for 1001.
      const target = partnerBelow(ctx.world, ctx.account, ctx.body.id, [AGENT, SERVICE_PROVIDER], '合伙人');
      const d = detailOf(ctx.world, target);
      // That test also compares Object.keys of the answer, so moving a name in this list breaks
      // it.
      return ok(
        inOrder(d, [
          'brokerage', 'createTime', 'distributionQuantity', 'allowWithdraw', 'equipmentQuantity', 'founderName', 'mobile', 'prefix',
          'remarkName', 'sellerQuantity', 'uid',
        ]),
      );
    },
  }),
  endpoint({
    path: 'partner/app/CreationUser/creationFacilitator',
    auth: true,
    body: {
      ...PERSON_BODY,
      realNameCertificateType: 'int?',
      certificateNumber: 'str',
      brokerage: 'num',
      allowWithdraw: 'int',
      showRoleName: 'int',
      equipmentAbnormalRemind: 'int',
      verificationCode: 'str',
    },
    handle: (ctx) => {
      const b = ctx.body;
      createPartner(
        ctx,
        { utype: SERVICE_PROVIDER, certificateType: true, share: true },
        {
          allowWithdraw: flag(b.allowWithdraw, 0),
          showRoleName: flag(b.showRoleName, 0),
          equipmentAbnormalRemind: flag(b.equipmentAbnormalRemind, 0),
        },
      );
      return ok(true, '创建成功');
    },
  }),
];
