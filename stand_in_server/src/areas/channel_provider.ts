/*
 * Serves the detail of a channel provider, the merchants bound to it, and the creation of a new
 * one. Both reads first resolve the id through `partnerBelow`, which refuses a channel provider
 * outside the caller's network. Creation leaves the checks it shares with other partner kinds to
 * `createPartner` and adds the four switches of this kind.
 */
import { endpoint, type Endpoint } from '../endpoint';
import { ok, paged } from '../envelope';
import { CHANNEL_PROVIDER, paging, partnerBelow, remarkOf } from './partner_network';
import { boundMerchantsOf, merchantRemark } from './merchant_store';
import { PERSON_BODY, createPartner, detailOf, flag, inOrder } from './partner_kinds';

export const channelProviderEndpoints: Endpoint[] = [
  endpoint({
    path: 'partner/app/MyCompanion/channelParticulars',
    auth: true,
    body: { id: 'int' },
    handle: (ctx) => {
      const target = partnerBelow(ctx.world, ctx.account, ctx.body.id, [CHANNEL_PROVIDER], '渠道商');
      const d = detailOf(ctx.world, target);
      return ok(inOrder(d, ['allowWithdraw', 'brokerage', 'createTime', 'founderName', 'mobile', 'prefix', 'remarkName', 'sellerQuantity', 'uid']));
    },
  }),
  endpoint({
    path: 'partner/app/MyCompanion/channelParticularsSeller',
    auth: true,
    body: { id: 'int', page: 'int', size: 'int' },
    handle: ({ world, body, account }) => {
      const channel = partnerBelow(world, account, body.id, [CHANNEL_PROVIDER], '渠道商');
      const { page, size } = paging(body);
      // Rows are built for all bound merchants before `paged` cuts out the page. A merchant
      // without an employee has a null `staffId`, and its `staffBrokerage` is null; so is that of
      // an employee whose account isn't found, while a ratio of 0 stays 0.
      const rows = boundMerchantsOf(world, channel.id).map((m) => ({
        sellerName: m.nickname,
        sellerRemarkName: merchantRemark(m),
        channelRemarkName: remarkOf(world, channel.id),
        staffRemarkName: remarkOf(world, m.staffId),
        channelBrokerage: channel.brokerage,
        sellerBrokerage: m.brokerage,
        staffBrokerage: m.staffId === null ? null : (world.account(m.staffId)?.brokerage ?? null),
        sellerId: m.id,
      }));
      return ok(paged(rows, page, size));
    },
  }),
  endpoint({
    path: 'partner/app/CreationUser/creationChannel',
    auth: true,
    body: {
      ...PERSON_BODY,
      realNameCertificateType: 'int?',
      certificateNumber: 'str',
      brokerage: 'num',
      examineOrder: 'int',
      allowWithdraw: 'int',
      showRoleName: 'int',
      noShowRentIncomeAndOrderSum: 'int',
      verificationCode: 'str',
    },
    // The flags are evaluated as arguments, so a bad switch value is refused before
    // `createPartner` starts and no account is added.
    handle: (ctx) => {
      const b = ctx.body;
      createPartner(
        ctx,
        { utype: CHANNEL_PROVIDER, certificateType: true, share: true },
        {
          examineOrder: flag(b.examineOrder, 2),
          allowWithdraw: flag(b.allowWithdraw, 2),
          showRoleName: flag(b.showRoleName, 2),
          noShowRentIncomeAndOrderSum: flag(b.noShowRentIncomeAndOrderSum, 2),
        },
      );
      return ok(true, '创建成功');
    },
  }),
];
