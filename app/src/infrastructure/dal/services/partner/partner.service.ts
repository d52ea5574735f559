/*
 * Sends the requests of the partner area and decodes the replies. Each method posts a body to one
 * of the paths below and passes a decoder for the reply's info where a typed result is needed;
 * without a decoder the payload stays unknown. Bodies come either from the dto classes or from
 * literals built here. The service keeps no state: user ids, pages and filters come from the
 * caller. Two operations, changing a share ratio and cancelling an account, have a second, forced
 * step that the caller starts after seeing the first reply.
 */
import {
  ApiClient,
  PAGE_SIZE,
  asObject,
  listOr,
  reqObj,
  type BaseResponse,
} from 'module_common';
import { RoleType } from '../../role_type';
import { Payload } from '../payload.util';
import { MerchantListType } from './merchant_list_type';
import { AddOrderMaintenanceBody } from './dto/add_order_maintenance.body';
import { AddPowerBankBody } from './dto/add_power_bank.body';
import { AddPowerBankInfoResponse } from './dto/add_power_bank_info.response';
import { ChannelBindMerchantBody } from './dto/channel_bind_merchant.body';
import { DeviceListResponse } from './dto/device_list.response';
import { EmployeeBindMerchantBody } from './dto/employee_bind_merchant.body';
import { ModifyShareRatioBody } from './dto/modify_share_ratio.body';
import { ModifyShareRatioResponse } from './dto/modify_share_ratio.response';
import { MyDevicesFilterInfoResponse } from './dto/my_devices_filter_info.response';
import { MyPartnerResponse, PartnerItemInfo } from './dto/my_partner.response';
import { MyRestockListBody } from './dto/my_restock_list.body';
import { MyRestockListResponse } from './dto/my_restock_list.response';
import { OrderMaintenanceDetailResponse } from './dto/order_maintenance_detail.response';
import { OrderMaintenanceListBody } from './dto/order_maintenance_list.body';
import { OrderMaintenanceListItemResponse } from './dto/order_maintenance_list_item.response';
import { PopupPowerBankBody } from './dto/popup_power_bank.body';
import { StationInfoBody } from './dto/station_info.body';
import { StationInfoResponse } from './dto/station_info.response';
import { TransferDeviceBody } from './dto/transfer_device.body';
import { UnBindChannelMerchantBody } from './dto/unbind_channel_merchant.body';
import { UnBindEmployeeMerchantBody } from './dto/unbind_employee_merchant.body';
import { VolumeSettingBody } from './dto/volume_setting.body';

// Partner network
export const MY_PARTNER_LIST = 'partner/app/MyCompanion/myCompanionList';
export const AGENT_MERCHANT_LIST = 'partner/app/MyCompanion/agentParticularsSeller';
export const SHARE_RATIO_LIMIT = 'partner/app/publicFunction/creationAndMaximumBrokerage';
export const MODIFY_SHARE_RATIO = 'partner/app/MyCompanion/updateBrokerage';
export const FORCE_MODIFY_SHARE_RATIO = 'partner/app/MyCompanion/forceUpdateAgentBrokerage';
export const BIND_EMPLOYEE_MERCHANT = 'partner/app/MyCompanion/bindingSellerStaff';
export const BIND_CHANNEL_MERCHANT = 'partner/app/MyCompanion/bindingSellerChannel';
export const UNBIND_EMPLOYEE_MERCHANT = 'partner/app/MyCompanion/relieveBindingSellerStaff';
export const UNBIND_CHANNEL_MERCHANT = 'partner/app/MyCompanion/relieveBindingSellerChannel';
export const MODIFY_REMARK = 'partner/app/MyCompanion/updateRemark';
export const CANCEL_ACCOUNT = 'partner/app/MyCompanion/unsubscribe';
export const FORCE_CANCEL_ACCOUNT = 'partner/app/MyCompanion/mandatoryDeleteAgent';
// Devices and stations
export const DEVICE_FILTER_INFO = 'partner/app/MyCompanion/equipmentTypeAndState';
export const DEVICE_LIST = 'partner/app/MyCompanion/equipmentList';
export const STATION_INFO = 'partner/app/MyCompanion/equipmentSlotPosition';
/**
 * Expects the snake_case body of PopupPowerBankBody, with cabinet_id and rl_slot.
 */
