/*
 * Checks the reply records of the services against one table of complete sample replies, `full`.
 * Each row pairs a name with a decoder and a sample, and the tests either run over the whole table
 * or look a row up by name through `fullOf`. The samples are first round-tripped unchanged, then
 * spoiled one key at a time to see the decoder fail, then emptied or nulled to see the defaults.
 * The samples are shared by all tests, so a test must build a changed copy and never write into
 * one.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from 'module_common';
import { ChannelProviderDetailResponse } from './channel_provider/dto/channel_provider_detail.response';
import { ChannelProviderDetailListItemResponse } from './channel_provider/dto/channel_provider_detail_list_item.response';
import { EmployeeDetailResponse } from './employee/dto/employee_detail.response';
import { EmployeeDetailMerchantResponse } from './employee/dto/employee_detail_merchant.response';
import { DataAnalysisResponse } from './home/dto/data_analysis.response';
import { MerchantHomeResponse } from './home/dto/merchant_home.response';
import { SmartAssistantResponse } from './home/dto/smart_assistant.response';
import { ApportionConditionResponse } from './merchant/dto/apportion_condition.response';
import { ApportionTypeResponse } from './merchant/dto/apportion_type.response';
import { DistMerchantInfoResponse } from './merchant/dto/dist_merchant_info.response';
import { MerchantDetailResponse } from './merchant/dto/merchant_detail.response';
import { MerchantDetailDeviceInfoResponse } from './merchant/dto/merchant_detail_device_info.response';
import { MerchantTypeResponse } from './merchant/dto/merchant_type.response';
import { OrderInfoResponse } from './order/dto/order_info.response';
import { OrderListResponse } from './order/dto/order_list.response';
import { OrderProfitDetailResponse } from './order/dto/order_profit_detail.response';
import { MyProfitResponse, RankInfo } from './profit/dto/my_profit.response';
import { ServiceProviderDetailResponse } from './service_provider/dto/service_provider_detail.response';
import { PartnerItemInfo } from './partner/dto/my_partner.response';
import { TypeOfIDResponse } from './user/dto/type_of_id.response';
import { MyProfitResponse as EarningsRow } from './wallet/dto/my_profit.response';
import { MyWalletResponse } from './wallet/dto/my_wallet.response';
import { WalletTransactionsResponse } from './wallet/dto/wallet_transactions.response';
import { WechatInfoResponse } from './wallet/dto/wechat_info.response';

/**
 * The static `fromJson` methods are stored here detached from their classes, so a decoder must
 * name its class, as `new RankInfo(...)` does; `this` would be undefined when the table calls it.
 */
type Decoder = (json: JsonObject) => { toJson(): JsonObject };

/**
 * One sample serves both apportion records, which therefore have to read and write the same eight
 * keys in the same order.
 */
const apportion = { createTime: 1, id: 2, isDelete: 0, keyword: 'k', remark: '按比例', sort: 1, type: 1, updateTime: 3 };
/**
 * Used alone for `OrderInfoResponse` and as the single row of `OrderListResponse`, so a key added
 * to the order record has to be added only here for both round trips to follow.
 */
const order = {
  orderSum: 300, myEarnings: 30, orderNo: 'NO1', borrowSellerName: '甲', returnSellerName: '乙', borrowTime: 1000,
  returnTime: 2000, orderDuration: 1, chargeStrategy: '1元/小时', currencySymbol: '¥', borrowEquipmentNo: 'D1',
  powerBankNo: 'P1', returnEquipmentNo: 'D2', status: 2,
};
/**
 * Tested as a record of its own and again as a row inside `profitSummary`.
 */
const rank = { earnings: 5, remarkName: '甲', top: 1 };
/**
 * The lists hold one, zero and two rows, so the round trip covers a filled list, an empty one that
 * must stay `[]`, and one with two equal rows that must both survive.
 */
const profitSummary = {
  inAllEarnings: 100, myEarnings: 40, agentEarnings: 1, channelEarnings: 2, facilitatorEarnings: 3, marketStaffEarnings: 4,
  sellerEarnings: 5, agentThisAllyList: [rank], channelThisAllyList: [], facilitatorThisAllyList: [],
  marketStaffThisAllyList: [], sellerThisAllyList: [rank, rank],
};

