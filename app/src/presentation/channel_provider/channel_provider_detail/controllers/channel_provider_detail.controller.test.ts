/*
 * Checks the channel provider's detail screen: the order of its first requests, its grid, its
 * reloads after visits to other screens and the rows it shows. The real repositories and services
 * run over a fake API, and a helper builds and loads the controller for each test. The provider is
 * opened with id 1003 but the loaded detail says 9003, so the expectations reveal which of the two
 * ids an action passes on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Get, pageStack } from 'platform';
import { ChannelProviderRepository } from '../../../../domain/channel_provider/channel_provider.repository';
import { PartnerRepository } from '../../../../domain/partner/partner.repository';
import {
  CHANNEL_DETAIL_PATH,
  CHANNEL_MERCHANT_LIST_PATH,
  ChannelProviderService,
} from '../../../../infrastructure/dal/services/channel_provider/channel_provider.service';
import { MerchantListType } from '../../../../infrastructure/dal/services/partner/merchant_list_type';
import { PartnerService } from '../../../../infrastructure/dal/services/partner/partner.service';
import { UserService } from '../../../../infrastructure/dal/services/user/user.service';
import { Routes } from '../../../../infrastructure/navigation/routes';
import { fakeApi } from '../../../../test_support/fake_api';
import { GRID_TAP_TEST_TIMEOUT, tapEach } from '../../../../test_support/grid_taps';
import { BindMerchantScreenArgs } from '../../../bind_merchant/bind_merchant.args';
import { ChannelProviderScreenArgs } from '../channel_provider_detail.args';
import {
  ChannelProviderDetailController,
  ChannelProviderDetailListController,
  channelProviderInfo,
  channelProviderMerchantRows,
} from './channel_provider_detail.controller';
import { holderSession } from '../../../../test_support/session';

/**
 * The dialogs answer as if dismissed, so the entries that ask first end without changing anything
 * or opening a screen.
 */
const environment = { dialogs: { confirm: async () => false, edit: async () => undefined }, close: () => {} };
/**
 * There is a staff name but no share for the staff member, which is why that row is expected to
 * read 0.0%.
 */
const merchant = { sellerId: 70, sellerName: '张记', sellerBrokerage: 10, staffRemarkName: '小张', channelRemarkName: '渠道老赵', channelBrokerage: 20 };

async function loaded() {
  const api = fakeApi({
    [CHANNEL_DETAIL_PATH]: { info: { uid: 9003, remarkName: '渠道老赵', brokerage: 20, allowWithdraw: 1, sellerQuantity: 4, createTime: 1 } },
    [CHANNEL_MERCHANT_LIST_PATH]: { info: { content: [merchant] } },
  });
  const repository = new ChannelProviderRepository(new ChannelProviderService(), new UserService());
  // The list controller is registered in the container and not passed to the detail controller, so
  // this comes before the detail controller is created and loaded.
  Get.lazyPut(ChannelProviderDetailListController, () => new ChannelProviderDetailListController(1003, repository));
  const c = new ChannelProviderDetailController(new ChannelProviderScreenArgs(1003), repository, new PartnerRepository(new PartnerService(), holderSession()), environment);
  c.onInit();
  await c.reload();
  return { c, api };
}

afterEach(() => {
  vi.restoreAllMocks();
  Get.reset();
});

describe('channel provider detail', () => {
  it('loads the detail, then page 0 of its merchants', async () => {
    const { c, api } = await loaded();
    // The exact list also rules out further requests: one for the detail, then one for the first
    // ten merchants, both with the id the screen was opened with.
    expect(api.calls.map((call) => [call.path, call.json])).toEqual([
      [CHANNEL_DETAIL_PATH, '{"id":1003}'],
      [CHANNEL_MERCHANT_LIST_PATH, '{"id":1003,"page":0,"size":10}'],
    ]);
    expect([c.appBarTitle, c.name]).toEqual(['渠道商详情', '渠道老赵']);
    // The shares 10 and 20 are already percentages and only gain a decimal, giving 10.0% and
    // 20.0%.
    expect(channelProviderMerchantRows(c.listController.list.value[0])).toEqual([
      { label: '商户-张记', value: '10.0%' },
      { label: '员工-小张', value: '0.0%' },
      { label: '渠道商-渠道老赵', value: '20.0%' },
    ]);
  });

  it('the grid in order; binding merchants hands on the loaded id and reloads only the list', async () => {
    const { c } = await loaded();
    // Binding passes the loaded id 9003, while the orders entry passes 1003 from the screen's
    // argument.
    expect(await tapEach(c.channels, c.data.value!)).toEqual([
      { title: '绑定商户', opened: Routes.BIND_MERCHANT, args: new BindMerchantScreenArgs(9003, MerchantListType.bindAgent) },
      { title: '查看订单', opened: 'push', args: { uid: 1003 } },
      { title: '修改分成' },
      { title: '修改备注' },
      { title: '注销渠道商' },
    ]);
    // Resolves at once, as if the binding screen had been opened and closed. The spies are set
    // after the first load, so they count only what the return causes.
    vi.spyOn(pageStack, 'toNamed').mockResolvedValue(undefined);
    const detail = vi.spyOn(c, 'loadData');
    const list = vi.spyOn(c.listController, 'reload');
    c.channels[0].onTap({ data: c.data.value! });
    // The tap handler is not awaited, so the test waits for the list's reload before checking that
    // the detail was left alone.
    await vi.waitFor(() => expect(list).toHaveBeenCalledOnce());
    expect(detail).not.toHaveBeenCalled();
  }, GRID_TAP_TEST_TIMEOUT);

  it('a merchant\'s detail reloads the detail and the list on return', async () => {
    const { c } = await loaded();
    const open = vi.spyOn(pageStack, 'toNamed').mockResolvedValue(undefined);
    // Stubbed so that only the call counts; with the real reload the test would send further
    // requests.
    const reload = vi.spyOn(c, 'reload').mockResolvedValue();
    await c.openMerchantDetail(70);
    expect(open).toHaveBeenCalledWith(Routes.MERCHANT_DETAIL, { arguments: 70 });
    expect(reload).toHaveBeenCalledOnce();
  });

  it('the info block follows a share change at once', async () => {
    const { c } = await loaded();
    const model = c.data.value!;
    // Changes the loaded model in place without a reload; the rows built next must read 39% and
    // not the 20 that was loaded.
    model.shareRatio.value = '39';
    // The reply has no phone number, which shows as dashes, and its allowWithdraw of 1 reads as
    // yes.
    expect(channelProviderInfo(model)[0].map((r) => `${r.label}:${r.value}`)).toEqual(['用户ID:9003', '手机号码:---', '分成比例:39%', '能否提现:是']);
    expect(channelProviderInfo(model)[1].map((r) => r.label)).toEqual(['关联商户', '创建人员', '创建时间']);
  });
});
