/*
 * Checks the repository against scripted replies: a test queues envelopes with fakeApi, calls the
 * repository and looks at the result or the recorded request. The cases centre on what a null
 * payload, a missing "content" or a malformed row leads to, since operations differ between
 * returning undefined, a default, an empty list or failing. Replies are used up in call order, so
 * the queue must match the sequence of calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from 'platform';
import { DecodeException } from 'module_common';
import { fakeApi } from '../../test_support/fake_api';
import { UserModel } from '../user/models/user.model';
import { PartnerService } from '../../infrastructure/dal/services/partner/partner.service';
import { PartnerRepository, NumberFormatException } from './partner.repository';
import { holderSession } from '../../test_support/session';

const repo = () => new PartnerRepository(new PartnerService(), holderSession());
/**
 * The success envelope: status 1 with the payload under info. Passing null as info stands for a
 * successful reply that carries no payload.
 */
const ok = (info: unknown, message: string | null = null) => ({ status: 1, info, message });
const at = new Date(2021, 8, 9, 17, 5).getTime();

beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  // The signed-in user is static state shared by the whole app, so it is set before each test and
  // reset afterwards to keep tests independent.
  UserModel.rxUserInfo.value = new UserModel({ id: 1001 });
});

afterEach(() => {
  Get.reset();
  UserModel.resetForTests();
  vi.restoreAllMocks();
});

describe('partner operations', () => {
  it('reads the partner list from "content", with every count 0 for an empty one', async () => {
    fakeApi([ok({ content: {}, totalElements: 0 }), ok({ content: { sellerQuantity: 3, myCompanionAuxiliaryListVos: [{ uid: 5 }] } })]);
    const empty = await repo().getMyPartnerInfo(0, 1);
    expect([empty?.sellerQuantity, empty?.currencySymbol, empty?.rows]).toEqual([0, '', []]);
    const full = await repo().getMyPartnerInfo(0, 1);
    expect([full?.sellerQuantity, full?.rows.map((r) => r.uid)]).toEqual([3, [5]]);
  });

  // Here "content" must be an object holding counts and rows, whereas the restock and maintenance
  // lists further down carry an array under the same key.
  it.each<[string, unknown]>([
    ['without "content"', { totalElements: 0 }],
    ['with a list as "content"', { content: [] }],
  ])('a partner list %s fails to decode', async (_name, info) => {
    fakeApi([ok(info)]);
    await expect(repo().getMyPartnerInfo(0, 1)).rejects.toBeInstanceOf(DecodeException);
  });

  it('gives none for a partner list without payload and 0.0 for a share limit without payload', async () => {
    // The third reply shows that 0 is only the fallback: a sent 35.5 comes through unrounded.
    fakeApi([ok(null), ok(null), ok(35.5)]);
    expect(await repo().getMyPartnerInfo(0, 1)).toBeUndefined();
    expect(await repo().getShareRatioLimit()).toBe(0);
    expect(await repo().getShareRatioLimit()).toBe(35.5);
  });

  it('fails for a share limit that is not a number', async () => {
    // Numeric text is not coerced: the string '35' fails just as a word would.
    fakeApi([ok('35')]);
    await expect(repo().getShareRatioLimit()).rejects.toBeInstanceOf(DecodeException);
  });

  it.each<[string, unknown, unknown]>([
    ['rows', { content: { myCompanionAuxiliaryListVos: [{ uid: 1 }, { uid: 2 }] } }, [1, 2]],
    ['no rows key', { content: {} }, []],
    ['no "content"', {}, DecodeException],
  ])('merchants under a partner: %s', async (_name, info, expected) => {
    fakeApi([ok(info)]);
    // Calls the service directly, as the repository offers no method for this list.
    const call = new PartnerService().getMyPartnerAgentMerchantList(1, 0);
    // The expected column holds either a list of ids or the exception class, and the class selects
    // the failing branch.
    if (expected === DecodeException) await expect(call).rejects.toBeInstanceOf(DecodeException);
    else expect((await call).payload?.map((r) => r.uid)).toEqual(expected);
  });

  // Number would read '' and ' ' as 0 and '1e3' as 1000, so the decimal pattern has to reject them
  // before conversion. The %j in the title quotes the text, which keeps the blank cases readable.
  it.each(['abc', '', '12,5', '1e3', ' '])('a share ratio text %j fails and sends nothing', async (text) => {
    const api = fakeApi();
    await expect(repo().modifyShareRatio(text, 1002)).rejects.toBeInstanceOf(NumberFormatException);
    expect(api.calls).toEqual([]);
  });

  it('carries an exceeding first step back whole in the forced step', async () => {
    const first = { ifExceed: true, id: 1002, brokerage: 15, issueSellerListIds: [9] };
    const api = fakeApi([ok(first, '下级比例过高'), ok(true)]);
    const reply = await repo().modifyShareRatio('15', 1002);
    expect([reply.payload?.ifExceed, reply.message]).toEqual([true, '下级比例过高']);
    await repo().forceModifyShareRatio(reply.payload!);
    // Compares the raw body of the second request, so key order counts too. The two lists the
    // first reply left out must be sent as null, and the seller ids must come back unchanged.
    expect(api.calls[1].json).toBe(
      '{"agentAndFacilitatorRoleBaseDtosExceedIds":null,"allErrorRoleBaseListIds":null,"brokerage":15,"id":1002,"ifExceed":true,"issueSellerListIds":[9]}',
    );
  });
});

