/*
 * Drives the detail screen of one channel provider: its info rows, its grid of actions and the
 * paged list of its merchants. The detail controller loads the model by the id in its screen
 * arguments, while a separate list controller fetches merchant pages for the id it was built with.
 * Info rows and grid come from shared helpers keyed by CHANNEL_PROVIDER_DETAIL; the merchant cards
 * are put together here from the list rows.
 */
import { Get } from 'platform';
import { BaseListController } from 'module_common';
import { ChannelModel } from '../../../../data/models/channel.model';
import type { ChannelProviderRepository } from '../../../../domain/channel_provider/channel_provider.repository';
import type { ChannelProviderDetailModel } from '../../../../domain/channel_provider/models/channel_provider_detail.model';
import type { ChannelProviderDetailListItemModel } from '../../../../domain/channel_provider/models/channel_provider_detail_list_item.model';
import type { PartnerRepository } from '../../../../domain/partner/partner.repository';
import { RoleType } from '../../../../infrastructure/dal/role_type';
import {
  BaseMyPartnerListDetailController,
  type PartnerDetailEnvironment,
} from '../../../shared/my_partner_list_detail/controllers/base_my_partner_list_detail.controller';
import type { InfoRow } from '../../../shared/my_partner_list_detail/controllers/info_row';
import {
  CHANNEL_PROVIDER_DETAIL,
  detailGrid,
  detailGridActions,
  detailInfo,
  type MerchantCard,
} from '../../../shared/partner_kind/partner_detail_kinds';
import type { ChannelProviderScreenArgs } from '../channel_provider_detail.args';

/** The kind `unbindMerchant` takes for a channel provider's merchant. */
export const CHANNEL_UNBIND_KIND = RoleType.channelProvider;

export class ChannelProviderDetailListController extends BaseListController<ChannelProviderDetailListItemModel> {
  constructor(
    readonly id: number,
    readonly repository: ChannelProviderRepository,
  ) {
    super();
  }

  /**
   * Takes only the page number; the repository call carries no page size.
   */
  loadListData(page: number): Promise<ChannelProviderDetailListItemModel[]> {
    return this.repository.getMyPartnerDetailList(this.id, page);
  }
}

export class ChannelProviderDetailController extends BaseMyPartnerListDetailController<ChannelProviderDetailModel> {
  readonly appBarTitle = '渠道商详情';
  /**
   * Empty until onInit fills it, so reading `channels` earlier gives an empty grid.
   */
  myChannels: ChannelModel<ChannelProviderDetailModel>[] = [];

  constructor(
    readonly args: ChannelProviderScreenArgs,
    readonly repository: ChannelProviderRepository,
    partnerRepository: PartnerRepository,
    environment: PartnerDetailEnvironment,
  ) {
    super(partnerRepository, environment);
  }

  /**
   * The grid needs `args`, which is assigned only after the base constructor returns, so it is
   * built here and not during construction.
   */
  override onInit(): void {
    super.onInit();
    this.initChannels();
  }

  /**
   * Gives '' until the model has loaded; the optional chain stops before the inner `.value` is
   * read.
   */
  get name(): string {
    return this.data.value?.remarkName.value ?? '';
  }

  get channels(): ChannelModel<ChannelProviderDetailModel>[] {
    return this.myChannels;
  }

  /**
   * Looked up on every read and not held here, so the registration is up to the code that opens
   * the screen.
   */
  get listController(): ChannelProviderDetailListController {
    return Get.find(ChannelProviderDetailListController);
  }

  loadData(): Promise<ChannelProviderDetailModel> {
    return this.repository.getMyPartnerDetail(this.args.id);
  }

  readonly showsMerchants = true;

  info(model: ChannelProviderDetailModel): InfoRow[][] {
    return channelProviderInfo(model);
  }

  merchantCard(row: ChannelProviderDetailListItemModel): MerchantCard {
    return { id: row.id, name: row.merchantName, rows: channelProviderMerchantRows(row), unbindKind: CHANNEL_UNBIND_KIND, labelWidth: 150 };
  }

  /**
   * Assigns a whole new array, so a repeated call does not double the entries.
   */
  initChannels(): void {
    this.myChannels = detailGrid(CHANNEL_PROVIDER_DETAIL, detailGridActions(this, CHANNEL_PROVIDER_DETAIL, this.args.id), '渠道商');
  }
}

export function channelProviderInfo(model: ChannelProviderDetailModel): InfoRow[][] {
  return detailInfo(CHANNEL_PROVIDER_DETAIL, model);
}

/**
 * The labels come from the row itself. The order is fixed as merchant, employee, channel, and an
 * empty share still gets its line.
 */
export function channelProviderMerchantRows(row: ChannelProviderDetailListItemModel): InfoRow[] {
  return [
    { label: row.merchantLine, value: row.merchantShare },
    { label: row.employeeLine, value: row.employeeShare },
    { label: row.channelLine, value: row.channelShare },
  ];
}
