/*
 * Gives the partner screens one entry point to the partner service. A method turns its arguments
 * into a request body, adding the session's user id where the body needs it and replacing
 * "everything" filter values with null, then hands the body to the service. Replies come back
 * whole where callers need the message, or as the bare payload or display models otherwise. An
 * absent payload is treated per method: undefined, 0, an empty list or an exception. Errors from
 * the service and from the models pass through to the caller.
 */
import { PAGE_SIZE, type BaseResponse } from 'module_common';
import type { Session } from '../user/session';
import type {
  DeviceListQuery,
  DistributionOptions,
  PartnerService,
  UnbindMerchantOptions,
} from '../../infrastructure/dal/services/partner/partner.service';
import type { MerchantListType } from '../../infrastructure/dal/services/partner/merchant_list_type';
import { AddOrderMaintenanceBody } from '../../infrastructure/dal/services/partner/dto/add_order_maintenance.body';
import { AddPowerBankBody } from '../../infrastructure/dal/services/partner/dto/add_power_bank.body';
import type { AddPowerBankInfoResponse } from '../../infrastructure/dal/services/partner/dto/add_power_bank_info.response';
import type { DeviceListResponse } from '../../infrastructure/dal/services/partner/dto/device_list.response';
import { ModifyShareRatioBody } from '../../infrastructure/dal/services/partner/dto/modify_share_ratio.body';
import type { ModifyShareRatioResponse } from '../../infrastructure/dal/services/partner/dto/modify_share_ratio.response';
import type { MyDevicesFilterInfoResponse } from '../../infrastructure/dal/services/partner/dto/my_devices_filter_info.response';
import type { MyPartnerResponse } from '../../infrastructure/dal/services/partner/dto/my_partner.response';
import { MyRestockListBody } from '../../infrastructure/dal/services/partner/dto/my_restock_list.body';
import { OrderMaintenanceListBody } from '../../infrastructure/dal/services/partner/dto/order_maintenance_list.body';
import { PopupPowerBankBody } from '../../infrastructure/dal/services/partner/dto/popup_power_bank.body';
import { StationInfoBody } from '../../infrastructure/dal/services/partner/dto/station_info.body';
import { TransferDeviceBody } from '../../infrastructure/dal/services/partner/dto/transfer_device.body';
import { VolumeSettingBody } from '../../infrastructure/dal/services/partner/dto/volume_setting.body';
import { MyRestockListItemModel } from './models/my_restock_list_item.model';
import { OrderMaintenanceDetailModel } from './models/order_maintenance_detail.model';
import { OrderMaintenanceListItemModel } from './models/order_maintenance_list_item.model';
import { StationInfoModel } from './models/station_info.model';

/**
 * Accepts an optional sign and at least one digit, with the point anywhere: '12', '12.' and '.5'
 * match, while '.', '1e3' and '12,5' do not.
 */
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** A text that should have been a decimal number. */
export class NumberFormatException extends Error {
  /**
   * Keeps the text as it was entered, before trimming.
   */
  constructor(readonly source: string) {
    super(`不是有效的数字: ${source}`);
    // Without this, a subclass of Error would still report the name 'Error'.
    this.name = 'NumberFormatException';
  }

  /**
   * Leaves out the class name that Error.toString would put in front, so printing the exception
   * gives just the readable message.
   */
  override toString(): string {
    return this.message;
  }
}

/**
 * Blanks around the number are tolerated (' 15 ' gives 15), but the pattern must run before
 * Number, which would turn an empty text into 0.
 */
function parseDecimal(text: string): number {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) throw new NumberFormatException(text);
  return Number(trimmed);
}

/** The partner network, devices and stations, top-ups, restock and order maintenance. */
/** One page of order maintenance; state and type 0 mean every one. */
export interface OrderMaintenanceQuery {
  /** The submitted search text; null before the first search. */
  orderNumber: string | null;
  page: number;
  /**
   * Becomes the second half of the sort text, as in 'createTime,desc'.
   */
  sortDirection: 'asc' | 'desc';
  state: number;
  maintenanceType: number;
}