export const FORCE_POPUP = 'partner/app/MyCompanion/doBorrowDevice';
/**
 * Used when forcePopup is false, even though the path speaks of a compulsory borrow. Its keys are
 * cabinetid and rlSlot, spelled differently from those of the forced path.
 */
export const POPUP = 'partner/app/MyCompanion/sendCompulsoryBorrowDeviceBackstage';
export const STATION_VOLUME = 'partner/app/MyCompanion/setEquipmentVolumeAndLanguage';
export const TRANSFER_DEVICE = 'partner/app/MyCompanion/equipmentBindingStaff';
export const DISTRIBUTE_DEVICE = 'partner/app/PublicFunctionTowController/AppDistribution';
export const CHECK_DEVICE = 'partner/app/PublicFunctionTowController/estimateEquipment';
// Top-up, restock and order maintenance
export const ADD_POWER_BANK_INFO = 'partner/app/PublicFunctionTowController/supplementPowerBank';
export const APPLY_ADD_POWER_BANK = 'partner/app/PublicFunctionTowController/notarizeSupplementPowerBank';
export const RESTOCK_LIST = 'partner/app/PublicFunctionTowController/supplementPowerBankApplyForList';
export const ORDER_MAINTENANCE_LIST = 'partner/app/PublicFunctionTowController/orderMaintainList';
export const ORDER_MAINTENANCE_DETAIL = 'partner/app/PublicFunctionTowController/orderMaintainParticulars';
/**
 * Refund and early-end requests share this path; maintainType in the body tells them apart.
 */
export const ADD_ORDER_MAINTENANCE = 'partner/app/PublicFunctionTowController/addOrderMaintain';

/**
 * Shared by the methods whose reply is a flag. As the tests show, true and false pass through,
 * null becomes an undefined payload, and other types are rejected. All these calls use the same
 * object, so it must not be changed.
 */
const BOOLEAN = { fromJsonT: Payload.boolean };

/** Which merchant leaves which partner; the kind picks the endpoint. */
export interface UnbindMerchantOptions {
  merchantId: number;
  /**
   * The partner who loses the merchant: sent as staffId for a market employee and as channelId for
   * a channel provider.
   */
  ownerId: number;
  /**
   * Compared with RoleType. In the tests 4 is a market employee and 3 a channel provider; kinds
   * without an endpoint, such as 1 and 5, send nothing.
   */
  partnerKind: number;
}

/** One page of a partner's devices; a null filter is not applied. */
export interface DeviceListQuery {
  keyword: string | null;
  page: number;
  /**
   * Sent as it stands, so an empty string would not count as "no filter" here. The tests pass ''
   * and state 0 to the repository and expect null in the body, so that conversion belongs to the
   * layer above.
   */
  sku: string | null;
  stateKey: number | null;
  /**
   * The partner whose devices are listed. This need not be the signed-in user: one test asks for
   * 1004 while 1001 is signed in.
   */
  userId: number;
}

/** Devices placed at a merchant; price and daily cap are yuan, unit index 0 is the hour, any other the half hour. */
export interface DistributionOptions {
  deviceNumbers: readonly string[];
  merchantId: number;
  unitIndex: number;
  price: number;
  freeMinutes: number;
  dailyCap: number;
}

/** The partner network, its devices and stations, top-ups, restock and order maintenance. */
export class PartnerService {
  /**
   * Looked up at each call and not stored, so the service is not tied to the client that was
   * current when it was built.
   */
  private get api(): ApiClient {
    return ApiClient.to;
  }

