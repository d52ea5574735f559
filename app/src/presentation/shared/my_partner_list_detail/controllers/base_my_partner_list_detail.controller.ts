import type { Ref } from 'vue';
import { pageStack } from 'platform';
import { BaseDataController, LoadingUtil, errorText, logger, type BaseListController } from 'module_common';
import type { ChannelModel } from '../../../../data/models/channel.model';
import type { PartnerRepository } from '../../../../domain/partner/partner.repository';
import type { ModifyShareRatioResponse } from '../../../../infrastructure/dal/services/partner/dto/modify_share_ratio.response';
import { Routes } from '../../../../infrastructure/navigation/routes';
import { rowIdToOpen } from '../../../../infrastructure/utils/row_id.util';
import type { PartnerDetailDialogs } from './partner_detail_dialogs';

const TITLE = '提示';

export interface PartnerDetailEnvironment {
  dialogs: PartnerDetailDialogs;
  /** Closes the detail screen with a result. */
  close(result: unknown): void;
}

/**
 * A partner's detail with its merchant list under it, and the actions every partner detail
 * offers: unbinding a merchant, the remark, the share ratio and cancelling the account.
 */
export abstract class BaseMyPartnerListDetailController<T> extends BaseDataController<T> {
  constructor(
    readonly partnerRepository: PartnerRepository,
    protected readonly environment: PartnerDetailEnvironment,
  ) {
    super();
  }

  abstract get appBarTitle(): string;
  abstract get name(): string;
  abstract get channels(): ChannelModel<T>[];
  abstract get listController(): BaseListController<unknown>;

  /** The detail, then the merchant list. */
  override async reload(): Promise<void> {
    await super.reload();
    await this.listController.reload();
  }

  /** A merchant's detail; on return the detail and its list again, whatever it closed with. */
  async openMerchantDetail(rowId: number | undefined): Promise<void> {
    const merchantId = rowIdToOpen(rowId, 'merchant row');
    if (merchantId === undefined) return;
    await pageStack.toNamed(Routes.MERCHANT_DETAIL, { arguments: merchantId });
    this.reload().catch((error: unknown) => logger().e(error));
  }

  /** The kind is the owner's role type: a channel provider's or a market employee's merchant. */
  async unbindMerchant(kind: number, ownerId: number, merchantName: string, merchantId: number): Promise<void> {
    if (!(await this.environment.dialogs.confirm(TITLE, `是否确定要解绑该商户(${merchantName})?`))) return;
    LoadingUtil.show();
    try {
      const reply = await this.partnerRepository.unbindMerchant({ merchantId, ownerId, partnerKind: kind });
      if (!reply) return;
      // A success envelope that answers false did not unbind.
      if (reply.payload === false) {
        LoadingUtil.showError(reply.message);
        return;
      }
      await this.reload();
      LoadingUtil.showSuccess(reply.message);
    } catch (error) {
      logger().e(error);
      LoadingUtil.showError(errorText(error));
    } finally {
      LoadingUtil.dismiss();
    }
  }

  /** Completes with the remark in force afterwards. */
  async showModifyRemarkDialog(remark: Ref<string>, id: number): Promise<string> {
    const current = remark.value;
    const text = await this.environment.dialogs.edit({ title: '修改备注', hint: current, initial: current });
    if (!text) return current;
    LoadingUtil.show();
    try {
      const reply = await this.partnerRepository.modifyRemark(text, id);
      if (reply.payload === false) {
        LoadingUtil.showError(reply.message);
        return current;
      }
      LoadingUtil.showSuccess(reply.message);
      remark.value = text;
      return text;
    } catch (error) {
      logger().e(error);
      LoadingUtil.showError(errorText(error));
      return current;
    }
  }

  /** A change the server finds too high is offered again as a forced change. */
  async showModifyShareRatioDialog(ratio: Ref<string>, id: number): Promise<string> {
    const current = ratio.value;
    const text = await this.environment.dialogs.edit({ title: '修改分成', hint: current, initial: current, decimal: true, suffix: '%' });
    if (!text) return current;
    LoadingUtil.show();
    let reply;
    try {
      reply = await this.partnerRepository.modifyShareRatio(text, id);
    } catch (error) {
      logger().e(error);
      LoadingUtil.showError(errorText(error));
      return current;
    }
    if (reply.payload?.ifExceed === true) {
      LoadingUtil.dismiss();
      await this._showForceModifyShare(reply.payload, reply.message);
      return current;
    }
    ratio.value = text;
    LoadingUtil.showSuccess(reply.message);
    return text;
  }

  async showCancellationAccountDialog(id: number): Promise<void> {
    if (!(await this.environment.dialogs.confirm(TITLE, '注销后将无法再登录使用，请确认是否注销？'))) return;
    LoadingUtil.show();
    let reply;
    try {
      reply = await this.partnerRepository.cancellationAccount(id);
    } catch (error) {
      logger().e(error);
      LoadingUtil.showError(errorText(error));
      return;
    }
    if (reply.payload === true) {
      this.environment.close(true);
      LoadingUtil.showSuccess(reply.message);
      return;
    }
    LoadingUtil.dismiss();
    await this._showForceCancellationAccountDialog(id, reply.message);
  }

  private async _showForceModifyShare(first: ModifyShareRatioResponse, message: string | undefined): Promise<void> {
    if (!(await this.environment.dialogs.confirm(TITLE, message ?? ''))) return;
    LoadingUtil.show();
    try {
      const reply = await this.partnerRepository.forceModifyShareRatio(first);
      this.environment.close(true);
      LoadingUtil.showSuccess(reply.message);
    } catch (error) {
      logger().e(error);
      LoadingUtil.showError(errorText(error));
    }
  }

  private async _showForceCancellationAccountDialog(id: number, message: string | undefined): Promise<void> {
    if (!(await this.environment.dialogs.confirm(TITLE, message ?? ''))) return;
    LoadingUtil.show();
    try {
      const reply = await this.partnerRepository.forceCancellationAccount(id);
      if (reply.payload === true) {
        this.environment.close(true);
        LoadingUtil.showSuccess(reply.message);
      } else {
        LoadingUtil.showError(reply.message);
      }
    } catch (error) {
      logger().e(error);
      LoadingUtil.showError(errorText(error));
    }
  }
}

/** Pushes the rental orders of a user (its own chunk, loaded when asked for). */
export async function openOrderList(uid: number): Promise<void> {
  const { default: OrderListScreen } = await import('../../../order/order_list/order_list.screen.vue');
  await pageStack.push(OrderListScreen, { uid });
}

/** Closes the top page: the detail screen whose dialog was confirmed. */
export const closeTopPage = (result: unknown): void => pageStack.back(result);
