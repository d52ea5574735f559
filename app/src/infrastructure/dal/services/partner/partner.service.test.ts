/*
 * Tests the partner requests from the repository down to the JSON text that would be sent, with a
 * fake API in place of the network. The first group compares the path and body of each case, the
 * second covers the kinds of binding and unbinding that send nothing, and the third covers replies
 * that carry a boolean. The signed-in user is shared global state, set to id 1001 before each test
 * and cleared after it. A test must install its fake API before it makes a call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from 'platform';
import { fakeApi } from '../../../../test_support/fake_api';
import { expectNoPersonalDataInQuery } from '../../../../test_support/query_privacy';
import { UserModel } from '../../../../domain/user/models/user.model';
import { PartnerRepository } from '../../../../domain/partner/partner.repository';
import { PartnerService } from './partner.service';
import { MerchantListType } from './merchant_list_type';
import { ModifyShareRatioResponse } from './dto/modify_share_ratio.response';
import { holderSession } from '../../../../test_support/session';

/**
 * Builds a new repository and service for each use, so nothing held by an instance passes from one
 * test to the next. The real PartnerService sits below the repository, so both layers are tested
 * together.
 */
const repo = () => new PartnerRepository(new PartnerService(), holderSession());

// Runs before each test, as the user and the console spies are global and are undone after each
// one.
beforeEach(() => {
  // Logging is silenced to keep the test output readable, also in the tests that provoke failures.
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  // Bodies that carry the signed-in user take the id from here. This is where the 1001 in the
  // restock, maintenance and forced pop-up bodies comes from.
  UserModel.rxUserInfo.value = new UserModel({ id: 1001 });
});

// Clears what the tests share. Without it, the user 1004 set in one test or a spied console would
// leak into the next one.
afterEach(() => {
  Get.reset();
  UserModel.resetForTests();
  vi.restoreAllMocks();
});

/**
 * The result type is unknown because these cases look only at the request. For the same reason
 * some calls end in a catch: their reply may fail to decode, but the request has already been
 * recorded by then. One case ignores the repository it is given and calls PartnerService directly.
 */
type Case = [name: string, call: (r: PartnerRepository) => Promise<unknown>, path: string, body: string];

