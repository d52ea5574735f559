/*
 * Supplies the employee-specific parts of the shared detail page: which detail to load, which
 * action grid and info block to show, and how a merchant row becomes a card. The role type in the
 * screen argument picks one of two kinds, and grid, info and merchant section follow from that
 * choice. The merchants live in a list controller of their own, found through the registry, so it
 * has to be registered before the page asks for it.
 */
import { Get } from 'platform';
import { BaseListController } from 'module_common';
import type { ChannelModel } from '../../../../data/models/channel.model';
import type { EmployeeRepository } from '../../../../domain/employee/employee.repository';
import type { EmployeeDetailModel } from '../../../../domain/employee/models/employee_detail.model';
import type { EmployeeDetailMerchantModel } from '../../../../domain/employee/models/employee_detail_merchant.model';
import type { PartnerRepository } from '../../../../domain/partner/partner.repository';
import { RoleType } from '../../../../infrastructure/dal/role_type';
import {
  BaseMyPartnerListDetailController,
  type PartnerDetailEnvironment,
} from '../../../shared/my_partner_list_detail/controllers/base_my_partner_list_detail.controller';
import type { InfoRow } from '../../../shared/my_partner_list_detail/controllers/info_row';
import {
  MAINTENANCE_EMPLOYEE_DETAIL,
  MARKET_EMPLOYEE_DETAIL,
  detailGrid,
  detailGridActions,
  detailInfo,
  type MerchantCard,
  type PartnerDetailKind,
} from '../../../shared/partner_kind/partner_detail_kinds';
import type { EmployeeDetailScreenArgs } from '../employee_detail.args';

/** The kind `unbindMerchant` takes for an employee's merchant. */
export const EMPLOYEE_UNBIND_KIND = RoleType.marketEmployee;

/** An employee's merchants: the server sends them all in one reply, so there is no next page. */
export class EmployeeDetailMerchantListController extends BaseListController<EmployeeDetailMerchantModel> {
  constructor(
    readonly id: number,
    readonly repository: EmployeeRepository,
  ) {
    super();
  }

  override get shouldEnableLoadMore(): boolean {
    return false;
  }

  async loadListData(): Promise<EmployeeDetailMerchantModel[]> {
    // A missing reply counts as an employee without merchants, so callers get an array either way.
    return (await this.repository.getEmployeeDetailMerchantList(this.id)) ?? [];
  }
}

export class EmployeeDetailController extends BaseMyPartnerListDetailController<EmployeeDetailModel> {
  readonly appBarTitle = '员工详情';
  /**
   * Empty until onInit fills it.
   */
  myChannels: ChannelModel<EmployeeDetailModel>[] = [];

  constructor(
    readonly args: EmployeeDetailScreenArgs,
    readonly repository: EmployeeRepository,
    partnerRepository: PartnerRepository,
    environment: PartnerDetailEnvironment,
  ) {
    super(partnerRepository, environment);
  }

  /**
   * The one role test in this class; the kind and the merchant section both follow from it.
   */
  get isMaintenance(): boolean {
    return this.args.roleType === RoleType.maintenanceEmployee;
  }

  override onInit(): void {
    super.onInit();
    // Can run before the detail has arrived, since building the grid takes the role and id from
    // the argument and not from the loaded data.
    this.initChannels();
  }

  /**
   * An empty string until the first detail is loaded; afterwards the model's current remark, so an
   * edited remark shows up here too.
   */
  get name(): string {
    return this.data.value?.remarkName.value ?? '';
  }

  get channels(): ChannelModel<EmployeeDetailModel>[] {
    return this.myChannels;
  }

  /**
   * Looked up on each read and not kept, so the registration must exist whenever the page uses the
   * list.
   */
  get listController(): EmployeeDetailMerchantListController {
    return Get.find(EmployeeDetailMerchantListController);
  }

  loadData(): Promise<EmployeeDetailModel> {
    return this.repository.getEmployeeDetail(this.args.id);
  }

  get showsMerchants(): boolean {
    return !this.isMaintenance;
  }

  info(model: EmployeeDetailModel): InfoRow[][] {
    return employeeInfo(model, this.args);
  }

  /**
   * The unbind kind is the market employee's for every row, which fits because the merchant
   * section is not shown for a maintenance employee.
   */
  merchantCard(row: EmployeeDetailMerchantModel): MerchantCard {
    return { id: row.merchantId, name: row.merchantName, rows: employeeMerchantRows(row), unbindKind: EMPLOYEE_UNBIND_KIND };
  }

  /** A role type other than 5 gets the market employee's grid, info and merchant rows. */
  get kind(): PartnerDetailKind<EmployeeDetailModel> {
    return this.isMaintenance ? MAINTENANCE_EMPLOYEE_DETAIL : MARKET_EMPLOYEE_DETAIL;
  }

  /**
   * Passes on the id the page was opened with. The account uid is a different number that arrives
   * with the detail, so it is not available at this point.
   */
  initChannels(): void {
    this.myChannels = detailGrid(this.kind, detailGridActions(this, this.kind, this.args.id), '员工');
  }
}

/**
 * Works from a model and the argument alone, without a controller. It repeats the role choice made
 * by the kind getter, so the two must change together: 5 gives the maintenance block, 4 or
 * anything else the market one. The role name is shown as the opener passed it, not derived from
 * the role type.
 */
export function employeeInfo(model: EmployeeDetailModel, args: EmployeeDetailScreenArgs): InfoRow[][] {
  const kind = args.roleType === RoleType.maintenanceEmployee ? MAINTENANCE_EMPLOYEE_DETAIL : MARKET_EMPLOYEE_DETAIL;
  return detailInfo(kind, model, args.roleName);
}

/**
 * The array order is the order of the rows. The values arrive as display text from the model, so
 * nothing is formatted here.
 */
export function employeeMerchantRows(row: EmployeeDetailMerchantModel): InfoRow[] {
  return [
    { label: '绑定设备', value: row.boundDeviceCount },
    { label: '能否提现', value: row.withdrawalAllowed },
    { label: '手机号码', value: row.phone },
  ];
}