  // ---- partner network ----

  getMyPartner(keyword: string | null, page: number, uType: number): Promise<BaseResponse<MyPartnerResponse>> {
    // The keyword is sent twice, as search and as keyword, and both are null when there is no
    // search. The partner record is not info itself but sits one level down, in info.content,
    // which is why the decoder unwraps two objects.
    return this.api.post(
      MY_PARTNER_LIST,
      { uType, search: keyword, page, size: PAGE_SIZE, keyword },
      { fromJsonT: (j) => reqObj(asObject(j, 'info'), 'content', MyPartnerResponse.fromJson) },
    );
  }

  /**
   * The reply is nested like that of getMyPartner, but only the rows of
   * myCompanionAuxiliaryListVos are kept, so callers get a plain list without the totals.
   */
  getMyPartnerAgentMerchantList(id: number, page: number): Promise<BaseResponse<PartnerItemInfo[]>> {
    return this.api.post(
      AGENT_MERCHANT_LIST,
      { id, page, size: PAGE_SIZE },
      {
        // Here j is the info value of the reply; the inner function receives its content object.
        fromJsonT: (j) =>
          reqObj(asObject(j, 'info'), 'content', (content) =>
            listOr(content, 'myCompanionAuxiliaryListVos', PartnerItemInfo.fromJson),
          ),
      },
    );
  }

  /**
   * The request needs no input but still posts an empty object. The payload is a bare number, not
   * a record.
   */
  getShareRatioLimit(): Promise<BaseResponse<number>> {
    return this.api.post(SHARE_RATIO_LIMIT, {}, { fromJsonT: Payload.number });
  }

  /**
   * The reply must be kept by the caller: if the change has to be forced, the whole record is the
   * input of forceModifyShareRatio.
   */
  modifyShareRatio(body: ModifyShareRatioBody): Promise<BaseResponse<ModifyShareRatioResponse>> {
    return this.api.post(MODIFY_SHARE_RATIO, body.toJson(), { fromJsonT: Payload.record(ModifyShareRatioResponse.fromJson) });
  }

  /** Sends the first step's reply back whole, missing values as null. */
  forceModifyShareRatio(first: ModifyShareRatioResponse): Promise<BaseResponse<unknown>> {
    // toJson writes all six keys. A first reply without allErrorRoleBaseListIds, for example, goes
    // back with that key set to null, while an empty issueSellerListIds goes back as [].
    return this.api.post(FORCE_MODIFY_SHARE_RATIO, first.toJson());
  }

  /** Resolves without a request (undefined) for the distribution kind. */
  bindMerchant(
    merchantIds: number[],
    type: MerchantListType,
    ownerId: number,
  ): Promise<BaseResponse<boolean> | undefined> {
    // The kind decides both the path and the name of the owner's key: staffId for employees,
    // channelId for channel providers.
    switch (type) {
      case MerchantListType.bindEmployee:
        // The body classes take the owner first and the merchants second, the reverse of this
        // method's own parameters.
        return this.api.post(BIND_EMPLOYEE_MERCHANT, new EmployeeBindMerchantBody(ownerId, merchantIds).toJson(), BOOLEAN);
      case MerchantListType.bindAgent:
        return this.api.post(BIND_CHANNEL_MERCHANT, new ChannelBindMerchantBody(ownerId, merchantIds).toJson(), BOOLEAN);
      // Reached by the distribution kind. A member added to MerchantListType would also land here,
      // without a compile error, until it gets a case of its own.
      default:
        return Promise.resolve(undefined);
    }
  }

