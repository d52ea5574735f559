/*
 * Checks the JSON decoding of the partner records against a single table. Each row names a record,
 * gives its decoder, lists input and output pairs that must decode, and lists inputs that must
 * fail with the key to be named. The suite at the end turns each row into a group with one test
 * per pair. A decoded record is compared through its own toJson, so a field held as undefined
 * shows up as null where the record writes it that way. A new record needs only a new row.
 */
import { describe, expect, it } from 'vitest';
import { DecodeException, type JsonObject } from 'module_common';
import { MyPartnerResponse, PartnerItemInfo } from './my_partner.response';
import { ModifyShareRatioResponse } from './modify_share_ratio.response';
import { MyDevicesFilterInfoResponse } from './my_devices_filter_info.response';
import { DeviceInfoResponse } from './device_info.response';
import { DeviceListResponse } from './device_list.response';
import { StationInfoResponse } from './station_info.response';
import { AddPowerBankInfoResponse } from './add_power_bank_info.response';
import { MyRestockListResponse } from './my_restock_list.response';
import { OrderMaintenanceListItemResponse } from './order_maintenance_list_item.response';
import { OrderMaintenanceDetailResponse } from './order_maintenance_detail.response';

/**
 * The records share no base class here. Having a toJson method is enough to be put in the table,
 * because the comparison reads nothing else from the decoded value.
 */
interface Decodable {
  toJson(): JsonObject;
}
/**
 * The table hands over static fromJson methods as bare functions, which are then called without
 * their class as "this". A decoder must therefore name its class, as StationInfoResponse.fromJson
 * does with "new StationInfoResponse", or it would break when called from here.
 */
type Decoder = (json: JsonObject) => Decodable;

