import { openOrderListScreen } from '../../../order/order_list/order_list.open';
import type { Ref } from 'vue';
import { pageStack } from 'platform';
import { BaseDataController, DefaultException, LoadingUtil, logger, type BaseListController, type BaseResponse } from 'module_common';
import type { ChannelModel } from '../../../../data/models/channel.model';
import type { PartnerRepository } from '../../../../domain/partner/partner.repository';
import type { ModifyShareRatioResponse } from '../../../../infrastructure/dal/services/partner/dto/modify_share_ratio.response';
import { Routes } from '../../../../infrastructure/navigation/routes';
import { SubmitHelper } from '../../../../infrastructure/utils/submit.util';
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

  /** Every action of the screen: one at a time, its busy indicator always taken down. */
  private readonly _submit = new SubmitHelper();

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
    await this._submit.run(async () => {
      const reply = await this.partnerRepository.unbindMerchant({ merchantId, ownerId, partnerKind: kind });
      if (!reply) return undefined;
      refuseFalse(reply);
      await this.reload();
      return reply;
    });
  }

  /** Completes with the remark in force afterwards. */
  async showModifyRemarkDialog(remark: Ref<string>, id: number): Promise<string> {
    const current = remark.value;
    const text = await this.environment.dialogs.edit({ title: '修改备注', hint: current, initial: current });
    if (!text) return current;
    let changed = false;
    await this._submit.run(async () => {
      const reply = await this.partnerRepository.modifyRemark(text, id);
      refuseFalse(reply);
      remark.value = text;
      changed = true;
      return reply;
    });
    return changed ? text : current;
  }

  /** A change the server finds too high is offered again as a forced change. */
  async showModifyShareRatioDialog(ratio: Ref<string>, id: number): Promise<string> {
    const current = ratio.value;
    const text = await this.environment.dialogs.edit({ title: '修改分成', hint: current, initial: current, decimal: true, suffix: '%' });
    if (!text) return current;
    let changed = false;
    await this._submit.run(async () => {
      const reply = await this.partnerRepository.modifyShareRatio(text, id);
      if (reply.payload?.ifExceed === true) {
        LoadingUtil.dismiss();
        return this._forceModifyShare(reply.payload, reply.message);
      }
      ratio.value = text;
      changed = true;
      return reply;
    });
    return changed ? text : current;
  }

  async showCancellationAccountDialog(id: number): Promise<void> {
    if (!(await this.environment.dialogs.confirm(TITLE, '注销后将无法再登录使用，请确认是否注销？'))) return;
    await this._submit.run(async () => {
      const reply = await this.partnerRepository.cancellationAccount(id);
      if (reply.payload === true) {
        this.environment.close(true);
        return reply;
      }
      LoadingUtil.dismiss();
      return this._forceCancellationAccount(id, reply.message);
    });
  }

  // The forced steps run inside the first step's submit: a tap meanwhile starts nothing.

  private async _forceModifyShare(first: ModifyShareRatioResponse, message: string | undefined): Promise<BaseResponse<unknown> | undefined> {
    if (!(await this.environment.dialogs.confirm(TITLE, message ?? ''))) return undefined;
    LoadingUtil.show();
    const reply = await this.partnerRepository.forceModifyShareRatio(first);
    this.environment.close(true);
    return reply;
  }

  private async _forceCancellationAccount(id: number, message: string | undefined): Promise<BaseResponse<unknown> | undefined> {
    if (!(await this.environment.dialogs.confirm(TITLE, message ?? ''))) return undefined;
    LoadingUtil.show();
    const reply = await this.partnerRepository.forceCancellationAccount(id);
    if (reply.payload !== true) throw new DefaultException(reply.message ?? '');
    this.environment.close(true);
    return reply;
  }
}

/** A success envelope that answers false did not do it: its message is the error shown. */
function refuseFalse(reply: BaseResponse<unknown>): void {
  if (reply.payload === false) throw new DefaultException(reply.message ?? '');
}

/** Pushes the rental orders of a user (its own chunk, loaded when asked for). */
export const openOrderList = (uid: number): Promise<void> => openOrderListScreen({ uid });

/** Closes the top page: the detail screen whose dialog was confirmed. */
export const closeTopPage = (result: unknown): void => pageStack.back(result);
