import { shallowRef } from 'vue';
import { pageStack, tr } from 'platform';
import { LoadingUtil, MoneyUtil, errorText, logger, type AssetGenImage } from 'module_common';
import type { HomeRepository } from '../../../../domain/home/home.repository';
import { UserModel } from '../../../../domain/user/models/user.model';
import type { MerchantHomeResponse } from '../../../../infrastructure/dal/services/home/dto/merchant_home.response';
import type { SmartAssistantResponse } from '../../../../infrastructure/dal/services/home/dto/smart_assistant.response';
import { RoleType } from '../../../../infrastructure/dal/role_type';
import { Routes, type RouteWithoutRequiredArgument } from '../../../../infrastructure/navigation/routes';
import { Assets } from '../../../../generated/assets.gen';
import { ChannelModel } from '../../../../data/models/channel.model';
import { BaseHomeController } from './base_home.controller';
import { canOpenServerRoute } from './server_route';

const icons = Assets.modules.home;

/** The texts of the figures card; with no figures yet "0.00" without symbol and "0". */
export interface HomeFigures {
  currencySymbol: string;
  /** The amount before the first "." of its money text. */
  integer: string;
  /** The amount after it. */
  decimal: string;
  count: string;
}

export function homeFigures(info: MerchantHomeResponse | null | undefined): HomeFigures {
  const amount = MoneyUtil.changeF2Y(info?.money ?? 0);
  const point = amount.indexOf('.');
  return {
    currencySymbol: info?.currencySymbol ?? '',
    integer: point < 0 ? amount : amount.slice(0, point),
    decimal: point < 0 ? '' : amount.slice(point + 1),
    count: String(info?.orderQuantity ?? 0),
  };
}

/** The home tab of every role. */
export class MainHomeController extends BaseHomeController {
  readonly smartAssistantList = shallowRef<SmartAssistantResponse[]>([]);
  /** The period sent with the home request: none until a period tab is tapped. */
  day: number | null = null;

  constructor(private readonly _homeRepository: HomeRepository) {
    super();
  }

  /** The signed-in user, for the views that redraw with it. */
  get rxUserInfo() {
    return this._homeRepository.session.user;
  }

  get userInfo(): UserModel {
    return this.rxUserInfo.value;
  }

  get roleType(): number {
    return this.userInfo.roleType;
  }

  /** Channel providers and merchants are greeted by name; the others get the device search. */
  get greets(): boolean {
    return this.roleType === RoleType.channelProvider || this.roleType === RoleType.merchant;
  }

  get showsMyDevicesShortcut(): boolean {
    return this.roleType === RoleType.maintenanceEmployee;
  }

  get showsManagerButtons(): boolean {
    return this.roleType === RoleType.agent || this.roleType === RoleType.serviceProvider;
  }

  get showsSmartAssistant(): boolean {
    return this.roleType === RoleType.agent;
  }

  /** The figures of the last load that succeeded (null before one). */
  get orderInfo(): MerchantHomeResponse | null {
    return this.data.value ?? null;
  }

  // The first load goes through `refresh`, so its failure is reported like the others.
  override get autoLoad(): boolean {
    return false;
  }

  override onReady(): void {
    super.onReady();
    void this.refresh();
  }

  /**
   * Reloads the figures. A load overtaken by a newer one (a quick period switch) changes
   * nothing; a failure says so instead of leaving the last figures as if they were current.
   */
  async refresh(): Promise<void> {
    try {
      await this.reload();
    } catch (error) {
      LoadingUtil.showError(errorText(error));
    }
  }

  onDateTapped(index: number): void {
    this.day = [...this.dayMap.values()][index] ?? this.day;
    void this.refresh();
  }

  async loadSmartAssistant(): Promise<void> {
    if (!this.showsSmartAssistant || this.smartAssistantList.value.length > 0) return;
    const reply = await this._homeRepository.getSmartAssistant();
    this.smartAssistantList.value = reply.payload ?? [];
  }

