/*
 * Pins the exact texts the partner models show for known codes, unknown codes and absent fields.
 * Most cases start from raw JSON, pass it through a response class's fromJson and then the model's
 * fromResponse, so key names and fallbacks are checked together. The status tables and the last
 * group call the text functions directly. No server or shared state is involved, so the order of
 * the tests does not matter.
 */
import { describe, expect, it } from 'vitest';
import { DeviceInfoResponse } from '../../../infrastructure/dal/services/partner/dto/device_info.response';
import { StationInfoResponse } from '../../../infrastructure/dal/services/partner/dto/station_info.response';
import { MyRestockListResponse } from '../../../infrastructure/dal/services/partner/dto/my_restock_list.response';
import { OrderMaintenanceListItemResponse } from '../../../infrastructure/dal/services/partner/dto/order_maintenance_list_item.response';
import { OrderMaintenanceDetailResponse } from '../../../infrastructure/dal/services/partner/dto/order_maintenance_detail.response';
import { PowerBankInfo, StationInfoModel } from './station_info.model';
import { MyRestockListItemModel } from './my_restock_list_item.model';
import { OrderMaintenanceListItemModel } from './order_maintenance_list_item.model';
import { OrderMaintenanceDetailModel } from './order_maintenance_detail.model';
import { MoneyUtil } from 'module_common';
import { DateFormat } from '../../core/format/date_format.util';

/**
 * Built from local date parts, where month 8 is September because months count from 0. The number
 * differs between time zones while the expected text stays the same.
 */
const at = new Date(2021, 8, 9, 17, 5).getTime();
const atText = '2021年9月9日 下午5:05';

describe('status texts', () => {
  // Inputs and expected texts pair up by position. Beyond the known codes the rows include
  // unlisted numbers, and undefined where the function handles it; the two device functions are
  // wrapped because their parameter does not admit undefined.
  it.each<[string, (v: number | undefined) => string, (number | undefined)[], string[]]>([
    ['device state', (v) => DeviceInfoResponse.getStationStatus(v!), [0, 1, 2, 3, -1, 7], ['损坏', '正常', '测试', '异常', '-1', '7']],
    ['online state', (v) => DeviceInfoResponse.getOnlineText(v!), [1, 2, 3, 0], ['在线', '离线', '3', '0']],
    ['slot power', PowerBankInfo._getPower, [0, 1, 2, 3, 4, 5, 6, -2, undefined],
      ['0%-20%', '20%-40%', '40%-60%', '60%-80%', '80%-100%', '100%', '6', '-2', '---']],
    ['slot status', PowerBankInfo._getPowerBankStatus, [1, 2, 3, 0, undefined], ['正常', '禁用', '3', '0', '---']],
    ['maintenance type', OrderMaintenanceListItemModel.getMaintenanceType, [1, 2, 3, 0, undefined],
      ['订单退款', '订单结束', '未知类型 3', '未知类型 0', '未知类型']],
    ['maintenance state', OrderMaintenanceListItemModel.getStatus, [1, 2, 3, 4, 0, undefined],
      ['待处理', '已通过', '已取消', '未知状态 4', '未知状态 0', '未知状态']],
    ['restock state (no blank before the value)', MyRestockListItemModel.getStatus, [1, 2, 3, 4, 5, 0, undefined],
      ['待发货', '待收货', '已完成', '已取消', '未知状态5', '未知状态0', '未知状态']],
  ])('%s', (_name, text, values, texts) => {
    // The static functions are passed to map unbound, so they must not rely on this. Comparing
    // whole arrays also catches a row with more inputs than texts.
    expect(values.map(text)).toEqual(texts);
  });

  it('a device row without state and online flag shows -1 and 离线', () => {
    // An absent state reads as -1, which has no label and is shown as the bare number, while an
    // absent online flag counts as offline.
    const row = DeviceInfoResponse.fromJson({});
    expect([row.stationStatusText, row.onlineText]).toEqual(['-1', '离线']);
  });
});

describe('StationInfoModel', () => {
  it('sorts slots by number, a slot without one first', () => {
    // The slot without a number becomes -1, so it lands ahead of the real slot 0 instead of
    // sharing its place.
    const station = StationInfoModel.fromResponse(
      StationInfoResponse.fromJson({ detail: [{ rlSlot: 3 }, { rlSlot: 1 }, {}, { rlSlot: 2 }, { rlSlot: 0 }] }),
    );
    expect(station.slots.value.map((s) => s.slotNumber)).toEqual([-1, 0, 1, 2, 3]);
  });

  // Keys on the JSON side are the wire names, with uneven spelling such as iMEI and update_time;
  // the expected side uses the model's own field names. The station number falls back to two
  // dashes, the other texts to three.
  it.each<[string, Record<string, unknown>, Partial<Record<keyof StationInfoModel, unknown>>]>([
    ['nothing', {}, { stationNumber: '--', imei: '---', networkText: '不在线', softwareVersion: '---', physicalAdapter: '---', updateTime: '---' }],
    ['network 0', { network: 0 }, { networkText: '不在线' }],
    ['network 1', { network: 1 }, { networkText: '在线' }],
    ['everything', { cabinetId: 'X1', iMEI: 'I', softwareVersion: 'v2', thePhysicalAdapter: 'P', update_time: at },
      { stationNumber: 'X1', imei: 'I', softwareVersion: 'v2', physicalAdapter: 'P', updateTime: atText }],
  ])('fields from %s', (_name, json, expected) => {
    // toMatchObject compares just the listed fields, so a network case need not repeat the other
    // fallbacks.
    expect(StationInfoModel.fromResponse(StationInfoResponse.fromJson(json))).toMatchObject(expected);
  });

  // An empty id stays '' because the ?? fallback replaces only null and undefined, yet it still
  // counts as no battery. Only the absent id turns into '---'.
  it.each<[string, Record<string, unknown>, string, boolean]>([
    ['a battery', { batteryid: 'B1' }, 'B1', true],
    ['an empty battery id', { batteryid: '' }, '', false],
    ['no battery id', {}, '---', false],
  ])('a slot with %s', (_name, json, id, has) => {
    const [slot] = StationInfoModel.fromResponse(StationInfoResponse.fromJson({ detail: [json] })).slots.value;
    expect([slot.batteryId, slot.hasBattery.value]).toEqual([id, has]);
  });
});