// The exact JSON text: keys, their order and null for absent values.
const cases: Case[] = [
  ['partner list, page 2 of market employees', (r) => r.getMyPartnerInfo(2, 4),
    'partner/app/MyCompanion/myCompanionList', '{"uType":4,"search":null,"page":2,"size":10,"keyword":null}'],
  ['partner search with a keyword', (r) => r.getMyPartnerInfo(0, 2, { keyword: '张' }),
    'partner/app/MyCompanion/myCompanionList', '{"uType":2,"search":"张","page":0,"size":10,"keyword":"张"}'],
  ['merchants under a partner', () => new PartnerService().getMyPartnerAgentMerchantList(1002, 1),
    'partner/app/MyCompanion/agentParticularsSeller', '{"id":1002,"page":1,"size":10}'],
  ['share-ratio limit', (r) => r.getShareRatioLimit(),
    'partner/app/publicFunction/creationAndMaximumBrokerage', '{}'],
  ['share-ratio change', (r) => r.modifyShareRatio('12.5', 1002),
    'partner/app/MyCompanion/updateBrokerage', '{"brokerage":12.5,"id":1002}'],
  ['forced share-ratio change', (r) => r.forceModifyShareRatio(new ModifyShareRatioResponse([3], undefined, 15, 1002, true, [])),
    'partner/app/MyCompanion/forceUpdateAgentBrokerage',
    '{"agentAndFacilitatorRoleBaseDtosExceedIds":[3],"allErrorRoleBaseListIds":null,"brokerage":15,"id":1002,"ifExceed":true,"issueSellerListIds":[]}'],
  ['bind merchants to a market employee', (r) => r.bindMerchant([7, 8], MerchantListType.bindEmployee, 1004),
    'partner/app/MyCompanion/bindingSellerStaff', '{"staffId":1004,"sellerIdList":[7,8]}'],
  ['bind merchants to a channel provider', (r) => r.bindMerchant([7], MerchantListType.bindAgent, 1003),
    'partner/app/MyCompanion/bindingSellerChannel', '{"channelId":1003,"sellerIdList":[7]}'],
  ['unbind a market employee\'s merchant', (r) => r.unbindMerchant({ merchantId: 7, ownerId: 1004, partnerKind: 4 }),
    'partner/app/MyCompanion/relieveBindingSellerStaff', '{"staffId":1004,"sellerId":7}'],
  ['unbind a channel provider\'s merchant', (r) => r.unbindMerchant({ merchantId: 7, ownerId: 1003, partnerKind: 3 }),
    'partner/app/MyCompanion/relieveBindingSellerChannel', '{"channelId":1003,"sellerId":7}'],
  ['remark', (r) => r.modifyRemark('老王', 1002),
    'partner/app/MyCompanion/updateRemark', '{"id":1002,"remarkName":"老王"}'],
  ['cancellation', (r) => r.cancellationAccount(1002),
    'partner/app/MyCompanion/unsubscribe', '{"id":1002}'],
  ['forced cancellation', (r) => r.forceCancellationAccount(1002),
    'partner/app/MyCompanion/mandatoryDeleteAgent', '{"id":1002}'],
  ['device filters', (r) => r.getMyDevicesFilterInfo(),
    'partner/app/MyCompanion/equipmentTypeAndState', '{}'],
  ['device list without filters', (r) => r.getDeviceList({ keyword: 'A1', page: 0, sku: '', stateKey: 0, userId: 1001 }),
    'partner/app/MyCompanion/equipmentList',
    '{"equipmentCabinetNumber":"A1","equipmentStatus":null,"id":1001,"productType":null,"keyword":"A1","page":0,"size":10}'],
  ['device list with filters', (r) => r.getDeviceList({ keyword: null, page: 3, sku: 'LY-6', stateKey: 2, userId: 1004 }),
    'partner/app/MyCompanion/equipmentList',
    '{"equipmentCabinetNumber":null,"equipmentStatus":2,"id":1004,"productType":"LY-6","keyword":null,"page":3,"size":10}'],
  ['station state', (r) => r.getStationInfo(true, 'X9').catch(() => undefined),
    'partner/app/MyCompanion/equipmentSlotPosition', '{"cabinetId":"X9","isTimely":true}'],
  ['plain pop-up: station and slot only', (r) => r.popupPowerBank(false, 'B1', 4, 'X9'),
    'partner/app/MyCompanion/sendCompulsoryBorrowDeviceBackstage', '{"cabinetid":"X9","rlSlot":4}'],
  ['forced pop-up: the whole body', (r) => r.popupPowerBank(true, null, 4, 'X9'),
    'partner/app/MyCompanion/doBorrowDevice', '{"batteryid":null,"cabinet_id":"X9","rl_slot":4,"uid":1001,"force_popup":true}'],
  ['volume 7 in English', (r) => r.setStationVolume('X9', 100, 7),
    'partner/app/MyCompanion/setEquipmentVolumeAndLanguage', '{"equipmentNumber":"X9","rlIndex":100,"rlLvl":7}'],
  ['transfer', (r) => r.transferDevice(['X1', 'X2'], 1004),
    'partner/app/MyCompanion/equipmentBindingStaff', '{"equipmentNumberList":["X1","X2"],"uid":1004}'],
  ['placement by the half hour', (r) => r.distributionDevice({ deviceNumbers: ['X1'], merchantId: 5001, unitIndex: 1, price: 0.5, freeMinutes: 2, dailyCap: 10 }),
    'partner/app/PublicFunctionTowController/AppDistribution',
    '{"cabinetIds":["X1"],"rid":5001,"ceiling":10,"freetime":2,"amount":0.5,"billingtime":30,"billingunit":2}'],
  ['placement by the hour', (r) => r.distributionDevice({ deviceNumbers: ['X1', 'X2'], merchantId: 5001, unitIndex: 0, price: 2, freeMinutes: 0, dailyCap: 20.5 }),
    'partner/app/PublicFunctionTowController/AppDistribution',
    '{"cabinetIds":["X1","X2"],"rid":5001,"ceiling":20.5,"freetime":0,"amount":2,"billingtime":1,"billingunit":1}'],
  ['device check', (r) => r.checkDeviceValidate('X9'),
    'partner/app/PublicFunctionTowController/estimateEquipment', '{"catinetNo":"X9"}'],
  ['top-up allowance', (r) => r.getAddPowerBankInfo().catch(() => undefined),
    'partner/app/PublicFunctionTowController/supplementPowerBank', '{}'],
  ['top-up application', (r) => r.applyAddPowerBank(1001, 5),
    'partner/app/PublicFunctionTowController/notarizeSupplementPowerBank',
    '{"backendId":1001,"notarizeSupplementPowerBankMyQuantity":5}'],
  ['restock tab all', (r) => r.getMyRestockList(0, '', 0),
    'partner/app/PublicFunctionTowController/supplementPowerBankApplyForList',
    '{"id":1001,"state":null,"applyForNumber":"","page":0,"size":10}'],
  ['restock tab 2, page 1', (r) => r.getMyRestockList(2, 'BH', 1),
    'partner/app/PublicFunctionTowController/supplementPowerBankApplyForList',
    '{"id":1001,"state":2,"applyForNumber":"BH","page":1,"size":10}'],
  ['maintenance list unfiltered, newest first', (r) => r.getOrderMaintenanceList({ orderNumber: '', page: 0, sortDirection: 'desc', state: 0, maintenanceType: 0 }),
    'partner/app/PublicFunctionTowController/orderMaintainList',
    '{"maintainType":null,"orderNumber":"","state":null,"uid":1001,"page":0,"size":10,"sort":"createTime,desc"}'],
  ['maintenance list filtered', (r) => r.getOrderMaintenanceList({ orderNumber: 'O1', page: 2, sortDirection: 'asc', state: 3, maintenanceType: 1 }),
    'partner/app/PublicFunctionTowController/orderMaintainList',
    '{"maintainType":1,"orderNumber":"O1","state":3,"uid":1001,"page":2,"size":10,"sort":"createTime,asc"}'],
  ['maintenance detail', (r) => r.getOrderMaintenanceDetail(42).catch(() => undefined),
    'partner/app/PublicFunctionTowController/orderMaintainParticulars', '{"id":42}'],
  ['refund request', (r) => r.addOrderMaintenance(1, 'O1', '多扣费', { refundAmount: 1234 }),
    'partner/app/PublicFunctionTowController/addOrderMaintain',
    '{"cause":"多扣费","dateClosed":null,"maintainType":1,"orderNumber":"O1","refundMoney":1234,"uid":1001}'],
  ['early-end request', (r) => r.addOrderMaintenance(2, 'O1', '忘记归还', { endTime: 1631178300000 }),
    'partner/app/PublicFunctionTowController/addOrderMaintain',
    '{"cause":"忘记归还","dateClosed":1631178300000,"maintainType":2,"orderNumber":"O1","refundMoney":null,"uid":1001}'],
];

