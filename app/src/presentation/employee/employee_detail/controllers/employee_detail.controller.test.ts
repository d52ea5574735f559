/*
 * Checks the employee page for both roles: the requests on loading, the merchant rows, the action
 * grid with the arguments each entry hands on, and the info block. A shared helper builds the
 * controllers over faked replies, runs onInit and waits for the first load, so every case starts
 * from a loaded page. The network is faked below the services, so repositories and models take
 * part for real.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Get } from 'platform';
import { EmployeeRepository } from '../../../../domain/employee/employee.repository';
import { PartnerRepository } from '../../../../domain/partner/partner.repository';
import {
  EMPLOYEE_DETAIL_PATH,
  EMPLOYEE_MERCHANT_LIST_PATH,
  EmployeeService,
} from '../../../../infrastructure/dal/services/employee/employee.service';
import { MerchantListType } from '../../../../infrastructure/dal/services/partner/merchant_list_type';
import { PartnerService } from '../../../../infrastructure/dal/services/partner/partner.service';
import { Routes } from '../../../../infrastructure/navigation/routes';
import { fakeApi } from '../../../../test_support/fake_api';
import { GRID_TAP_TEST_TIMEOUT, tapEach } from '../../../../test_support/grid_taps';
import { BindMerchantScreenArgs } from '../../../bind_merchant/bind_merchant.args';
import { MyDeviceScreenArgs } from '../../../devices/my_devices/my_devices.args';
import { TransferDeviceScreenArgs } from '../../../distribute_device/distribute_device.args';
import { EmployeeDetailScreenArgs } from '../employee_detail.args';
import {
  EmployeeDetailController,
  EmployeeDetailMerchantListController,
  employeeInfo,
  employeeMerchantRows,
} from './employee_detail.controller';
import { holderSession } from '../../../../test_support/session';

/**
 * Every dialog is answered as declined, which is why the grid entries that ask first are expected
 * with a title alone.
 */
const environment = { dialogs: { confirm: async () => false, edit: async () => undefined }, close: () => {} };
const merchants = Array.from({ length: 11 }, (_, i) => ({ sellerId: 70 + i, sellerName: `店${i}`, bindingEquipmentQuantity: 1, allowWithdraw: 1, mobile: '139' }));

/**
 * The page is opened with id 1004 while the reply carries uid 9004. Keeping the two apart shows
 * which one each request or grid entry uses: devices and orders take 1004, distributing devices
 * and binding merchants take 9004.
 */
async function loaded(roleType: number, detail: Record<string, unknown> = { uid: 9004, remarkName: '小张', brokerage: 5, createTime: 1 }) {
  const api = fakeApi({
    [EMPLOYEE_DETAIL_PATH]: { info: detail },
    [EMPLOYEE_MERCHANT_LIST_PATH]: { info: { content: merchants } },
  });
  const repository = new EmployeeRepository(new EmployeeService());
  const args = new EmployeeDetailScreenArgs(1004, roleType, roleType === 5 ? '维护员工' : '市场员工');
  // The detail controller looks its list controller up by class, so it must be registered before
  // the reload.
  Get.lazyPut(EmployeeDetailMerchantListController, () => new EmployeeDetailMerchantListController(1004, repository));
  const c = new EmployeeDetailController(args, repository, new PartnerRepository(new PartnerService(), holderSession()), environment);
  c.onInit();
  await c.reload();
  return { c, api, args };
}

afterEach(() => {
  vi.restoreAllMocks();
  Get.reset();
});