/** Each record: what decodes to what (seen through its own toJson), and what must fail. */
const records: [name: string, decode: Decoder, ok: [JsonObject, JsonObject][], bad: [JsonObject, string][]][] = [
  [
    'PartnerItemInfo',
    PartnerItemInfo.fromJson,
    [
      [
        {},
        {
          brokerage: 0, mobile: '', status: 0, uid: 0, remarkName: '', allowWithdraw: 0,
          bindingSellerQuantity: 0, distributionQuantity: 0, equipmentQuantity: 0, sellerName: '',
        },
      ],
      [
        { brokerage: 30, mobile: '138', status: 2, uid: 7, remarkName: 'r', allowWithdraw: 1, bindingSellerQuantity: 3,
          distributionQuantity: 4, equipmentQuantity: 5, sellerName: 's' },
        { brokerage: 30, mobile: '138', status: 2, uid: 7, remarkName: 'r', allowWithdraw: 1, bindingSellerQuantity: 3,
          distributionQuantity: 4, equipmentQuantity: 5, sellerName: 's' },
      ],
      [{ brokerage: 12.5, remarkName: null }, expect.objectContaining({ brokerage: 12.5, remarkName: '' })],
    ],
    [
      [{ uid: '7' }, 'uid'],
      [{ brokerage: '30' }, 'brokerage'],
      [{ status: 1.5 }, 'status'],
      [{ sellerName: 3 }, 'sellerName'],
    ],
  ],
  [
    'MyPartnerResponse',
    MyPartnerResponse.fromJson,
    [
      [
        {},
        {
          earningsOrContribution: 0, currencySymbol: '', sellerQuantity: 0, channelQuantity: 0,
          relevanceSellerQuantity: 0, facilitatorQuantity: 0, noDistributionQuantity: 0, distributionQuantity: 0,
          equipmentQuantity: 0, maintenanceStaffQuantity: 0, marketStaffQuantity: 0, myCompanionAuxiliaryListVos: null,
        },
      ],
      [
        { earningsOrContribution: 1234, currencySymbol: '¥', marketStaffQuantity: 2, myCompanionAuxiliaryListVos: [{ uid: 3 }] },
        expect.objectContaining({
          earningsOrContribution: 1234, currencySymbol: '¥', marketStaffQuantity: 2,
          myCompanionAuxiliaryListVos: [expect.objectContaining({ uid: 3, sellerName: '' })],
        }),
      ],
    ],
    [
      [{ sellerQuantity: '1' }, 'sellerQuantity'],
      [{ myCompanionAuxiliaryListVos: {} }, 'myCompanionAuxiliaryListVos'],
      [{ myCompanionAuxiliaryListVos: [{ uid: 1 }, 'x'] }, 'myCompanionAuxiliaryListVos[1]'],
    ],
  ],
  [
    'ModifyShareRatioResponse',
    ModifyShareRatioResponse.fromJson,
    [
      [
        {},
        {
          agentAndFacilitatorRoleBaseDtosExceedIds: null, allErrorRoleBaseListIds: null, brokerage: null, id: null,
          ifExceed: null, issueSellerListIds: null,
        },
      ],
      [
        { issueSellerListIds: [5], ifExceed: true, id: 2, brokerage: 15, allErrorRoleBaseListIds: [], agentAndFacilitatorRoleBaseDtosExceedIds: [3, 4] },
        {
          agentAndFacilitatorRoleBaseDtosExceedIds: [3, 4], allErrorRoleBaseListIds: [], brokerage: 15, id: 2,
          ifExceed: true, issueSellerListIds: [5],
        },
      ],
    ],
    [
      [{ allErrorRoleBaseListIds: [1, '2'] }, 'allErrorRoleBaseListIds[1]'],
      [{ issueSellerListIds: [1.5] }, 'issueSellerListIds[0]'],
      [{ ifExceed: 1 }, 'ifExceed'],
      [{ ifExceed: 'true' }, 'ifExceed'],
      [{ brokerage: 12.5 }, 'brokerage'],
    ],
  ],
  [
    'MyDevicesFilterInfoResponse',
    MyDevicesFilterInfoResponse.fromJson,
    [
      [
        { equipmentTypeVos: [{}, { key: 1, value: '正常' }], lanyueEquipmentDtos: [{}, { id: 2, sku: 'LY-6', equipmentName: '六口' }] },
        {
          equipmentTypeVos: [{ key: 0, value: '' }, { key: 1, value: '正常' }],
          lanyueEquipmentDtos: [{ id: 0, sku: '', equipmentName: '' }, { id: 2, sku: 'LY-6', equipmentName: '六口' }],
        },
      ],
    ],
    [
      [{ equipmentTypeVos: [] }, 'lanyueEquipmentDtos'],
      [{ lanyueEquipmentDtos: [] }, 'equipmentTypeVos'],
      [{ equipmentTypeVos: [{ key: '1' }], lanyueEquipmentDtos: [] }, 'key'],
    ],
  ],
  [
    'DeviceInfoResponse',
    DeviceInfoResponse.fromJson,
    [
      [
        {},
        {
          canAlso: 0, canBorrow: 0, equipmentNumber: '', equipmentType: -1, ifDistribution: 1, isOnline: 2,
          operationDate: 0, powerBankNumber: [], sellerName: '', qrcodeUrl: '',
        },
      ],
      [
        { equipmentType: 0, isOnline: 1, ifDistribution: 2, powerBankNumber: ['B1', 'B2'] },
        expect.objectContaining({ equipmentType: 0, isOnline: 1, ifDistribution: 2, powerBankNumber: ['B1', 'B2'] }),
      ],
    ],
    [
      [{ powerBankNumber: ['B1', 2] }, 'powerBankNumber[1]'],
      [{ powerBankNumber: 'B1' }, 'powerBankNumber'],
      [{ equipmentNumber: 7 }, 'equipmentNumber'],
    ],
  ],
  [
    'DeviceListResponse',
    DeviceListResponse.fromJson,
    [
      [{}, { content: null, totalElements: null }],
      [{ content: [{ equipmentNumber: 'X1' }], totalElements: 11 },
        { content: [expect.objectContaining({ equipmentNumber: 'X1' })], totalElements: 11 }],
    ],
    [
      [{ totalElements: '11' }, 'totalElements'],
      [{ content: [{ canBorrow: '1' }] }, 'content[0]'],
    ],
  ],
  [
    'StationInfoResponse',
    StationInfoResponse.fromJson,
    [
      [
        {},
        {
          cabinetId: null, detail: null, id: null, iMEI: null, network: null, powernum: null, qrcodeUrl: null,
          softwareVersion: null, stocknum: null, thePhysicalAdapter: null, update_time: null,
        },
      ],
      [
        { cabinetId: 'X1', id: '9', network: 1, update_time: 1631178300000, detail: [{}, { batteryid: 'B1', power: 5, rlSlot: 2, status: 1 }] },
        expect.objectContaining({
          cabinetId: 'X1', id: '9', network: 1, update_time: 1631178300000,
          detail: [
            { batteryid: null, power: null, rlSlot: null, status: null },
            { batteryid: 'B1', power: 5, rlSlot: 2, status: 1 },
          ],
        }),
      ],
    ],
    [
      [{ id: 9 }, 'id'],
      [{ network: true }, 'network'],
      [{ detail: [{ rlSlot: '1' }] }, 'detail[0]'],
    ],
  ],
  [
    'AddPowerBankInfoResponse',
    AddPowerBankInfoResponse.fromJson,
    [
      [{}, { canSupplementQuantity: null }],
      [{ canSupplementQuantity: 20 }, { canSupplementQuantity: 20 }],
    ],
    [[{ canSupplementQuantity: '20' }, 'canSupplementQuantity']],
  ],
  [
    'MyRestockListResponse',
    MyRestockListResponse.fromJson,
    [
      [{}, { id: null, applicantUid: null, supplementQuantity: null, state: null, userName: null, applyForNumber: null, createTime: null }],
      [
        { createTime: 1, applyForNumber: 'BH1', userName: 'u', state: 2, supplementQuantity: 3, applicantUid: 4, id: 5 },
        { id: 5, applicantUid: 4, supplementQuantity: 3, state: 2, userName: 'u', applyForNumber: 'BH1', createTime: 1 },
      ],
    ],
    [
      [{ state: '1' }, 'state'],
      [{ applyForNumber: 1 }, 'applyForNumber'],
    ],
  ],
  [
    'OrderMaintenanceListItemResponse',
    OrderMaintenanceListItemResponse.fromJson,
    [
      [
        {},
        {
          id: null, uid: null, createTime: null, orderNumber: null, refundMoney: null, cause: null, maintainType: null,
          dateClosed: null, applicationNumber: null, state: null, userName: null,
        },
      ],
      [{ refundMoney: 1234, maintainType: 1 }, expect.objectContaining({ refundMoney: 1234, maintainType: 1 })],
    ],
    [
      [{ refundMoney: 12.34 }, 'refundMoney'],
      [{ orderNumber: 1 }, 'orderNumber'],
    ],
  ],
  [
    'OrderMaintenanceDetailResponse',
    OrderMaintenanceDetailResponse.fromJson,
    [
      [
        {},
        {
          applicationNumber: null, cause: null, dateClosed: null, maintainType: null, maintainUserName: null,
          orderDuration: null, orderMaintainFinishTime: null, orderMaintainTime: null, orderNumber: null, orderSum: null,
          refundMoney: null, sellerName: null, state: null, uid: null,
        },
      ],
      [{ orderSum: 500, sellerName: 's' }, expect.objectContaining({ orderSum: 500, sellerName: 's' })],
    ],
    [
      [{ orderSum: '500' }, 'orderSum'],
      [{ sellerName: false }, 'sellerName'],
    ],
  ],
];