describe('request bodies', () => {
  // The title uses only the first entry of the case; the others arrive as call, path and body.
  it.each(cases)('%s', async (_name, call, path, body) => {
    // Must come before the call, so that the request is recorded here and not sent elsewhere.
    const api = fakeApi();
    await call(repo());
    // Comparing the whole list of calls also proves that exactly one request went out. The body is
    // compared as text, so a changed key order, or a key left out where null is expected, fails
    // the test. For the half-hour placement, unitIndex 1 must end up as
    // "billingtime":30,"billingunit":2.
    expect(api.calls.map((c) => [c.path, c.json])).toEqual([[path, body]]);
    // The body may hold ids and search text, but the query string must stay free of personal data,
    // so this is checked for each request.
    expectNoPersonalDataInQuery(api.last);
  });

  // The set counts distinct paths: the two device list cases share one path and count once. A case
  // for a further endpoint means raising the number here and in the title.
  it('covers all 27 endpoints', () => {
    expect(new Set(cases.map((c) => c[2])).size).toBe(27);
  });

  // One repository is kept while the user changes, which would expose an id stored at
  // construction. The first restock request carries 1001, and the two requests after the switch
  // carry 1004.
  it('reads the signed-in user when each request is built', async () => {
    const api = fakeApi();
    const r = repo();
    await r.getMyRestockList(0, '', 0);
    // Replaces the whole user while r lives on, as happens when somebody else signs in.
    UserModel.rxUserInfo.value = new UserModel({ id: 1004 });
    await r.getMyRestockList(0, '', 0);
    await r.popupPowerBank(true, 'B1', 1, 'X9');
    // The restock body names the user id, the forced pop-up body names it uid. The ?? falls
    // through to uid when there is no id, so one expression reads all three requests.
    expect(api.calls.map((c) => (c.body as Record<string, unknown>)['id'] ?? (c.body as Record<string, unknown>)['uid'])).toEqual([1001, 1004, 1004]);
  });
});

