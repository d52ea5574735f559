/*
 * Checks GeneralFunctionService and its reply classes against a fake API. The first group compares
 * the path and exact JSON text of each request; the second feeds goods-order replies through the
 * whole service; the rest call the fromJson decoders directly. The fixtures below are complete,
 * valid replies, and failing cases are made by spreading a fixture and changing a key or two, so a
 * fixture must itself stay decodable.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Get } from 'platform';
import { DecodeException } from 'module_common';
import { fakeApi } from '../../../../test_support/fake_api';
import { expectNoPersonalDataInQuery } from '../../../../test_support/query_privacy';
import { strictCases } from '../../../../test_support/strict_cases';
import { ConfirmReceiptResponse } from './dto/confirm_receipt.response';
import { ShippingAddressResponse } from './dto/shipping_address.response';
import { ShippingPackageDetailResponse } from './dto/shipping_package_detail.response';
import { GeneralFunctionService } from './general_function.service';

// Resets Get after each test so that nothing set there carries over into the next.
afterEach(() => Get.reset());

/**
 * Written out rather than imported from the service, so a changed path constant there makes these
 * tests fail.
 */
const T = 'partner/app/PublicFunctionTowController/';
const address = {
  consignee: '李四',
  createTime: 1,
  detailedAddress: '科技园1号',
  id: 5,
  ifDefault: 1,
  isDelete: 0,
  phone: '13900000000',
  prefix: '+86',
  shippingAddress: '广东省 深圳市 南山区',
  uid: 1001,
  updateTime: 2,
};
const order = { createTime: 1631178300000, id: 7, ifAccomplish: 2, waybillNumber: 'SF100', equipmentName: '6口机柜', equipmentQuantity: 3 };
const parcel = {
  detailedAddress: '科技园1号',
  equipmentName: '6口机柜',
  equipmentNumberString: 'CAB001,CAB002',
  equipmentPicture: 'http://img.test/cab.png',
  equipmentQuantity: 2,
  ifAccomplish: 2,
  shippingAddress: '广东省 深圳市 南山区',
  waybillNumber: 'SF100',
};

describe('GeneralFunctionService requests', () => {
  // Creating the service before any fakeApi call works because it reads ApiClient.to only inside
  // its methods.
  const s = new GeneralFunctionService();
  // The calls are wrapped in functions so that each request runs after its test has installed the
  // fake API.
  it.each<[string, () => Promise<unknown>, string, string]>([
    ['fetchShippingAddress', () => s.fetchShippingAddress(), `${T}selectShippingAddressList`, '{}'],
    ['fetchGoodsOrderList', () => s.fetchGoodsOrderList(2, 3), `${T}getEquipmentOrderList`, '{"orderType":2,"page":3,"size":10}'],
    ['fetchShippingPackageDetail', () => s.fetchShippingPackageDetail('SF100'), `${T}getOrdersShipments`, '{"waybillNumber":"SF100"}'],
    ['confirmReceipt', () => s.confirmReceipt(7), `${T}confirmGatherGoods`, '{"id":7}'],
  ])('%s posts its body in the server order', async (_name, call, path, json) => {
    const api = fakeApi();
    await call();
    expect(api.last.path).toBe(path);
    // Comparing text rather than objects also pins the key order: page 3 must give orderType,
    // page, size in that sequence.
    expect(api.last.json).toBe(json);
    expectNoPersonalDataInQuery(api.last);
  });
});

describe('GeneralFunctionService replies', () => {
  it('reads the rows of a goods-order page and drops the rest', async () => {
    // Rows 7 and 8 come through, while totalElements 12 has no place in the decoded page.
    fakeApi({ [`${T}getEquipmentOrderList`]: { info: { content: [order, { ...order, id: 8 }], totalElements: 12 } } });
    const page = (await new GeneralFunctionService().fetchGoodsOrderList(2, 0)).payload!;
    expect(page.content!.map((o) => o.id)).toEqual([7, 8]);
  });

  // A missing or null "content" is accepted and leaves content undefined, but a payload that isn't
  // an object, or a single row with a numeric waybillNumber, rejects the entire request.
  it.each<[string, unknown, 'fails' | 'none']>([
    ['a page that is a list', [order], 'fails'],
    ['a page without "content"', { totalElements: 0 }, 'none'],
    ['a page with a null "content"', { content: null }, 'none'],
    ['a page with one bad row', { content: [order, { ...order, waybillNumber: 5 }] }, 'fails'],
  ])('on %s the request %s', async (_name, info, outcome) => {
    fakeApi({ [`${T}getEquipmentOrderList`]: { info } });
    const call = new GeneralFunctionService().fetchGoodsOrderList(1, 0);
    if (outcome === 'fails') await expect(call).rejects.toBeInstanceOf(DecodeException);
    else expect((await call).payload!.content).toBeUndefined();
  });
});

describe('ConfirmReceiptResponse', () => {
  // The two listed keys have fallbacks, covered by the next test, so a reply without them is no
  // failure.
  it.each(strictCases(order, ['equipmentName', 'equipmentQuantity']))('fails strictly: %s', (_label, json) => {
    expect(() => ConfirmReceiptResponse.fromJson(json)).toThrow(DecodeException);
  });

  it.each<[string, Record<string, unknown>]>([
    ['missing', {}],
    ['null', { equipmentName: null, equipmentQuantity: null }],
  ])('reads a %s device name and quantity as "" and 1', (_label, extra) => {
    // Both keys are first removed from the fixture; the "missing" case adds nothing back, the
    // "null" case puts them back as null.
    const { equipmentName: _n, equipmentQuantity: _q, ...rest } = order;
    const row = ConfirmReceiptResponse.fromJson({ ...rest, ...extra });
    expect([row.equipmentName, row.equipmentQuantity]).toEqual(['', 1]);
  });

  // The fallback covers absence only: the text "3" is neither converted to 3 nor replaced by 1.
  it('still fails on a device quantity of the wrong type', () => {
    expect(() => ConfirmReceiptResponse.fromJson({ ...order, equipmentQuantity: '3' })).toThrow(DecodeException);
  });
});

describe.each<[string, Record<string, unknown>, (j: Record<string, unknown>) => unknown]>([
  ['ShippingAddressResponse', address, ShippingAddressResponse.fromJson],
  ['ShippingPackageDetailResponse', parcel, ShippingPackageDetailResponse.fromJson],
])('%s', (_name, fixture, fromJson) => {
  // No exempt keys are passed, as these two classes require all of theirs.
  it.each(strictCases(fixture))('fails strictly: %s', (_label, json) => {
    expect(() => fromJson(json)).toThrow(DecodeException);
  });
});