  /** Resolves without a request (undefined) for kinds other than channel provider and market employee. */
  unbindMerchant({ merchantId, ownerId, partnerKind }: UnbindMerchantOptions): Promise<BaseResponse<boolean> | undefined> {
    // Only two partner kinds have an endpoint for unbinding, and each has its own body class.
    switch (partnerKind) {
      case RoleType.marketEmployee:
        // Owner first, then merchant. Both are plain numbers, so the compiler would not notice a
        // swap. With merchant 7 and employee 1004 the body is {"staffId":1004,"sellerId":7}.
        return this.api.post(UNBIND_EMPLOYEE_MERCHANT, new UnBindEmployeeMerchantBody(ownerId, merchantId).toJson(), BOOLEAN);
      case RoleType.channelProvider:
        return this.api.post(UNBIND_CHANNEL_MERCHANT, new UnBindChannelMerchantBody(ownerId, merchantId).toJson(), BOOLEAN);
      // Undefined tells the caller that nothing was sent, which differs from an envelope whose
      // payload is false.
      default:
        return Promise.resolve(undefined);
    }
  }

  /**
   * The id comes first here, whereas the repository method takes the remark first.
   */
  modifyRemark(id: number, remark: string): Promise<BaseResponse<boolean>> {
    return this.api.post(MODIFY_REMARK, { id, remarkName: remark }, BOOLEAN);
  }

  /** A payload of true means cancelled; anything else means the server asks for the forced step. */
  cancellationAccount(id: number): Promise<BaseResponse<boolean>> {
    // Test the payload against true: false and an undefined payload, which stands for a null info,
    // both leave the account uncancelled.
    return this.api.post(CANCEL_ACCOUNT, { id }, BOOLEAN);
  }

  /**
   * Second step after cancellationAccount, for when the first reply was not true. The body is the
   * same, so only the path makes it forced; nothing here checks that the first step took place.
   */
  forceCancellationAccount(id: number): Promise<BaseResponse<boolean>> {
    return this.api.post(FORCE_CANCEL_ACCOUNT, { id }, BOOLEAN);
  }

  // ---- devices and stations ----

  getMyDevicesFilterInfo(): Promise<BaseResponse<MyDevicesFilterInfoResponse>> {
    // Both lists must be in the reply: the record tests expect a failure when either
    // equipmentTypeVos or lanyueEquipmentDtos is absent.
    return this.api.post(DEVICE_FILTER_INFO, {}, { fromJsonT: Payload.record(MyDevicesFilterInfoResponse.fromJson) });
  }

  getDeviceList({ keyword, page, sku, stateKey, userId }: DeviceListQuery): Promise<BaseResponse<DeviceListResponse>> {
    // The keyword fills two keys, equipmentCabinetNumber and keyword. Null filters stay in the
    // body as null and are not left out. The tests compare the exact text, so the order of these
    // keys counts.
    return this.api.post(
      DEVICE_LIST,
      {
        equipmentCabinetNumber: keyword,
        equipmentStatus: stateKey,
        id: userId,
        productType: sku,
        keyword,
        page,
        size: PAGE_SIZE,
      },
      { fromJsonT: Payload.record(DeviceListResponse.fromJson) },
    );
  }

  /**
   * With isTimely true the station is asked for a fresh inventory. A slot that cannot be decoded
   * fails the whole reply.
   */
  getStationInfo(body: StationInfoBody): Promise<BaseResponse<StationInfoResponse>> {
    return this.api.post(STATION_INFO, body.toJson(), { fromJsonT: Payload.record(StationInfoResponse.fromJson) });
  }

  /** The forced pop-up sends the whole body; the plain one only the station and the slot. */
  popupPowerBank(body: PopupPowerBankBody): Promise<BaseResponse<unknown>> {
    // The plain path drops batteryid and uid. For station X9 and slot 4 it sends just
    // {"cabinetid":"X9","rlSlot":4}, while the forced path sends all five fields.
    if (body.forcePopup) return this.api.post(FORCE_POPUP, body.toJson());
    return this.api.post(POPUP, { cabinetid: body.cabinetId, rlSlot: body.rlSlot });
  }