/** A complete reply of each record, keys in the server's order. */
const full: Array<[string, Decoder, JsonObject]> = [
  ['MerchantHomeResponse', MerchantHomeResponse.fromJson, { money: 12345, nickname: '张代理', orderQuantity: 3, currencySymbol: '¥' }],
  ['SmartAssistantResponse', SmartAssistantResponse.fromJson, { app_url: '/my-partner', remark: '去看看' }],
  ['DataAnalysisResponse', DataAnalysisResponse.fromJson, { brokerage: 12.5, currencySymbol: '¥', equipmentQuantity: 4, money: 900 }],
  ['MerchantTypeResponse', MerchantTypeResponse.fromJson, { createTime: 1, id: 2, isDelete: 0, name: '餐饮', updateTime: 3 }],
  ['ApportionTypeResponse', ApportionTypeResponse.fromJson, apportion],
  ['ApportionConditionResponse', ApportionConditionResponse.fromJson, apportion],
  ['DistMerchantInfoResponse', DistMerchantInfoResponse.fromJson, { nickname: '王记', remarkName: '老王', picture: 'http://x/p.png', rid: 7 }],
  [
    'MerchantDetailResponse',
    MerchantDetailResponse.fromJson,
    {
      uid: 7, mobile: '139', prefix: '86', allowWithdraw: 1, equipmentQuantity: 2, addrs: '南京路', category: '餐饮',
      shopstart: '09:00', shopend: '22:00', brokerage: 10, competitorSituation: '无', createTime: 1000, remarkName: '老王',
      sellerName: '王记', founderName: '张代理',
    },
  ],
  [
    'MerchantDetailDeviceInfoResponse',
    MerchantDetailDeviceInfoResponse.fromJson,
    { equipmentNumber: 'D1', qrcodeUrl: 'http://q', canAlso: 3, canBorrow: 5, equipmentType: 1, operationDate: 20, isOnline: 1, rlLvl: 2, rlIndex: 4 },
  ],
  ['OrderInfoResponse', OrderInfoResponse.fromJson, order],
  ['OrderListResponse', OrderListResponse.fromJson, { content: [order], totalElements: 31 }],
  [
    'OrderProfitDetailResponse',
    OrderProfitDetailResponse.fromJson,
    {
      agentExamine: 1, channelExamine: 2, facilitatorExamine: 3, marketStaffExamine: 4, sellerExamine: 5, currencySymbol: '¥',
      discounts: 6, createTime: 7, myExamine: 8, orderPracticalExamine: 9, orderSum: 10, serviceCharge: 11,
    },
  ],
  ['RankInfo', RankInfo.fromJson, rank],
  ['MyProfitResponse (profit)', MyProfitResponse.fromJson, profitSummary],
  [
    'MyProfitResponse (wallet)',
    EarningsRow.fromJson,
    { commission: 50, createTime: 1, finishReconciliation: 1, id: 2, isDelete: 0, label: '订单分成', uid: 1001, updateTime: 3, currencySymbol: '¥' },
  ],
  [
    'MyWalletResponse',
    MyWalletResponse.fromJson,
    {
      alreadyWithdrawal: 100, createTime: 1, currencySymbol: '¥', freezeMoney: 20, id: 3, mayWithdrawalMoney: 880, sumEarnings: 1000,
      sumRent: 5000, uid: 1001, updateTime: 2, withdrawalNumber: 1,
    },
  ],
  ['WechatInfoResponse', WechatInfoResponse.fromJson, { avatarUrl: 'http://a', id: 1, nickname: '小明', openId: 'o1' }],
  [
    'WalletTransactionsResponse',
    WalletTransactionsResponse.fromJson,
    { createTime: 1, id: 2, isDelete: 0, payeeName: '王五', payeeWechatNumber: 'wx', uid: 1001, updateTime: 3, withdrawalMoney: 1250, withdrawalType: 1 },
  ],
  [
    'ChannelProviderDetailResponse',
    ChannelProviderDetailResponse.fromJson,
    { allowWithdraw: 1, brokerage: 20, createTime: 1, founderName: '张', mobile: '139', prefix: '86', remarkName: '渠', sellerQuantity: 3, uid: 1003 },
  ],
  [
    'ChannelProviderDetailListItemResponse',
    ChannelProviderDetailListItemResponse.fromJson,
    { sellerName: '王记', sellerRemarkName: '老王', channelRemarkName: '渠', staffRemarkName: '员', channelBrokerage: 20, sellerBrokerage: 10.5, staffBrokerage: 0, sellerId: 7 },
  ],
  [
    'EmployeeDetailResponse',
    EmployeeDetailResponse.fromJson,
    {
      allowWithdraw: 2, brokerage: 5, createTime: 1, distributionQuantity: 2, equipmentQuantity: 3, founderName: '张', mobile: '139',
      prefix: '86', remarkName: '员', sellerQuantity: 4, uid: 1004,
    },
  ],
  ['EmployeeDetailMerchantResponse', EmployeeDetailMerchantResponse.fromJson, { sellerId: 7, sellerName: '王记', bindingEquipmentQuantity: 2, allowWithdraw: 1, mobile: '139' }],
  [
    'ServiceProviderDetailResponse',
    ServiceProviderDetailResponse.fromJson,
    {
      brokerage: 40, createTime: 1, distributionQuantity: 2, allowWithdraw: 1, equipmentQuantity: 3, founderName: '张', mobile: '139',
      prefix: '86', remarkName: '服', sellerQuantity: 4, uid: 1002,
    },
  ],
  [
    'PartnerItemInfo',
    PartnerItemInfo.fromJson,
    { brokerage: 30, mobile: '139', status: 1, uid: 7, remarkName: 'r', allowWithdraw: 1, bindingSellerQuantity: 1, distributionQuantity: 2, equipmentQuantity: 3, sellerName: 's' },
  ],
  ['TypeOfIDResponse', TypeOfIDResponse.fromJson, { id: 1, remark: '身份证' }],
];

