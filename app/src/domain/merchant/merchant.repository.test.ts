/*
 * Checks the merchant repository together with its models, from the form or reply down to the JSON
 * body or display text. The repository comes from its real binding, and fakeApi supplies queued
 * replies and records the requests, so mapping and encoding are tested as one path. Replies are
 * used up in call order, which is why each test lists them in the order of its calls. The model
 * tests need no fake because they start from a decoded response.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Get } from 'platform';
import { fakeApi, okReply } from '../../test_support/fake_api';
import { MerchantDetailResponse } from '../../infrastructure/dal/services/merchant/dto/merchant_detail.response';
import { MerchantDetailDeviceInfoResponse } from '../../infrastructure/dal/services/merchant/dto/merchant_detail_device_info.response';
import { CreationSellerApportionMyDtoList } from '../../infrastructure/dal/services/merchant/dto/create_merchant.body';
import { MerchantRepositoryBinding } from '../../infrastructure/navigation/bindings/domain/merchant_repository.binding';
import type { CreateMerchantForm } from './merchant.repository';
import { MerchantDetailModel } from './models/merchant_detail.model';
import { MerchantDetailListItemModel } from './models/merchant_detail_list_item.model';

// Clears what a test left in Get and in vi's mocks, so that no test depends on the one that ran
// before it.
afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
});

/**
 * Each call makes a new binding and with it a new repository. Tests that send requests set up
 * fakeApi first and call this afterwards.
 */
const repository = () => new MerchantRepositoryBinding().repository;

/**
 * The base form for the createMerchant cases. All three switches are false, so a case can turn on
 * a single one and show that it moves only its own field in the body.
 */
const form: CreateMerchantForm = {
  dialCode: '86',
  mobile: '13900000000',
  remarkName: '老王',
  merchantName: '王记',
  shareRatioText: '12.5',
  address: '南京路1号',
  category: '3',
  openingTime: '09:00',
  closingTime: '22:00',
  competitorSituation: '无',
  merchantRemark: '',
  shopArea: '50',
  photoUrl: 'http://x/p.png',
  apportionSetting: 0,
  apportionPlans: [new CreationSellerApportionMyDtoList('5', 2, 1)],
  latitude: 31.2,
  longitude: 121.5,
  allowWithdraw: false,
  merchantData: false,
  showMerchantShare: false,
};

describe('MerchantDetailModel', () => {
  it('shows "---", 0, "否" and 0.0 for a reply with only "uid"', () => {
    // The model is spread into a plain object and its share ratio ref is replaced by the text
    // inside, so that toEqual compares plain values. The missing "uid" case is checked separately
    // below, as here 7 must appear both as text and as number.
    const m = MerchantDetailModel.fromResponse(MerchantDetailResponse.fromJson({ uid: 7 }));
    expect({ ...m, shareRatio: m.shareRatio.value }).toEqual({
      merchantName: '---',
      idText: '7',
      id: 7,
      phone: '---',
      withdrawalAllowed: '否',
      deviceCount: '0',
      address: '---',
      category: '---',
      businessHours: '--- - ---',
      competitorSituation: '---',
      founderName: '---',
      creationTime: '---',
      remarkName: '---',
      shareRatio: '0.0',
    });
  });

  it('writes the reply into the texts', () => {
    // Months count from 0 in the Date constructor, so 8 is September. The time is built from local
    // parts, which matches the local time in the expected text.
    const createTime = new Date(2021, 8, 9, 17, 5).getTime();
    const m = MerchantDetailModel.fromResponse(
      MerchantDetailResponse.fromJson({
        uid: 7, mobile: '139', prefix: '86', allowWithdraw: 1, equipmentQuantity: 2, shopstart: '09:00', shopend: '22:00',
        brokerage: 12, createTime, sellerName: '王记',
      }),
    );
    expect([m.merchantName, m.phone, m.withdrawalAllowed, m.deviceCount, m.businessHours, m.creationTime, m.shareRatio.value]).toEqual([
      '王记', '139', '是', '2', '09:00 - 22:00', '2021年9月9日 下午5:05', '12.0',
    ]);
    // 2 is the "off" value of this flag and must not be read as true merely because it is not
    // zero.
    expect(MerchantDetailModel.fromResponse(new MerchantDetailResponse({ allowWithdraw: 2 })).withdrawalAllowed).toBe('否');
    // Without a "uid" the numeric id falls back to 0.
    expect(MerchantDetailModel.fromResponse(new MerchantDetailResponse({})).id).toBe(0);
  });
});

describe('MerchantDetailListItemModel', () => {
  // Each case names only the fields it is about. Type 0 is a real state (损坏) and must stay apart
  // from a missing type (未知), while 7 is not in the table and keeps its number in the text. For
  // the online state, both a missing value and 2 count as offline.
  it.each<[Record<string, unknown>, Partial<MerchantDetailListItemModel>]>([
    [{}, { deviceNumber: '', qrcodeUrl: '', returnableCount: '0', rentableCount: '0', deviceState: '未知', operatingDays: '已运营0天', onlineState: '离线' }],
    [{ equipmentType: 0, isOnline: 1, operationDate: 12, canAlso: 3, canBorrow: 4 }, { deviceState: '损坏', onlineState: '在线', operatingDays: '已运营12天', returnableCount: '3', rentableCount: '4' }],
    [{ equipmentType: 1 }, { deviceState: '正常' }],
    [{ equipmentType: 2 }, { deviceState: '测试' }],
    [{ equipmentType: 3, isOnline: 2 }, { deviceState: '异常', onlineState: '离线' }],
    [{ equipmentType: 7 }, { deviceState: '未知7' }],
  ])('%j', (json, expected) => {
    const row = MerchantDetailListItemModel.fromResponse(MerchantDetailDeviceInfoResponse.fromJson(json));
    // toMatchObject ignores fields the case doesn't list, so a row can check a single text.
    expect(row).toMatchObject(expected);
  });
});