  async loadData(): Promise<MerchantHomeResponse | null> {
    // The period of the tap that started this load, not of a later tap.
    const day = this.day;
    await this.loadSmartAssistant();
    const reply = await this._homeRepository.getOrderInfo(day);
    return reply.payload ?? null;
  }

  /** A suggestion names a route; anything but a page that needs no argument is ignored. */
  openSmartAssistant(entry: SmartAssistantResponse): void {
    const name = entry.appUrl ?? '';
    if (!canOpenServerRoute(name, (n) => pageStack.argumentKind(n))) {
      logger().i(`smart assistant route "${name}" cannot be opened`);
      return;
    }
    void pageStack.toNamed(name);
  }

  toMyDevices(): void {
    void pageStack.toNamed(Routes.MY_DEVICES);
  }

  toMyPartner(): void {
    void pageStack.toNamed(Routes.MY_PARTNER);
  }

  /** Scans a station, then binds the scanned number; leaving the scanner does nothing. */
  async scanThenBind(): Promise<void> {
    const id = await pageStack.toNamed(Routes.QR_SCANNER);
    if (typeof id !== 'string') return;
    void pageStack.toNamed(Routes.BIND_DEVICE, { parameters: { id } });
  }

  initChannels(): void {
    switch (this.roleType) {
      case RoleType.agent:
        this.initAgentChannels();
        break;
      case RoleType.serviceProvider:
        this.initServiceProviderChannels();
        break;
      case RoleType.marketEmployee:
        this.initMarketEmployeeChannels();
        break;
      case RoleType.maintenanceEmployee:
        this.initMaintainEmployeeChannels();
        break;
      case RoleType.merchant:
        this.initMerchantChannels();
        break;
    }
  }

  initAgentChannels(): void {
    this._scan('channel_widget_distribution', icons.icChannelDistribution);
    this._open('channel_widget_restock', icons.icChannelConfirmReceipt, Routes.MY_RESTOCK);
    this._open('channel_widget_confirm_receipt', icons.icChannelConfirmReceipt, Routes.CONFIRM_RECEIPT);
    this._open('channel_widget_order_maintain', icons.icChannelOrderMaintain, Routes.ORDER_MAINTENANCE);
    this._open('channel_widget_add_power_bank', icons.icChannelAddPowerBank, Routes.ADD_POWER_BANK);
  }

  initServiceProviderChannels(): void {
    this._scan('channel_widget_distribution', icons.icChannelDistribution);
    this._open('channel_widget_restock', icons.icChannelConfirmReceipt, Routes.MY_RESTOCK);
    this._open('channel_widget_order_maintain', icons.icChannelOrderMaintain, Routes.ORDER_MAINTENANCE);
    this._open('channel_widget_confirm_receipt', icons.icChannelConfirmReceipt, Routes.CONFIRM_RECEIPT);
    this._open('channel_widget_add_power_bank', icons.icChannelAddPowerBank, Routes.ADD_POWER_BANK);
  }

  initMarketEmployeeChannels(): void {
    this._scan('channel_widget_distribution', icons.icChannelDistribution);
    // Titled like the device list, but it scans and binds.
    this._scan('buttons_my_devices', icons.icChannelDeductionRecord);
  }

  initMaintainEmployeeChannels(): void {
    this._scan('channel_widget_distribution', icons.icChannelDistribution);
  }

  initMerchantChannels(): void {
    this._open('channel_widget_data_analysis', icons.icChannelDataAnalysis, Routes.MERCHANT_DATA_ANALYSIS);
  }

  private _scan(titleKey: string, icon: AssetGenImage): void {
    this.channelList.push(new ChannelModel({ title: tr(titleKey), icon, onTap: () => void this.scanThenBind() }));
  }

  private _open(titleKey: string, icon: AssetGenImage, route: RouteWithoutRequiredArgument): void {
    this.channelList.push(new ChannelModel({ title: tr(titleKey), icon, onTap: () => void pageStack.toNamed(route) }));
  }
}