/**
 * Keeps no results between calls. The user id is read from the session at the moment a request is
 * built, not copied at construction.
 */
export class PartnerRepository {
  constructor(
    private readonly _service: PartnerService,
    readonly session: Session,
  ) {}

  // ---- partner network ----

  async getMyPartnerInfo(
    page: number,
    uType: number,
    { keyword = null }: { keyword?: string | null } = {},
  ): Promise<MyPartnerResponse | undefined> {
    // The service takes the keyword first, unlike this method, where it is an option defaulting to
    // null.
    return (await this._service.getMyPartner(keyword, page, uType)).payload;
  }

  async getShareRatioLimit(): Promise<number> {
    // Only an absent payload becomes 0; callers cannot tell that case from a limit of 0 sent by
    // the server.
    return (await this._service.getShareRatioLimit()).payload ?? 0.0;
  }

  /** Fails before sending anything when the text is not a decimal number. */
  async modifyShareRatio(ratio: string, id: number): Promise<BaseResponse<ModifyShareRatioResponse>> {
    // The argument is parsed before the service is called, which is why bad text sends nothing. As
    // the method is async, the exception arrives as a rejected promise, not as a direct throw.
    return this._service.modifyShareRatio(new ModifyShareRatioBody(parseDecimal(ratio), id));
  }

  /**
   * Second step after modifyShareRatio answered with ifExceed true. Pass that reply's payload on
   * unchanged: its id, ratio and id lists make up the forced request.
   */
  async forceModifyShareRatio(first: ModifyShareRatioResponse): Promise<BaseResponse<unknown>> {
    return this._service.forceModifyShareRatio(first);
  }

  /** Undefined, without a request, for the distribution kind. */
  async bindMerchant(
    merchantIds: number[],
    type: MerchantListType,
    ownerId: number,
  ): Promise<BaseResponse<boolean> | undefined> {
    return this._service.bindMerchant(merchantIds, type, ownerId);
  }

  /** Undefined, without a request, unless the partner is a channel provider or a market employee. */
  async unbindMerchant(options: UnbindMerchantOptions): Promise<BaseResponse<boolean> | undefined> {
    return this._service.unbindMerchant(options);
  }

  async modifyRemark(remark: string, id: number): Promise<BaseResponse<boolean>> {
    // The service expects the id before the remark, the reverse of this method.
    return this._service.modifyRemark(id, remark);
  }

  /**
   * A refusal can come back as payload false with a message instead of an exception, so check the
   * payload before going on to forceCancellationAccount.
   */
  async cancellationAccount(id: number): Promise<BaseResponse<boolean>> {
    return this._service.cancellationAccount(id);
  }

  async forceCancellationAccount(id: number): Promise<BaseResponse<boolean>> {
    return this._service.forceCancellationAccount(id);
  }

  // ---- devices and stations ----

  async getMyDevicesFilterInfo(): Promise<MyDevicesFilterInfoResponse | undefined> {
    return (await this._service.getMyDevicesFilterInfo()).payload;
  }

  /** The filter entries "全部" carry the sku "" and the state key 0; both go as null. */
  async getDeviceList(query: DeviceListQuery): Promise<DeviceListResponse | undefined> {
    // The spread has to come first so that the two fields after it win. With sku '' and stateKey 0
    // both go out as null; a stateKey of 2 stays 2.
    const reply = await this._service.getDeviceList({
      ...query,
      sku: query.sku === '' ? null : query.sku,
      stateKey: query.stateKey === 0 ? null : query.stateKey,
    });
    return reply.payload;
  }

  async getStationInfo(isTimely: boolean, deviceNumber: string): Promise<StationInfoModel> {
    const reply = await this._service.getStationInfo(new StationInfoBody(deviceNumber, isTimely));
    // A station screen has nothing to show without data, so a missing payload throws here, unlike
    // in getDeviceList, which returns undefined.
    return StationInfoModel.fromResponse(reply.requirePayload());
  }