describe('employee detail', () => {
  it('lists every merchant with one request and offers no next page', async () => {
    const { c, api } = await loaded(4);
    // One reload fetches both the detail and the merchants. The list request carries just the id,
    // with no page number or size.
    expect(api.calls.map((call) => [call.path, call.json])).toEqual([
      [EMPLOYEE_DETAIL_PATH, '{"id":1004}'],
      [EMPLOYEE_MERCHANT_LIST_PATH, '{"id":1004}'],
    ]);
    expect(c.listController.list.value).toHaveLength(11);
    expect(c.listController.shouldEnableLoadMore).toBe(false);
    // The model turns the server's numbers into display text: a quantity of 1 becomes "1" and
    // allowWithdraw 1 becomes "是".
    expect(employeeMerchantRows(c.listController.list.value[0])).toEqual([
      { label: '绑定设备', value: '1' },
      { label: '能否提现', value: '是' },
      { label: '手机号码', value: '139' },
    ]);
  });

  // Compared with role 4, role 5 has no entry for binding merchants or changing the share; the
  // rest keep their order.
  it.each([
    [
      4,
      [
        { title: '查看设备', opened: Routes.MY_DEVICES, args: new MyDeviceScreenArgs(1004) },
        { title: '分配设备', opened: Routes.DISTRIBUTE_DEVICE, args: new TransferDeviceScreenArgs(9004, '改过的名字') },
        { title: '绑定商户', opened: Routes.BIND_MERCHANT, args: new BindMerchantScreenArgs(9004, MerchantListType.bindEmployee) },
        { title: '查看订单', opened: 'push', args: { uid: 1004 } },
        { title: '修改分成' },
        { title: '修改备注' },
        { title: '注销员工' },
      ],
    ],
    [
      5,
      [
        { title: '查看设备', opened: Routes.MY_DEVICES, args: new MyDeviceScreenArgs(1004) },
        { title: '分配设备', opened: Routes.DISTRIBUTE_DEVICE, args: new TransferDeviceScreenArgs(9004, '改过的名字') },
        { title: '查看订单', opened: 'push', args: { uid: 1004 } },
        { title: '修改备注' },
        { title: '注销员工' },
      ],
    ],
  ])('role type %i: the grid in order, handing on the remark shown at the tap', async (roleType, expected) => {
    const { c } = await loaded(roleType);
    expect(c.appBarTitle).toBe('员工详情');
    // The remark changes after the grid was built and the detail loaded. The expected arguments
    // carry the new name, so an entry has to read the model when tapped, not when the grid is
    // made.
    c.data.value!.remarkName.value = '改过的名字';
    expect(await tapEach(c.channels, c.data.value!)).toEqual(expected);
  }, GRID_TAP_TEST_TIMEOUT);

  // Fields left out of the reply show their defaults: "---" for phone and creator, "否" and "0.0%"
  // for the share, 0 for the counts. Role 5 gets a brokerage of 5 in its reply, yet no share,
  // withdrawal or merchant rows appear.
  it.each([
    [
      4,
      { uid: 9004, createTime: 1 },
      [
        ['用户ID:9004', '手机号码:---', '角色类型:市场员工', '是否分成:否', '分成比例:0.0%', '能否提现:否'],
        ['关联商户:0', '设备数量:0', '已铺数量:0', '创建人员:---', '创建时间:'],
      ],
    ],
    [
      5,
      { uid: 9004, brokerage: 5, createTime: 1 },
      [
        ['用户ID:9004', '手机号码:---', '角色类型:维护员工'],
        ['设备数量:0', '已铺数量:0', '创建人员:---', '创建时间:'],
      ],
    ],
  ])('role type %i info block', async (roleType, detail, groups) => {
    const { c, args } = await loaded(roleType, detail);
    // The creation time is cut down to its label, so the expectation does not depend on how a time
    // is formatted.
    const shown = employeeInfo(c.data.value!, args).map((g) => g.map((r) => (r.label === '创建时间' ? '创建时间:' : `${r.label}:${r.value}`)));
    expect(shown).toEqual(groups);
    expect(employeeInfo(c.data.value!, args)[0].slice(0, 2).every((r) => r.copy)).toBe(true);
    // The detail has no remark here, and the model itself supplies "---"; the controller's own
    // fallback to an empty string applies only before a detail is loaded.
    expect(c.name).toBe('---');
  });
});
