/*
 * Runs the service provider detail controller and its agent subclass through the same checks, with
 * real repositories and services over a fake API. The loaded helper registers the merchant list
 * controller, builds the detail controller and waits for its first reload; the tests then look at
 * the requests, the grid taps, the dialog calls and the info rows. The route argument and the
 * loaded detail carry different ids and names, so an expectation also tells which of the two a
 * value was taken from.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Get } from 'platform';
import { PartnerRepository } from '../../../../domain/partner/partner.repository';
import { ServiceProviderRepository } from '../../../../domain/service_provider/service_provider.repository';
import { AGENT_MERCHANT_LIST, PartnerService } from '../../../../infrastructure/dal/services/partner/partner.service';
import { PartnerItemInfo } from '../../../../infrastructure/dal/services/partner/dto/my_partner.response';
import {
  SERVICE_PROVIDER_DETAIL_PATH,
  ServiceProviderService,
} from '../../../../infrastructure/dal/services/service_provider/service_provider.service';
import { UserService } from '../../../../infrastructure/dal/services/user/user.service';
import { Routes } from '../../../../infrastructure/navigation/routes';
import { fakeApi } from '../../../../test_support/fake_api';
import { GRID_TAP_TEST_TIMEOUT, tapEach } from '../../../../test_support/grid_taps';
import { AgentDetailController } from '../../../agents/agent_detail/controllers/agent_detail.controller';
import { AgentDetailScreenArgs } from '../../../agents/agent_detail/agent_detail.args';
import { MyDeviceScreenArgs } from '../../../devices/my_devices/my_devices.args';
import { TransferDeviceScreenArgs } from '../../../distribute_device/distribute_device.args';
import { ServiceProviderDetailScreenArgs } from '../service_provider_detail.args';
import {
  ServiceProviderDetailController,
  ServiceProviderDetailListController,
  serviceProviderInfo,
  serviceProviderMerchantRows,
} from './service_provider_detail.controller';
import { holderSession } from '../../../../test_support/session';

/**
 * The uid 9002 differs from the route's 1002, and this remark name from the one in the route
 * argument.
 */
const DETAIL = { uid: 9002, remarkName: '服务商老李', prefix: '+86', mobile: '138', brokerage: 20, allowWithdraw: 1, sellerQuantity: 11, createTime: 1_600_000_000_000 };
/**
 * No dialog here gives a confirmation or a new value: confirm answers false and edit answers
 * undefined.
 */
const environment = { dialogs: { confirm: async () => false, edit: async () => undefined }, close: () => {} };

async function loaded(agent: boolean) {
  const api = fakeApi({
    [SERVICE_PROVIDER_DETAIL_PATH]: { info: DETAIL },
    [AGENT_MERCHANT_LIST]: { info: { content: { myCompanionAuxiliaryListVos: [{ uid: 70, sellerName: '张记' }] } } },
  });
  const repository = new ServiceProviderRepository(new ServiceProviderService(), new PartnerService(), new UserService());
  // The route argument's id, the loaded detail's id and the list's remark name differ on purpose.
  const args = agent ? new AgentDetailScreenArgs(1002, '代理商', '列表里的名字') : new ServiceProviderDetailScreenArgs(1002, '服务商', '列表里的名字');
  // The detail controller finds its list controller through Get, so this registration has to come
  // before the list is first reached. It takes the route's id, like the detail request.
  Get.lazyPut(ServiceProviderDetailListController, () => new ServiceProviderDetailListController(args.id, repository));
  const Type = agent ? AgentDetailController : ServiceProviderDetailController;
  const c = new Type(args, repository, new PartnerRepository(new PartnerService(), holderSession()), environment);
  await c.reload();
  return { c, api };
}

afterEach(() => {
  vi.restoreAllMocks();
  Get.reset();
});

