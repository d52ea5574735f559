/*
 * Backs the page of a single merchant: it loads the detail, offers the actions on it and owns the
 * paged device list shown with it. The constructor creates the list controller under the same
 * owner, `onInit` builds the actions, and `reload` refreshes the list before the detail. An action
 * either opens another page for the loaded merchant or, after a confirmation, cancels the account
 * and closes the page with true. Both controllers send their requests through the same repository
 * instance.
 */
import { Get, pageStack } from 'platform';
import { BaseDataController, DefaultException, DialogService } from 'module_common';
import type { MerchantRepository } from '../../../../domain/merchant/merchant.repository';
import type { MerchantDetailModel } from '../../../../domain/merchant/models/merchant_detail.model';
import { ChannelModel } from '../../../../data/models/channel.model';
import { Assets } from '../../../../generated/assets.gen';
import { Routes } from '../../../../infrastructure/navigation/routes';
import { SubmitHelper } from '../../../../infrastructure/utils/submit.util';
import { openOrderListScreen } from '../../../order/order_list/order_list.open';
import { isModifyShareResult } from '../../modify_share/modify_share.args';
import { MerchantDetailListController } from './merchant_detail_list.controller';

export const CANCELLATION_BODY = '是否确定要注销该账号？\n注意此操作无法逆转请谨慎操作!';

/** One merchant with its devices; closes with true once the merchant's account is cancelled. */
export class MerchantDetailController extends BaseDataController<MerchantDetailModel> {
  readonly merchantDetailListController: MerchantDetailListController;
  /**
   * Stays empty until `onInit` has run.
   */
  channels: readonly ChannelModel<MerchantDetailModel>[] = [];
  private readonly _submit = new SubmitHelper();

  constructor(
    readonly id: number,
    private readonly _repository: MerchantRepository,
  ) {
    super();
    // The list belongs to the same page as this controller and goes with it.
    const owner = Get.ownerOf(MerchantDetailController) ?? undefined;
    // The registration is lazy, but the `find` that follows builds the list at once, so the field
    // is set by the time the constructor returns.
    Get.lazyPut(MerchantDetailListController, () => new MerchantDetailListController(id, _repository), { owner });
    this.merchantDetailListController = Get.find(MerchantDetailListController);
  }

  override onInit(): void {
    super.onInit();
    this.initChannels();
  }

  initChannels(): void {
    const icons = Assets.common.image.channels;
    this.channels = [
      new ChannelModel<MerchantDetailModel>({
        title: '绑定设备',
        icon: icons.icChannelViewDevice,
        onTap: (tap) => {
          // Without a loaded merchant there is no id to pass on, so the tap is ignored.
          if (!tap?.data) return;
          void pageStack.toNamed(Routes.BIND_DEVICE, { arguments: { merchantId: tap.data.id, merchantName: tap.data.merchantName } });
        },
      }),
      new ChannelModel<MerchantDetailModel>({
        title: '查看订单',
        icon: icons.icChannelViewOrder,
        onTap: (tap) => tap?.data && void openOrderListScreen({ uid: tap.data.id }),
      }),
      new ChannelModel<MerchantDetailModel>({
        title: '注销商户',
        icon: icons.icChannelCancelEmployee,
        onTap: (tap) => tap?.data && void this._showCancellationAccount(tap.data),
      }),
    ];
  }

  loadData(): Promise<MerchantDetailModel> {
    return this._repository.getMerchantDetail(this.id);
  }

  /** The first page of devices, then the detail; the pull-down runs this. */
  override async reload(): Promise<void> {
    // Awaited first, so the detail request goes out once the device reload has settled. A failed
    // device page ends up in the list's own status and does not stop the detail from loading.
    await this.merchantDetailListController.reload();
    await super.reload();
  }

  /** Opens the share change; a new ratio shows at once, without a reload. */
  async modifyShare(): Promise<void> {
    // Held in a local so that the ratio is written back to the same object that supplied the old
    // one, even if `data` changes while the other page is open.
    const detail = this.data.value;
    if (!detail) return;
    const result = await pageStack.toNamed(Routes.MODIFY_SHARE, {
      arguments: { id: detail.id, shareRatio: detail.shareRatio.value, merchantName: detail.merchantName },
    });
    // The ratio is a ref inside the model, so setting it updates the view without replacing
    // `data`. Leaving without a result yields undefined, which fails the guard.
    if (isModifyShareResult(result)) detail.shareRatio.value = result.shareRatio;
  }

  private async _showCancellationAccount(detail: MerchantDetailModel): Promise<void> {
    await DialogService.showInformationDialog({
      title: '提示',
      body: CANCELLATION_BODY,
      onConfirm: () => void this.cancellationAccount(detail.id),
    });
  }

  /** Only a reply of true cancels; anything else is a refusal and the detail stays. */
  cancellationAccount(uid: number): Promise<boolean> {
    return this._submit.run(
      async () => {
        const reply = await this._repository.cancellationAccount(uid);
        // Throwing makes the submit fail, so `onSuccess` does not run and the page stays open.
        // `||` is used because an empty message must fall back too: payload false with "" shows
        // 注销失败.
        if (reply.payload !== true) throw new DefaultException(reply.message || '注销失败');
        return reply;
      },
      { onSuccess: () => pageStack.back(true) },
    );
  }
}