describe('MerchantRepository', () => {
  // Each case holds a name, the form change and the body fields expected from it. Flags travel as
  // 1 for true and 2 for false. Turning on one switch at a time would reveal two flags mapped to
  // each other's field, for example merchantData ending up in showSellerBrokerage instead of
  // sellerData.
  it.each<[string, Partial<CreateMerchantForm>, Record<string, unknown>]>([
    ['all flags false', {}, { allowWithdraw: 2, showSellerBrokerage: 2, sellerData: 2, ifCommunity: 2, brokerage: 12.5 }],
    ['allow-withdraw only', { allowWithdraw: true }, { allowWithdraw: 1, showSellerBrokerage: 2, sellerData: 2 }],
    ['merchant data only', { merchantData: true }, { allowWithdraw: 2, showSellerBrokerage: 2, sellerData: 1 }],
    ['show share only', { showMerchantShare: true }, { allowWithdraw: 2, showSellerBrokerage: 1, sellerData: 2 }],
    ['a ratio that is no number', { shareRatioText: 'abc' }, { brokerage: 0 }],
    ['a whole ratio', { shareRatioText: '30' }, { brokerage: 30 }],
  ])('createMerchant: %s', async (_name, change, expected) => {
    const api = fakeApi([okReply(true)]);
    const reply = await repository().createMerchant({ ...form, ...change });
    expect(reply.payload).toBe(true);
    expect(api.last.path).toBe('partner/app/CreationUser/creationSeller');
    expect(api.last.body).toMatchObject(expected);
    // These fields don't depend on the change, so they are checked for every case. The plan built
    // from ('5', 2, 1) shows the order of its constructor arguments: ratio, condition id, type id.
    expect(api.last.body).toMatchObject({
      category: '3',
      picture: 'http://x/p.png',
      rebateType: 0,
      creationSellerApportionMyDtoList: [{ brokerage: '5', rebateConditionId: 2, rebateTypeId: 1 }],
    });
  });

  it('an apportion plan keeps its wheel position out of the body and prints as its JSON', () => {
    const plan = new CreationSellerApportionMyDtoList(null, null, 4);
    // The wheel position is set to 2 so that it would show up in the printed text if it were
    // serialised with the other fields.
    plan.selectedIndex.value = 2;
    expect(String(plan)).toBe('{"brokerage":null,"rebateConditionId":null,"rebateTypeId":4}');
  });

  it('sends the date range start first although it takes the end first', async () => {
    // The first reply answers the analysis request and the second the profit request, so swapping
    // the two calls below would hand each the wrong shape.
    const api = fakeApi([okReply({ brokerage: 10, equipmentQuantity: 1, money: 5 }), okReply([])]);
    const analysis = await repository().getDataAnalysis(20, 10);
    const profit = await repository().getProfit(20, 10);
    expect(analysis?.money).toBe(5);
    expect(profit).toEqual([]);
    // Both methods are called with (20, 10), end before start, and both bodies must hold [10,20].
    // The profit body also carries an explicit null "day".
    expect(api.calls.map((c) => c.text)).toEqual(['{"betweenCreateTime":[10,20]}', '{"betweenCreateTime":[10,20],"day":null}']);
  });

  // A number is the expected result, a string is part of the expected error message. The text '30'
  // must fail instead of being converted to a number.
  it.each<[unknown, number | string]>([
    [null, 0],
    [30, 30],
    [30.5, 30.5],
    ['30', 'expected number'],
  ])('getShareRatioLimit with "info" %j', async (info, expected) => {
    fakeApi([okReply(info)]);
    const call = repository().getShareRatioLimit();
    if (typeof expected === 'string') await expect(call).rejects.toThrow(expected);
    else expect(await call).toBe(expected);
  });

  it('fails a detail without payload, and gives null lists for null payloads', async () => {
    // Six empty replies, one for each of the six calls below.
    fakeApi([okReply(null), okReply(null), okReply(null), okReply(null), okReply(null), okReply(null)]);
    const r = repository();
    // The detail is the one call here that insists on a payload; the others pass the absence on as
    // null.
    await expect(r.getMerchantDetail(7)).rejects.toThrow('info');
    expect(await r.getMerchantDetailList(7, 0)).toBeNull();
    expect(await r.fetchApportionType()).toBeNull();
    expect(await r.fetchApportionCondition()).toBeNull();
    expect(await r.fetchMerchantType()).toBeNull();
    expect(await r.getDataAnalysis(2, 1)).toBeNull();
  });

  it('maps the device rows in the server order', async () => {
    // D2 comes before D1 on purpose, so that any sorting by device number would fail the test.
    fakeApi([okReply({ content: [{ equipmentNumber: 'D2' }, { equipmentNumber: 'D1' }] })]);
    const rows = await repository().getMerchantDetailList(7, 0);
    expect(rows?.map((r) => r.deviceNumber)).toEqual(['D2', 'D1']);
  });

  it('each binding builds its own repository; one binding always gives the same', () => {
    const binding = new MerchantRepositoryBinding();
    // toBe compares identity, so this shows that the binding keeps its repository instead of
    // building one at each access.
    expect(binding.repository).toBe(binding.repository);
    expect(new MerchantRepositoryBinding().repository).not.toBe(binding.repository);
  });
});