describe('service provider and agent detail', () => {
  it('loads the detail, then page 0 of its merchants', async () => {
    const { c, api } = await loaded(false);
    // Both requests carry the route's 1002, although the detail comes back with 9002; the order
    // matters too, with the detail first.
    expect(api.calls.map((call) => [call.path, call.json])).toEqual([
      [SERVICE_PROVIDER_DETAIL_PATH, '{"id":1002}'],
      [AGENT_MERCHANT_LIST, '{"id":1002,"page":0,"size":10}'],
    ]);
    // The title is built from the route's role name, while the name comes from the loaded detail
    // and not from the opening list.
    expect([c.appBarTitle, c.name]).toEqual(['服务商详情', '服务商老李']);
    expect(c.listController.list.value.map((r) => r.sellerName)).toEqual(['张记']);
  });

  // The agent's grid has one more entry, for distributing devices, and names its own role in the
  // last title. Devices and orders are opened with the route's id, distribution with the loaded
  // detail's id and the list's name. Entries with a title alone are expected to open no page.
  it.each([
    [
      false,
      [
        { title: '查看设备', opened: Routes.MY_DEVICES, args: new MyDeviceScreenArgs(1002) },
        { title: '查看订单', opened: 'push', args: { uid: 1002 } },
        { title: '修改分成' },
        { title: '修改备注' },
        { title: '注销服务商' },
      ],
    ],
    [
      true,
      [
        { title: '查看设备', opened: Routes.MY_DEVICES, args: new MyDeviceScreenArgs(1002) },
        { title: '分配设备', opened: Routes.DISTRIBUTE_DEVICE, args: new TransferDeviceScreenArgs(9002, '列表里的名字') },
        { title: '查看订单', opened: 'push', args: { uid: 1002 } },
        { title: '修改分成' },
        { title: '修改备注' },
        { title: '注销代理商' },
      ],
    ],
  ])('agent %s: the grid in order, with the ids and names it hands on', async (agent, expected) => {
    const { c } = await loaded(agent);
    const model = c.data.value!;
    // Renaming the loaded model shows that the distribution argument keeps the list's name and
    // does not follow the edit.
    model.remarkName.value = '改过的名字';
    expect(await tapEach(c.channels, model)).toEqual(expected);
  }, GRID_TAP_TEST_TIMEOUT);

  it('the dialogs get the loaded detail\'s id and observables', async () => {
    const { c } = await loaded(true);
    const share = vi.spyOn(c, 'showModifyShareRatioDialog').mockResolvedValue('');
    const remark = vi.spyOn(c, 'showModifyRemarkDialog').mockResolvedValue('');
    const cancel = vi.spyOn(c, 'showCancellationAccountDialog').mockResolvedValue();
    const model = c.data.value!;
    // The agent's grid has six entries; skipping the first three, which open pages, leaves share
    // ratio, remark and cancellation. The spies are set before the channels are read.
    for (const channel of c.channels.slice(3)) channel.onTap({ data: model });
    // The dialogs are handed the model's refs and not their current text, together with 9002.
    expect(share).toHaveBeenCalledWith(model.shareRatio, 9002);
    expect(remark).toHaveBeenCalledWith(model.remarkName, 9002);
    expect(cancel).toHaveBeenCalledWith(9002);
  });

  it('info and merchant rows', async () => {
    const { c } = await loaded(false);
    const model = c.data.value!;
    // The detail was loaded with a brokerage of 20; the 15% below shows that the row reads the
    // ref's present value.
    model.shareRatio.value = '15';
    // Fields absent from the detail fall back to 0 or '---'. The creation time is taken from the
    // model, so its format is not checked here.
    expect(serviceProviderInfo(model).map((g) => g.map((r) => `${r.label}:${r.value}`))).toEqual([
      ['用户ID:9002', '手机号码:+86138', '分成比例:15%', '能否提现:是'],
      ['关联商户:11', '设备数量:0', '已铺设备:0', '创建人员:---', `创建时间:${model.creationTime}`],
    ]);
    // A withdrawal value of 2 reads as no, where the 1 of the detail above reads as yes, and the
    // phone number stands without a dial code.
    expect(serviceProviderMerchantRows(PartnerItemInfo.fromJson({ equipmentQuantity: 2, allowWithdraw: 2, mobile: '139' }))).toEqual([
      { label: '绑定设备', value: '2' },
      { label: '能否提现', value: '否' },
      { label: '手机号码', value: '139' },
    ]);
  });
});