  /**
   * Language and volume travel together, so changing one means sending the current value of the
   * other as well. No range is checked here; the caller keeps rlLvl within 0 to 15.
   */
  setStationVolume(body: VolumeSettingBody): Promise<BaseResponse<unknown>> {
    return this.api.post(STATION_VOLUME, body.toJson());
  }

  transferDevice(body: TransferDeviceBody): Promise<BaseResponse<unknown>> {
    return this.api.post(TRANSFER_DEVICE, body.toJson());
  }

  distributionDevice({
    deviceNumbers,
    merchantId,
    unitIndex,
    price,
    freeMinutes,
    dailyCap,
  }: DistributionOptions): Promise<BaseResponse<boolean>> {
    // Only index 0 means the hour; all other values fall back to the half hour.
    const hourly = unitIndex === 0;
    // Length and unit belong together: 1 with unit 1 is one hour, 30 with unit 2 is thirty
    // minutes. The price is not converted, so it must already apply to the chosen period:
    // unitIndex 1 with price 0.5 sends amount 0.5, billingtime 30 and billingunit 2. The device
    // numbers are copied because the input array is read-only.
    return this.api.post(
      DISTRIBUTE_DEVICE,
      {
        cabinetIds: [...deviceNumbers],
        rid: merchantId,
        ceiling: dailyCap,
        freetime: freeMinutes,
        amount: price,
        billingtime: hourly ? 1 : 30,
        billingunit: hourly ? 1 : 2,
      },
      BOOLEAN,
    );
  }

  checkDeviceValidate(deviceNumber: string): Promise<BaseResponse<boolean>> {
    // The server spells the key so.
    return this.api.post(CHECK_DEVICE, { catinetNo: deviceNumber }, BOOLEAN);
  }

  // ---- top-up, restock and order maintenance ----

  getAddPowerBankInfo(): Promise<BaseResponse<AddPowerBankInfoResponse>> {
    // The body is empty, so no user id is passed. The reply's canSupplementQuantity may be absent,
    // and callers must handle that.
    return this.api.post(ADD_POWER_BANK_INFO, {}, { fromJsonT: Payload.record(AddPowerBankInfoResponse.fromJson) });
  }

  applyAddPowerBank(body: AddPowerBankBody): Promise<BaseResponse<unknown>> {
    return this.api.post(APPLY_ADD_POWER_BANK, body.toJson());
  }

  /**
   * Payload.content decodes a list of rows, in contrast to Payload.record, which decodes a single
   * object. The page and the optional state filter are already set in the body.
   */
  getMyRestockList(body: MyRestockListBody): Promise<BaseResponse<MyRestockListResponse[]>> {
    return this.api.post(RESTOCK_LIST, body.toJson(), { fromJsonT: Payload.content(MyRestockListResponse.fromJson) });
  }

  /**
   * Only the rows are returned, without a total. Null filters in the body mean no restriction, and
   * sort must already be complete, as in "createTime,desc".
   */
  getOrderMaintenanceList(body: OrderMaintenanceListBody): Promise<BaseResponse<OrderMaintenanceListItemResponse[]>> {
    return this.api.post(ORDER_MAINTENANCE_LIST, body.toJson(), {
      fromJsonT: Payload.content(OrderMaintenanceListItemResponse.fromJson),
    });
  }

  getOrderMaintenanceDetail(id: number): Promise<BaseResponse<OrderMaintenanceDetailResponse>> {
    return this.api.post(ORDER_MAINTENANCE_DETAIL, { id }, { fromJsonT: Payload.record(OrderMaintenanceDetailResponse.fromJson) });
  }

  /**
   * The body fits both kinds of request, with the unused field null: a refund (type 1) carries
   * refundMoney, such as 1234 fen, and an early end (type 2) carries dateClosed in milliseconds.
   */
  addOrderMaintenance(body: AddOrderMaintenanceBody): Promise<BaseResponse<unknown>> {
    return this.api.post(ADD_ORDER_MAINTENANCE, body.toJson());
  }
}