// Key order counts here because the samples stand in the server's order and the records promise to
// write it back. Adding a record to `full` is enough to have it checked.
describe('a complete reply reads and writes back with the same keys in the same order', () => {
  it.each(full)('%s', (_name, decode, json) => {
    // Comparing the text rather than the objects is what makes order matter: a `RankInfo` that
    // wrote `top` before `earnings` would be equal as an object but differ as a string.
    // `JSON.stringify` also drops keys whose value is undefined, so a field that was never read
    // shows up as a missing key.
    expect(JSON.stringify(decode(json).toJson())).toBe(JSON.stringify(json));
  });
});

/**
 * Builds a new object and leaves the shared sample whole. The key is really absent, not set to
 * undefined, which is what the "missing key" errors are about.
 */
const without = (json: JsonObject, key: string): JsonObject => Object.fromEntries(Object.entries(json).filter(([k]) => k !== key));
const fullOf = (name: string): [Decoder, JsonObject] => {
  // `find` returns the first match, so names in `full` must be unique; that is why the two
  // `MyProfitResponse` records carry "(profit)" and "(wallet)". The `!` only quiets the compiler:
  // a misspelt name gives undefined, and the next line then throws a TypeError.
  const row = full.find(([n]) => n === name)!;
  return [row[1], row[2]];
};