  async popupPowerBank(
    forcePopup: boolean,
    batteryId: string | null,
    slotNumber: number,
    deviceNumber: string,
  ): Promise<BaseResponse<unknown>> {
    // The body takes the device number before the slot, the reverse of this method's parameters,
    // and the acting user comes from the session.
    return this._service.popupPowerBank(
      new PopupPowerBankBody(batteryId, deviceNumber, slotNumber, this.session.userId, forcePopup),
    );
  }

  async setStationVolume(deviceNumber: string, language: number, volume: number): Promise<BaseResponse<unknown>> {
    return this._service.setStationVolume(new VolumeSettingBody(deviceNumber, language, volume));
  }

  async transferDevice(deviceNumbers: string[], uid: number): Promise<BaseResponse<unknown>> {
    return this._service.transferDevice(new TransferDeviceBody(deviceNumbers, uid));
  }

  /** Price and daily cap in yuan; unit index 0 is the hour, any other the half hour. */
  async distributionDevice(options: DistributionOptions): Promise<BaseResponse<boolean>> {
    return this._service.distributionDevice(options);
  }

  async checkDeviceValidate(deviceNumber: string): Promise<BaseResponse<boolean>> {
    return this._service.checkDeviceValidate(deviceNumber);
  }

  // ---- top-up, restock and order maintenance ----

  async getAddPowerBankInfo(): Promise<AddPowerBankInfoResponse> {
    return (await this._service.getAddPowerBankInfo()).requirePayload();
  }

  async applyAddPowerBank(backendId: number, quantity: number): Promise<BaseResponse<unknown>> {
    return this._service.applyAddPowerBank(new AddPowerBankBody(backendId, quantity));
  }

  /** State 0 lists every state; a row without a creation time fails the whole page. */
  async getMyRestockList(state: number, search: string, page: number): Promise<MyRestockListItemModel[]> {
    // State 0 is a menu value, not a state the server is asked for, so it goes as null; state 2 is
    // sent as 2. The page size is fixed by PAGE_SIZE and not open to callers.
    const body = new MyRestockListBody(this.session.userId, state === 0 ? null : state, search, page, PAGE_SIZE);
    const reply = await this._service.getMyRestockList(body);
    // No payload counts as an empty page. The models are built synchronously in map, so the first
    // row that throws rejects the whole call.
    return (reply.payload ?? []).map(MyRestockListItemModel.fromResponse);
  }

  /** State and type 0 list everything; the direction is "asc" or "desc". */
  async getOrderMaintenanceList({
    orderNumber,
    page,
    sortDirection,
    state,
    maintenanceType,
  }: OrderMaintenanceQuery): Promise<OrderMaintenanceListItemModel[]> {
    // Arguments are positional: type first, state third, both a number or null, so keep their
    // order in mind when editing. Type 2 with state 0 asks for type 2 in any state.
    const body = new OrderMaintenanceListBody(
      maintenanceType === 0 ? null : maintenanceType,
      orderNumber,
      state === 0 ? null : state,
      this.session.userId,
      page,
      PAGE_SIZE,
      `createTime,${sortDirection}`,
    );
    const reply = await this._service.getOrderMaintenanceList(body);
    return (reply.payload ?? []).map(OrderMaintenanceListItemModel.fromResponse);
  }

  async getOrderMaintenanceDetail(id: number): Promise<OrderMaintenanceDetailModel> {
    const reply = await this._service.getOrderMaintenanceDetail(id);
    // Opening a detail without a payload throws; once there is one, its missing fields turn into
    // fallback texts.
    return OrderMaintenanceDetailModel.fromResponse(reply.requirePayload());
  }

  /** A refund passes `refundAmount` (fen), an early end `endTime` (ms); the other goes as null. */
  async addOrderMaintenance(
    maintenanceType: number,
    orderNumber: string,
    cause: string,
    { endTime = null, refundAmount = null }: { endTime?: number | null; refundAmount?: number | null } = {},
  ): Promise<BaseResponse<unknown>> {
    // End time is the second argument and refund amount the fifth, both a number or null. An early
    // end called with only endTime leaves refundAmount at its default, so null is sent for it.
    return this._service.addOrderMaintenance(
      new AddOrderMaintenanceBody(cause, endTime, maintenanceType, orderNumber, refundAmount, this.session.userId),
    );
  }
}