describe('device operations', () => {
  it('fails for a station reply without payload', async () => {
    fakeApi([ok(null)]);
    // The message has to name the missing key, not merely signal some failure.
    await expect(repo().getStationInfo(false, 'X1')).rejects.toThrow(/info/);
  });

  it('builds the station model from the payload', async () => {
    // Slots arrive as 2, 1 and must come out as 1, 2.
    fakeApi([ok({ cabinetId: 'X1', network: 1, detail: [{ rlSlot: 2, batteryid: 'B2' }, { rlSlot: 1 }] })]);
    const station = await repo().getStationInfo(false, 'X1');
    expect([station.stationNumber, station.networkText, station.slots.value.map((s) => s.slotNumber)]).toEqual(['X1', '在线', [1, 2]]);
  });

  it('gives none for filter and device-list replies without payload', async () => {
    fakeApi([ok(null), ok(null)]);
    expect(await repo().getMyDevicesFilterInfo()).toBeUndefined();
    expect(await repo().getDeviceList({ keyword: null, page: 0, sku: '', stateKey: 0, userId: 1001 })).toBeUndefined();
  });
});

describe('top-up, restock and maintenance operations', () => {
  it.each<[string, (r: PartnerRepository) => Promise<unknown>]>([
    ['top-up allowance', (r) => r.getAddPowerBankInfo()],
    ['maintenance detail', (r) => r.getOrderMaintenanceDetail(1)],
  ])('%s fails without payload', async (_name, call) => {
    fakeApi([ok(null)]);
    await expect(call(repo())).rejects.toThrow(/info/);
  });

  it('lists are empty without payload and fail without "content"', async () => {
    // Four replies serve four calls in turn: a null payload means an empty list for both methods,
    // while a payload lacking "content" is a decoding error.
    fakeApi([ok(null), ok(null), ok({ totalElements: 0 }), ok({})]);
    expect(await repo().getMyRestockList(0, '', 0)).toEqual([]);
    expect(await repo().getOrderMaintenanceList({ orderNumber: '', page: 0, sortDirection: 'desc', state: 0, maintenanceType: 0 })).toEqual([]);
    await expect(repo().getMyRestockList(0, '', 0)).rejects.toBeInstanceOf(DecodeException);
    await expect(repo().getOrderMaintenanceList({ orderNumber: '', page: 0, sortDirection: 'desc', state: 0, maintenanceType: 0 })).rejects.toBeInstanceOf(DecodeException);
  });

  it('one row without a creation time fails the whole page', async () => {
    // The bad row sits among good ones, which shows that the good rows are not returned on their
    // own.
    fakeApi([
      ok({ content: [{ createTime: at, state: 1 }, { state: 2 }, { createTime: at }] }),
      ok({ content: [{ createTime: at, id: 1 }, { id: 2 }] }),
    ]);
    await expect(repo().getMyRestockList(0, '', 0)).rejects.toThrow(/createTime/);
    await expect(repo().getOrderMaintenanceList({ orderNumber: '', page: 0, sortDirection: 'asc', state: 0, maintenanceType: 0 })).rejects.toThrow(/createTime/);
  });

  it('turns list rows into view models', async () => {
    // Uses codes outside both tables. The restock text joins label and number directly, the
    // maintenance text puts a blank between them, and the absent quantity reads '0'.
    fakeApi([
      ok({ content: [{ createTime: at, state: 5, applyForNumber: 'BH1' }] }),
      ok({ content: [{ createTime: at, state: 4, maintainType: 3, id: 7 }] }),
    ]);
    const [restock] = await repo().getMyRestockList(0, '', 0);
    expect([restock.applicationNumber, restock.statusText, restock.quantityText]).toEqual(['BH1', '未知状态5', '0']);
    const [row] = await repo().getOrderMaintenanceList({ orderNumber: '', page: 0, sortDirection: 'asc', state: 0, maintenanceType: 0 });
    expect([row.id, row.statusText, row.typeText]).toEqual([7, '未知状态 4', '未知类型 3']);
  });
});