// Each row changes a single key of a complete reply, so the error can only come from that key.
// Together the rows show the strictness of the readers: whole-number keys refuse fractions such as
// 4.5, texts are not turned into numbers or numbers into texts, true is not taken for 1, and a
// null row inside a list is refused even where a null list is accepted.
describe('failures', () => {
  /** [record, change to the complete reply, what the error names]. */
  it.each<[string, (j: JsonObject) => JsonObject, string]>([
    ['DataAnalysisResponse', (j) => without(j, 'money'), 'missing key "money"'],
    ['DataAnalysisResponse', (j) => ({ ...j, equipmentQuantity: 4.5 }), 'equipmentQuantity'],
    ['DataAnalysisResponse', (j) => ({ ...j, brokerage: null }), 'brokerage'],
    ['MerchantTypeResponse', (j) => without(j, 'name'), 'missing key "name"'],
    ['MerchantTypeResponse', (j) => ({ ...j, id: '2' }), 'key "id"'],
    ['ApportionTypeResponse', (j) => without(j, 'remark'), 'missing key "remark"'],
    ['ApportionConditionResponse', (j) => ({ ...j, sort: null }), 'key "sort"'],
    ['MerchantHomeResponse', (j) => ({ ...j, money: 1.5 }), 'key "money"'],
    ['MerchantHomeResponse', (j) => ({ ...j, nickname: 3 }), 'key "nickname"'],
    ['SmartAssistantResponse', (j) => ({ ...j, app_url: 1 }), 'key "app_url"'],
    ['DistMerchantInfoResponse', (j) => ({ ...j, rid: '7' }), 'key "rid"'],
    ['MerchantDetailResponse', (j) => ({ ...j, createTime: '1000' }), 'key "createTime"'],
    ['MerchantDetailResponse', (j) => ({ ...j, brokerage: '10' }), 'key "brokerage"'],
    ['MerchantDetailDeviceInfoResponse', (j) => ({ ...j, isOnline: true }), 'key "isOnline"'],
    ['OrderInfoResponse', (j) => ({ ...j, orderSum: 12.5 }), 'key "orderSum"'],
    ['OrderListResponse', (j) => ({ ...j, content: [null] }), 'content[0]'],
    ['OrderListResponse', (j) => ({ ...j, totalElements: '31' }), 'key "totalElements"'],
    ['OrderProfitDetailResponse', (j) => ({ ...j, discounts: 0.5 }), 'key "discounts"'],
    ['MyProfitResponse (profit)', (j) => ({ ...j, sellerThisAllyList: [null] }), 'sellerThisAllyList[0]'],
    ['MyProfitResponse (profit)', (j) => ({ ...j, myEarnings: 4.5 }), 'key "myEarnings"'],
    ['RankInfo', (j) => ({ ...j, remarkName: 5 }), 'key "remarkName"'],
    ['MyProfitResponse (wallet)', (j) => ({ ...j, commission: 0.5 }), 'key "commission"'],
    ['MyWalletResponse', (j) => ({ ...j, mayWithdrawalMoney: 8.8 }), 'key "mayWithdrawalMoney"'],
    ['WechatInfoResponse', (j) => ({ ...j, id: '1' }), 'key "id"'],
    ['WalletTransactionsResponse', (j) => without(j, 'payeeName'), 'missing key "payeeName"'],
    ['WalletTransactionsResponse', (j) => ({ ...j, withdrawalType: null }), 'key "withdrawalType"'],
    ['WalletTransactionsResponse', (j) => ({ ...j, withdrawalMoney: 12.5 }), 'key "withdrawalMoney"'],
    ['ChannelProviderDetailResponse', (j) => ({ ...j, uid: '1003' }), 'key "uid"'],
    ['ChannelProviderDetailListItemResponse', (j) => ({ ...j, sellerBrokerage: '10' }), 'key "sellerBrokerage"'],
    ['EmployeeDetailResponse', (j) => ({ ...j, sellerQuantity: 1.5 }), 'key "sellerQuantity"'],
    ['EmployeeDetailMerchantResponse', (j) => ({ ...j, mobile: 139 }), 'key "mobile"'],
    ['ServiceProviderDetailResponse', (j) => ({ ...j, remarkName: [] }), 'key "remarkName"'],
    ['TypeOfIDResponse', (j) => without(j, 'remark'), 'missing key "remark"'],
  ])('%s: %s', (name, change, error) => {
    // The lookup stays outside the `expect` below, so a wrong record name fails the test instead
    // of passing as the expected error.
    const [decode, json] = fullOf(name);
    // The arrow function lets `toThrow` catch the error. A string argument matches any part of the
    // message, so 'key "id"' is enough and the rest of the wording may change. `toJson` is not
    // called, which proves that the decoder itself refuses the value.
    expect(() => decode(change(json))).toThrow(error);
  });
});

