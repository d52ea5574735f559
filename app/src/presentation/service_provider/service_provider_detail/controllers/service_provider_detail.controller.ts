/*
 * Drives the detail screen of a service provider: it loads the detail by the route's id and lists
 * the merchants under it page by page. The shared base controller holds the loaded model and the
 * dialogs, while this code supplies the title, the rows and the grid of actions. The grid depends
 * on the kind, which a subclass can replace to show its own actions on the same data. The list
 * controller is a separate object found through Get, so it must be registered before the detail
 * controller reaches for it.
 */
import { Get } from 'platform';
import { BaseListController } from 'module_common';
import type { ChannelModel } from '../../../../data/models/channel.model';
import type { PartnerRepository } from '../../../../domain/partner/partner.repository';
import type { ServiceProviderDetailModel } from '../../../../domain/service_provider/models/service_provider_detail.model';
import type { ServiceProviderRepository } from '../../../../domain/service_provider/service_provider.repository';
import type { PartnerItemInfo } from '../../../../infrastructure/dal/services/partner/dto/my_partner.response';
import {
  BaseMyPartnerListDetailController,
  type PartnerDetailEnvironment,
} from '../../../shared/my_partner_list_detail/controllers/base_my_partner_list_detail.controller';
import type { InfoRow } from '../../../shared/my_partner_list_detail/controllers/info_row';
import {
  SERVICE_PROVIDER_DETAIL,
  detailGrid,
  detailGridActions,
  detailInfo,
  type MerchantCard,
  type GridActions,
  type PartnerDetailKind,
} from '../../../shared/partner_kind/partner_detail_kinds';
import { yesNo } from '../../../../domain/core/format/text.util';
import type { ServiceProviderDetailScreenArgs } from '../service_provider_detail.args';

/** The merchants under a service provider or an agent. */
export class ServiceProviderDetailListController extends BaseListController<PartnerItemInfo> {
  constructor(
    readonly id: number,
    readonly repository: ServiceProviderRepository,
  ) {
    super();
  }

  /**
   * The id stays fixed for the controller's life; only the page changes, and page 0 is the first.
   */
  loadListData(page: number): Promise<PartnerItemInfo[]> {
    return this.repository.getServiceProviderDetailList(this.id, page);
  }
}

/** A service provider's detail (and, as the subclass, an agent's). */
export class ServiceProviderDetailController extends BaseMyPartnerListDetailController<ServiceProviderDetailModel> {
  constructor(
    readonly args: ServiceProviderDetailScreenArgs,
    readonly repository: ServiceProviderRepository,
    partnerRepository: PartnerRepository,
    environment: PartnerDetailEnvironment,
  ) {
    super(partnerRepository, environment);
  }

  /**
   * A role name of '服务商' gives '服务商详情'; being taken from the route argument, the title is there
   * before the detail loads.
   */
  get appBarTitle(): string {
    return `${this.args.roleName}详情`;
  }

  /**
   * Empty until the detail is loaded; after that it reads the model's ref and so follows an edited
   * remark.
   */
  get name(): string {
    return this.data.value?.remarkName.value ?? '';
  }

  /**
   * Looked up at each read and not kept, so the registered instance is the one in use.
   */
  get listController(): ServiceProviderDetailListController {
    return Get.find(ServiceProviderDetailListController);
  }

  /**
   * Uses the id of the route argument, which need not equal the id inside the loaded detail.
   */
  loadData(): Promise<ServiceProviderDetailModel> {
    return this.repository.getServiceProviderDetail(this.args.id);
  }

  readonly showsMerchants = true;

  /**
   * Goes through a function tied to the service provider's kind, so a subclass that replaces only
   * the kind changes the grid but not these rows.
   */
  info(model: ServiceProviderDetailModel): InfoRow[][] {
    return serviceProviderInfo(model);
  }

  merchantCard(row: PartnerItemInfo): MerchantCard {
    return { id: row.uid, name: row.sellerName, rows: serviceProviderMerchantRows(row) };
  }

  /** The agent's detail shows its own kind's grid. */
  protected get kind(): PartnerDetailKind<ServiceProviderDetailModel> {
    return SERVICE_PROVIDER_DETAIL;
  }

  /**
   * Built anew at each read, from whatever kind and actions the subclass gives.
   */
  get channels(): ChannelModel<ServiceProviderDetailModel>[] {
    return detailGrid(this.kind, this.gridActions(), this.args.roleName);
  }

  /**
   * Hands on the route's id; the loaded model reaches an action with the tap itself, which is how
   * an action can use the detail's own id.
   */
  protected gridActions(): GridActions<ServiceProviderDetailModel> {
    return detailGridActions(this, this.kind, this.args.id);
  }
}

/** The info block's two groups. */
export function serviceProviderInfo(model: ServiceProviderDetailModel): InfoRow[][] {
  return detailInfo(SERVICE_PROVIDER_DETAIL, model);
}

/** A merchant card's rows. */
export function serviceProviderMerchantRows(row: PartnerItemInfo): InfoRow[] {
  // The count is turned into text because a row's value is a string: 2 becomes '2'.
  return [
    { label: '绑定设备', value: String(row.equipmentQuantity) },
    { label: '能否提现', value: yesNo(row.allowWithdraw) },
    { label: '手机号码', value: row.mobile },
  ];
}
