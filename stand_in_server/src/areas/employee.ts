/*
 * Serves the detail pages of a partner's employees and the requests that create them. Both detail
 * handlers first resolve the id through partnerBelow, limited to the two employee kinds, and read
 * the rest from the employee it returns. The creation handlers hand the whole request context to
 * createPartner along with the kind to create.
 */
import { endpoint, type Endpoint } from '../endpoint';
import { ok } from '../envelope';
import { MAINTENANCE_EMPLOYEE, MARKET_EMPLOYEE, partnerBelow } from './partner_network';
import { boundMerchantsOf } from './merchant_store';
import { stationsAt } from './station_store';
import { PERSON_BODY, createPartner, detailOf, inOrder } from './partner_kinds';

/**
 * Both detail requests accept either kind, so one id lookup covers market and maintenance
 * employees.
 */
const EMPLOYEES = [MARKET_EMPLOYEE, MAINTENANCE_EMPLOYEE];

export const employeeEndpoints: Endpoint[] = [
  endpoint({
    path: 'partner/app/MyCompanion/staffParticulars',
    auth: true,
    body: { id: 'int' },
    handle: (ctx) => {
      const target = partnerBelow(ctx.world, ctx.account, ctx.body.id, EMPLOYEES, '员工');
      const d = detailOf(ctx.world, target);
      return ok(
        inOrder(d, [
          'allowWithdraw', 'brokerage', 'createTime', 'distributionQuantity', 'equipmentQuantity', 'founderName', 'mobile', 'prefix',
          'remarkName', 'sellerQuantity', 'uid',
        ]),
      );
    },
  }),
  endpoint({
    path: 'partner/app/MyCompanion/staffParticularsSeller',
    auth: true,
    body: { id: 'int' },
    handle: ({ world, body, account }) => {
      // The merchants are read by the id of the employee found here, so this lookup has to come
      // first.
      const staff = partnerBelow(world, account, body.id, EMPLOYEES, '员工');
      // The whole list at once: this request has no paging.
      const content = boundMerchantsOf(world, staff.id).map((m) => ({
        sellerId: m.id,
        sellerName: m.nickname,
        bindingEquipmentQuantity: stationsAt(world, m.id).length,
        allowWithdraw: m.allowWithdraw ? 1 : 2,
        mobile: m.mobile,
      }));
      return ok({ content });
    },
  }),
  endpoint({
    path: 'partner/app/CreationUser/creationMarketStaff',
    auth: true,
    body: { ...PERSON_BODY, certificateNumber: 'str', brokerage: 'num', verificationCode: 'str' },
    handle: (ctx) => {
      // A market employee earns a share, so this body carries brokerage and share is true; the
      // maintenance request below has neither.
      createPartner(ctx, { utype: MARKET_EMPLOYEE, certificateType: false, share: true }, {});
      return ok(true, '创建成功');
    },
  }),
  endpoint({
    path: 'partner/app/CreationUser/creationMaintenanceStaff',
    auth: true,
    body: { ...PERSON_BODY, certificateNumber: 'str', verificationCode: 'str' },
    handle: (ctx) => {
      createPartner(ctx, { utype: MAINTENANCE_EMPLOYEE, certificateType: false, share: false }, {});
      return ok(true, '创建成功');
    },
  }),
];