// Records differ in how they treat an absent key: some fill in a default, some keep null, and some
// refuse the reply. The three groups below cover the value written for an empty reply, the
// acceptance of nulls, and the numbers that may carry a fraction.
describe('missing keys and their defaults', () => {
  // Two styles of default appear. Records such as `RankInfo` fall back to 0, '' or [], so a reader
  // cannot tell an absent amount from a real zero; records such as `WechatInfoResponse` write
  // null, which keeps that difference visible. Changing a record from one style to the other
  // breaks its row here.
  it.each<[string, JsonObject]>([
    ['MerchantHomeResponse', { money: 0, nickname: '', orderQuantity: 0, currencySymbol: '' }],
    ['SmartAssistantResponse', { app_url: null, remark: null }],
    ['OrderListResponse', { content: null, totalElements: null }],
    [
      'OrderProfitDetailResponse',
      {
        agentExamine: 0, channelExamine: 0, facilitatorExamine: 0, marketStaffExamine: 0, sellerExamine: 0, currencySymbol: '',
        discounts: 0, createTime: 0, myExamine: 0, orderPracticalExamine: 0, orderSum: 0, serviceCharge: 0,
      },
    ],
    ['RankInfo', { earnings: 0, remarkName: '', top: 0 }],
    [
      'MyProfitResponse (profit)',
      {
        inAllEarnings: 0, myEarnings: 0, agentEarnings: 0, channelEarnings: 0, facilitatorEarnings: 0, marketStaffEarnings: 0,
        sellerEarnings: 0, agentThisAllyList: [], channelThisAllyList: [], facilitatorThisAllyList: [], marketStaffThisAllyList: [],
        sellerThisAllyList: [],
      },
    ],
    ['WechatInfoResponse', { avatarUrl: null, id: null, nickname: null, openId: null }],
    ['EmployeeDetailMerchantResponse', { sellerId: null, sellerName: null, bindingEquipmentQuantity: null, allowWithdraw: null, mobile: null }],
    [
      'PartnerItemInfo',
      { brokerage: 0, mobile: '', status: 0, uid: 0, remarkName: '', allowWithdraw: 0, bindingSellerQuantity: 0, distributionQuantity: 0, equipmentQuantity: 0, sellerName: '' },
    ],
  ])('%s of {}', (name, expected) => {
    // Only the decoder is needed, since the input is an empty object instead of the sample.
    const [decode] = fullOf(name);
    // `toEqual` ignores key order, which the round trip already covers, but it does tell null from
    // undefined. The expected values are those `toJson` writes: a record may hold undefined inside
    // and still write null.
    expect(decode({}).toJson()).toEqual(expected);
  });

  // The pattern leaves out the records that have required keys, six in all, since "Apportion"
  // matches two names. Each of them has a row among the failures where a missing or null key is
  // refused. A new record with a required key must be added to the pattern, or this test will run
  // on it and fail.
  it.each(full.filter(([name]) => !/DataAnalysis|MerchantType|Apportion|WalletTransactions|TypeOfID/.test(name)))(
    '%s reads a reply with every key null',
    (_name, decode, json) => {
      // Takes the key names from the sample, so `RankInfo` is given { earnings: null, remarkName:
      // null, top: null }. A key that the sample lacks is not tried.
      const nulls = Object.fromEntries(Object.keys(json).map((k) => [k, null]));
      // Only acceptance is checked; the values that result from the nulls are not compared.
      expect(() => decode(nulls)).not.toThrow();
    },
  );

  // Brokerage keys are the exception to the whole-number rule: they may carry a fraction. Reading
  // one of them with the whole-number reader would still accept 30 but fail on 12.75.
  it.each<[string, string]>([
    ['DataAnalysisResponse', 'brokerage'],
    ['MerchantDetailResponse', 'brokerage'],
    ['ChannelProviderDetailResponse', 'brokerage'],
    ['ChannelProviderDetailListItemResponse', 'channelBrokerage'],
    ['EmployeeDetailResponse', 'brokerage'],
    ['ServiceProviderDetailResponse', 'brokerage'],
    ['PartnerItemInfo', 'brokerage'],
  ])('%s reads "%s" as any JSON number', (name, key) => {
    // Starts from the complete reply because `DataAnalysisResponse` would refuse one that held the
    // brokerage alone.
    const [decode, json] = fullOf(name);
    expect(decode({ ...json, [key]: 30 }).toJson()[key]).toBe(30);
    // The fraction must come back exactly, neither rounded nor cut to 12. `toBe` is fit for this
    // because the number is only passed through, with no arithmetic on the way.
    expect(decode({ ...json, [key]: 12.75 }).toJson()[key]).toBe(12.75);
  });
});