// Vitest spreads each row over the four parameters and puts the record's name into the group
// title. The ok and bad lists are read while the tests are being collected, so the table has to be
// filled before this call.
describe.each(records)('%s', (_name, decode, ok, bad) => {
  // Each pair is spread into json and expected, and %j prints the input in the title, so a failing
  // test shows which input caused it.
  it.each(ok)('decodes %j', (json, expected) => {
    // Decoding and writing back are checked in one go. For example, a StationInfoResponse made
    // from {} has undefined in its fields, and toJson turns these into the nulls that the table
    // lists.
    const out = decode(json).toJson();
    // toEqual compares nested values and honours matchers such as expect.objectContaining, which
    // lets a row state only the fields it is about. It does not care about the order of keys.
    expect(out).toEqual(expected);
    // Key order needs its own check, because toEqual ignores it. The restock row shows why: its
    // input starts with createTime, yet the output must start with id. Partial expectations are
    // skipped, since they are matcher objects whose own keys are not those of the record; the "in"
    // test finds their asymmetricMatch method even on the prototype. Only the top level is
    // compared, not the keys of nested records.
    if (!('asymmetricMatch' in (expected as object))) expect(Object.keys(out)).toEqual(Object.keys(expected));
  });

  // The bad inputs fix how strict each field is. A brokerage of 12.5 is fine for PartnerItemInfo
  // but must fail for ModifyShareRatioResponse, and a numeric string such as '7' is not accepted
  // as a uid.
  it.each(bad)('fails on %j', (json, key) => {
    // This stays undefined when the decoder does not throw, so the instance check below then fails
    // instead of letting the test pass unnoticed.
    let error: unknown;
    try {
      // The result is dropped on purpose, as only the exception matters. toJson is not called, so
      // a failure can come from nothing but the decoding.
      decode(json);
    } catch (e) {
      error = e;
    }
    // The class is checked before the message is read. A plain TypeError from reading a property
    // of undefined would not count as a proper decoding failure.
    expect(error).toBeInstanceOf(DecodeException);
    // A substring is enough, so the wording around the key may change. For list fields the
    // expected text includes the index: in [{ uid: 1 }, 'x'] the second entry is wrong, and the
    // message must contain myCompanionAuxiliaryListVos[1].
    expect((error as DecodeException).message).toContain(key);
  });
});
