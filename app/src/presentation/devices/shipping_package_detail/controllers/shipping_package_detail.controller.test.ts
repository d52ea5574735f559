/*
 * Loads one shipment through the real repository binding and a fake API, once with a full record
 * and then with three replies that must end in the error view. The status tells which view is
 * shown, and its message must hold the matching text.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Get } from 'platform';
import { fakeApi } from '../../../../test_support/fake_api';
import { GeneralFunctionRepositoryBinding } from '../../../../infrastructure/navigation/bindings/domain/general_function_repository.binding';
import { ShippingPackageDetailController } from './shipping_package_detail.controller';

const DETAIL = 'partner/app/PublicFunctionTowController/getOrdersShipments';
const full = {
  detailedAddress: '科技园1号',
  equipmentName: '8口充电柜',
  equipmentNumberString: 'A1,A2',
  equipmentPicture: '',
  equipmentQuantity: 2,
  ifAccomplish: 1,
  shippingAddress: '广东省深圳市',
  waybillNumber: 'YD1',
};
/**
 * Removes the key altogether. In `full` the picture is an empty string and the record loads, so it
 * is the missing key that fails, not the empty value.
 */
const { equipmentPicture: _picture, ...withoutPicture } = full;

afterEach(() => Get.reset());

describe('ShippingPackageDetailController', () => {
  it('asks for its waybill and shows the record', async () => {
    const api = fakeApi({ [DETAIL]: { info: full } });
    const c = new ShippingPackageDetailController(new GeneralFunctionRepositoryBinding().repository, 'YD1');
    await c.reload();
    expect(api.last.json).toBe('{"waybillNumber":"YD1"}');
    expect(c.status.value.kind).toBe('success');
    expect(c.data.value?.equipmentNumberString).toBe('A1,A2');
  });

  it.each([
    ['no payload', { info: null }, '暂无包裹信息'],
    ['a record without a key', { info: withoutPicture }, '服务器数据异常，请稍后再试'],
    ['the refusal of an empty waybill', { status: 0, message: '运单不存在' }, '运单不存在 (0)'],
  ])('%s shows the error view', async (_case, reply, text) => {
    fakeApi({ [DETAIL]: reply });
    const c = new ShippingPackageDetailController(new GeneralFunctionRepositoryBinding().repository, '');
    // A failed reload rejects as well as setting the status, so the rejection has to be taken here
    // before the status can be checked.
    await expect(c.reload()).rejects.toThrow();
    expect(c.status.value.kind).toBe('error');
    // The kind check narrows the union so that `message` can be read; for any other kind the value
    // is false and the match fails.
    expect(c.status.value.kind === 'error' && c.status.value.message).toContain(text);
  });
});