describe('list rows and the detail', () => {
  it('restock row texts and their fallbacks', () => {
    const full = MyRestockListItemModel.fromResponse(
      MyRestockListResponse.fromJson({ applyForNumber: 'BH1', state: 2, supplementQuantity: 12, createTime: at }),
    );
    expect(full).toEqual(new MyRestockListItemModel('BH1', '待收货', '12', atText));
    // The bare row still carries createTime, the one field a restock row cannot do without.
    const bare = MyRestockListItemModel.fromResponse(MyRestockListResponse.fromJson({ createTime: at }));
    expect(bare).toEqual(new MyRestockListItemModel('---', '未知状态', '0', atText));
  });

  it('maintenance row texts and their fallbacks', () => {
    const bare = OrderMaintenanceListItemModel.fromResponse(OrderMaintenanceListItemResponse.fromJson({ createTime: at }));
    expect(bare).toEqual(new OrderMaintenanceListItemModel(undefined, '---', '未知类型', '未知状态', '---', '---', atText));
    const full = OrderMaintenanceListItemModel.fromResponse(
      OrderMaintenanceListItemResponse.fromJson({
        id: 9, applicationNumber: 'WX1', maintainType: 1, state: 3, orderNumber: 'O1', userName: '张', createTime: at,
      }),
    );
    expect(full).toEqual(new OrderMaintenanceListItemModel(9, 'WX1', '订单退款', '已取消', 'O1', '张', atText));
  });

  // Building happens inside a function so that the exception is raised under expect, not while the
  // table itself is being set up.
  it.each<[string, () => unknown]>([
    ['restock', () => MyRestockListItemModel.fromResponse(MyRestockListResponse.fromJson({ state: 1 }))],
    ['maintenance', () => OrderMaintenanceListItemModel.fromResponse(OrderMaintenanceListItemResponse.fromJson({ id: 1 }))],
  ])('a %s row without a creation time fails', (_name, build) => {
    expect(build).toThrow(/createTime/);
  });

  it('maintenance detail, full and bare', () => {
    const full = OrderMaintenanceDetailModel.fromResponse(
      OrderMaintenanceDetailResponse.fromJson({
        applicationNumber: 'WX1', state: 2, maintainType: 2, orderNumber: 'O1', maintainUserName: '李',
        orderMaintainTime: at, orderSum: 12345, orderDuration: 35, sellerName: '店', orderMaintainFinishTime: at,
        refundMoney: 5, cause: '原因',
      }),
    );
    // Amounts arrive in fen and are shown in yuan: 12345 becomes '123.45' and 5 becomes '0.05'.
    // The duration is only turned into text.
    expect(full).toEqual(
      new OrderMaintenanceDetailModel('WX1', '已通过', '订单结束', 'O1', '李', atText, '123.45', '35', '店', atText, '0.05', '原因'),
    );
    // Unlike a list row, the detail accepts a missing creation time and shows '---' for both of
    // its times.
    const bare = OrderMaintenanceDetailModel.fromResponse(OrderMaintenanceDetailResponse.fromJson({}));
    expect(bare).toEqual(
      new OrderMaintenanceDetailModel('---', '未知状态', '未知类型', '---', '---', '---', '0.00', '0', '---', '---', '0.00', '---'),
    );
  });
});

describe('texts', () => {
  // Two decimals are kept and padded, the sign survives (-150 gives '-1.50'), and an absent amount
  // reads as zero.
  it.each<[number | undefined, string]>([
    [12345, '123.45'],
    [5, '0.05'],
    [-150, '-1.50'],
    [0, '0.00'],
    [undefined, '0.00'],
  ])('fen %s is %s yuan', (fen, text) => {
    expect(MoneyUtil.changeF2Y(fen)).toBe(text);
  });

  // Covers the turns of the 12-hour clock: hour 0 is 上午12 and hour 12 is 下午12. Minutes keep two
  // digits, while month and day are not padded.
  it.each<[Date, string]>([
    [new Date(2021, 8, 9, 0, 5), '2021年9月9日 上午12:05'],
    [new Date(2021, 8, 9, 11, 59), '2021年9月9日 上午11:59'],
    [new Date(2021, 8, 9, 12, 0), '2021年9月9日 下午12:00'],
    [new Date(2021, 11, 31, 23, 9), '2021年12月31日 下午11:09'],
  ])('time %s', (date, text) => {
    expect(DateFormat.dateTimeOr(date.getTime())).toBe(text);
  });
});
