/*
 * Checks what the general-function and system repositories pass on from a reply: the rows of a
 * page, or undefined when there is no payload. Real services run over the fake API, so the request
 * paths and the decoding of rows are exercised too.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Get } from 'platform';
import { fakeApi } from '../../test_support/fake_api';
import { GeneralFunctionService } from '../../infrastructure/dal/services/general_function/general_function.service';
import { SystemService } from '../../infrastructure/dal/services/system/system.service';
import { SystemRepository } from '../system/system.repository';
import { GeneralFunctionRepository } from './general_function.repository';

afterEach(() => Get.reset());

const T = 'partner/app/PublicFunctionTowController/';
/**
 * Leaves out the equipment name and quantity on purpose; the row is expected to fill in '' and 1.
 */
const order = { createTime: 1, id: 7, ifAccomplish: 2, waybillNumber: 'SF100' };

describe('GeneralFunctionRepository and SystemRepository', () => {
  it('return the rows of a goods-order page', async () => {
    fakeApi({ [`${T}getEquipmentOrderList`]: { info: { content: [order], totalElements: 11 } } });
    const rows = await new GeneralFunctionRepository(new GeneralFunctionService()).fetchGoodsOrderList(1, 0);
    expect(rows!.map((r) => [r.id, r.equipmentName, r.equipmentQuantity])).toEqual([[7, '', 1]]);
  });

  it('give none for every operation whose reply has no payload', async () => {
    // Without configured answers, each call gets a reply that has no payload.
    fakeApi();
    const g = new GeneralFunctionRepository(new GeneralFunctionService());
    const s = new SystemRepository(new SystemService());
    const results = await Promise.all([
      g.fetchShippingAddress(),
      g.fetchGoodsOrderList(1, 0),
      g.fetchShippingPackageDetail('SF1'),
      s.getMessages(0),
      s.getWebData(2),
      s.getHelpCenterInfo(),
    ]);
    // toEqual tells undefined from null, so an operation that began to return null or [] would
    // fail here.
    expect(results).toEqual([undefined, undefined, undefined, undefined, undefined, undefined]);
  });
});