// Binding and unbinding pick their path from a kind, and some kinds have no path. Callers must
// then expect undefined in place of an envelope.
describe('operations that choose their endpoint', () => {
  it.each<[string, (r: PartnerRepository) => Promise<unknown>]>([
    ['binding for distribution', (r) => r.bindMerchant([7], MerchantListType.distribution, 1004)],
    ['unbinding for a maintenance employee', (r) => r.unbindMerchant({ merchantId: 7, ownerId: 1005, partnerKind: 5 })],
    ['unbinding for an agent', (r) => r.unbindMerchant({ merchantId: 7, ownerId: 1001, partnerKind: 1 })],
  ])('%s sends nothing and completes without an envelope', async (_name, call) => {
    // The fake is installed although no request is expected, since its empty call list is the
    // proof.
    const api = fakeApi();
    // The promise must resolve, not reject: sending nothing is a normal outcome for these kinds.
    await expect(call(repo())).resolves.toBeUndefined();
    expect(api.calls).toEqual([]);
  });

  // Counterpart to the tests above: when a request is sent, its envelope reaches the caller with
  // both the payload and the server's message.
  it('hands back the envelope of a chosen binding request', async () => {
    fakeApi([{ status: 1, info: true, message: '绑定成功' }]);
    // The optional chaining below is needed because the method's type allows undefined, even
    // though this kind sends a request.
    const reply = await repo().bindMerchant([7], MerchantListType.bindEmployee, 1004);
    expect([reply?.payload, reply?.message]).toEqual([true, '绑定成功']);
  });
});

describe('changes that report success with a flag', () => {
  // The return type names only the payload, with undefined allowed for the binding methods, so
  // calls with different results fit into one list.
  const flagged: [string, (r: PartnerRepository) => Promise<{ payload?: unknown } | undefined>][] = [
    ['binding', (r) => r.bindMerchant([7], MerchantListType.bindEmployee, 1004)],
    ['unbinding', (r) => r.unbindMerchant({ merchantId: 7, ownerId: 1003, partnerKind: 3 })],
    ['remark', (r) => r.modifyRemark('老王', 1002)],
    ['cancellation', (r) => r.cancellationAccount(1002)],
    ['forced cancellation', (r) => r.forceCancellationAccount(1002)],
    ['placement', (r) => r.distributionDevice({ deviceNumbers: ['X1'], merchantId: 5001, unitIndex: 0, price: 1, freeMinutes: 0, dailyCap: 10 })],
    ['device check', (r) => r.checkDeviceValidate('X9')],
  ];

  // Five replies are queued and five calls are made, each taking the next reply, so the order of
  // the expectations must match the order of the queue.
  it.each(flagged)('%s takes true, false or null and fails on anything else', async (_name, call) => {
    fakeApi([
      { status: 1, info: true },
      { status: 1, info: false },
      { status: 1, info: null },
      { status: 1, info: 'true' },
      { status: 1, info: 1 },
    ]);
    expect((await call(repo()))?.payload).toBe(true);
    expect((await call(repo()))?.payload).toBe(false);
    // A null info arrives as an undefined payload, not as false, so a caller can tell "no answer"
    // from "refused".
    expect((await call(repo()))?.payload).toBeUndefined();
    // No conversion takes place: the text 'true' and the number 1 are rejected even though both
    // are truthy. The await matters, because otherwise the test could end before the rejection is
    // checked.
    await expect(call(repo())).rejects.toThrow('info: expected boolean, got string');
    await expect(call(repo())).rejects.toThrow('info: expected boolean, got number');
  });
});
