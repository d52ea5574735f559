import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startStandInServer, type StandInServer } from '../server';

let server: StandInServer;
/**
 * One token per account for the length of a test. It must be emptied with each new server, because
 * a token is issued by one particular world.
 */
const tokens = new Map<number, string>();

/**
 * The envelope of each answer. A status of 1 means the request was handled, even when info is
 * false and message says why nothing was done; 0 is a refusal, and 414 asks for a sign-in.
 */
interface Reply {
  status: number;
  info: any; // eslint-disable-line @typescript-eslint/no-explicit-any
  message: string | null;
}

/**
 * Passing null as the account sends no token header at all, which is how the sign-in check is
 * reached. The HTTP status is not examined, only the envelope.
 */
async function post(as: number | null, path: string, body: Record<string, unknown> = {}): Promise<Reply> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (as !== null) {
    // The token is issued on first use and then reused, so several calls by one account share it.
    if (!tokens.has(as)) tokens.set(as, server.world.issueToken(as));
    headers.token = tokens.get(as)!;
  }
  const res = await fetch(server.url + path, { method: 'POST', headers, body: JSON.stringify(body) });
  return (await res.json()) as Reply;
}

const M = 'partner/app/MyCompanion/';
const F = 'partner/app/PublicFunctionTowController/';
/**
 * The search text goes out in both search and keyword, and a page holds ten rows.
 */
const partners = (as: number, uType: number, page = 0, search: string | null = null) =>
  post(as, `${M}myCompanionList`, { uType, search, page, size: 10, keyword: search });
/**
 * The account that asks and the id whose devices are listed are separate, so a test can look at a
 * subordinate's devices or be refused those of a superior.
 */
const devices = (as: number, id: number, page = 0, keyword: string | null = null) =>
  post(as, `${M}equipmentList`, {
    equipmentCabinetNumber: keyword, equipmentStatus: null, id, productType: null, keyword, page, size: 10,
  });
const merchantsUnder = (as: number, id: number) => post(as, `${M}agentParticularsSeller`, { id, page: 0, size: 50 });
const station = (as: number, cabinetId: string) => post(as, `${M}equipmentSlotPosition`, { cabinetId, isTimely: false });
/**
 * Searches by id and then picks the exact uid. It gives undefined when the account is not listed,
 * which the cancellation tests use as proof that it is gone.
 */
const rowOf = async (as: number, uType: number, uid: number) =>
  ((await partners(as, uType, 0, String(uid))).info.content.myCompanionAuxiliaryListVos as { uid: number }[]).find(
    (r) => r.uid === uid,
  ) as Record<string, unknown> | undefined;

// Tests pop batteries, move devices and cancel accounts, so each one needs its own seeded world.
// The tokens are cleared after the new server is up, since the old ones belong to the previous
// world.
beforeEach(async () => {
  server = await startStandInServer({ port: 0 });
  tokens.clear();
});
afterEach(() => server.close());

describe('access', () => {
  it('asks for a sign-in without a token', async () => {
    // The missing sign-in has its own envelope status, apart from the 0 of an ordinary refusal.
    expect((await post(null, `${M}equipmentTypeAndState`)).status).toBe(414);
  });

  it('checks the body against the request record', async () => {
    // The kind is sent as the text '4' instead of a number. The message has to name the field,
    // which shows that the body check refused it and not a later rule.
    const reply = await post(1001, `${M}myCompanionList`, { uType: '4', search: null, page: 0, size: 10, keyword: null });
    expect([reply.status, reply.message]).toEqual([0, expect.stringContaining('uType')]);
  });

  // 1001 leads the first network; 2001 the second with 7501 (service), 7502 (channel), 7503 (employee),
  // merchant 8501 and device LY2022000001. 1002 and 1004 sit below 1001.
  it.each<[string, number, string, Record<string, unknown>]>([
    ['another network\'s share ratio', 1001, `${M}updateBrokerage`, { brokerage: 10, id: 7501 }],
    ['the caller\'s superior\'s share ratio', 1002, `${M}updateBrokerage`, { brokerage: 10, id: 1001 }],
    ['the caller\'s own share ratio', 1002, `${M}updateBrokerage`, { brokerage: 10, id: 1002 }],
    ['another network\'s remark', 1001, `${M}updateRemark`, { id: 2001, remarkName: 'x' }],
    ['another network\'s cancellation', 1001, `${M}unsubscribe`, { id: 7501 }],
    ['another network\'s forced cancellation', 1001, `${M}mandatoryDeleteAgent`, { id: 7503 }],
    ['another network\'s merchants', 1001, `${M}agentParticularsSeller`, { id: 7501, page: 0, size: 10 }],
    ['another network\'s devices', 1001, `${M}equipmentList`,
      { equipmentCabinetNumber: null, equipmentStatus: null, id: 2001, productType: null, keyword: null, page: 0, size: 10 }],
    ['the superior\'s devices', 1004, `${M}equipmentList`,
      { equipmentCabinetNumber: null, equipmentStatus: null, id: 1001, productType: null, keyword: null, page: 0, size: 10 }],
    ['another network\'s station', 1001, `${M}equipmentSlotPosition`, { cabinetId: 'LY2022000001', isTimely: false }],
    ['a pop-up at another network\'s station', 1001, `${M}sendCompulsoryBorrowDeviceBackstage`, { cabinetid: 'LY2022000001', rlSlot: 1 }],
    ['a transfer to another network', 1001, `${M}equipmentBindingStaff`, { equipmentNumberList: ['LY2021000001'], uid: 7503 }],
    ['a transfer of another network\'s device', 1001, `${M}equipmentBindingStaff`, { equipmentNumberList: ['LY2022000001'], uid: 1004 }],
    ['binding to another network\'s employee', 1001, `${M}bindingSellerStaff`, { staffId: 7503, sellerIdList: [8001] }],
    ['binding another network\'s merchant', 1001, `${M}bindingSellerStaff`, { staffId: 1004, sellerIdList: [8501] }],
    ['unbinding from another network\'s channel', 1001, `${M}relieveBindingSellerChannel`, { channelId: 7502, sellerId: 8502 }],
    ['placing at another network\'s merchant', 1001, `${F}AppDistribution`,
      { cabinetIds: ['LY2021000002'], rid: 8501, ceiling: 20, freetime: 0, amount: 2, billingtime: 1, billingunit: 1 }],
    ['checking another network\'s device', 1001, `${F}estimateEquipment`, { catinetNo: 'LY2022000001' }],
    ['another user\'s maintenance record', 1001, `${F}orderMaintainParticulars`, { id: 9601 }],
  ])('refuses %s', async (_name, as, path, body) => {
    // Each body in the table is complete and well formed, so that the request gets past the body
    // check and is stopped by the rule on ownership.
    const reply = await post(as, path, body);
    expect(reply.status).toBe(0);
    // A refusal for the right reason, not for a malformed body.
    expect(reply.message).toMatch(/不在您的团队中|无权|不存在/);
  });

  it('takes the acting user from the token, not from ids in the body', async () => {
    // The body asks for 1001's rows but the token is 1002's, so only the row of 1002 may come
    // back. The maintenance list is tried the same way across networks, with 2001 asking for 1001.
    const restock = await post(1002, `${F}supplementPowerBankApplyForList`, { id: 1001, state: null, applyForNumber: '', page: 0, size: 10 });
    expect(restock.info.content.map((r: { applicantUid: number }) => r.applicantUid)).toEqual([1002]);
    const upkeep = await post(2001, `${F}orderMaintainList`,
      { maintainType: null, orderNumber: '', state: null, uid: 1001, page: 0, size: 10, sort: 'createTime,desc' });
    expect(upkeep.info.content.map((r: { uid: number }) => r.uid)).toEqual([2001]);
  });
});

describe('lists', () => {
  // The seeds have to hold more than ten rows of each kind, otherwise the app's loading of further
  // pages could not be tried.
  it.each([1, 2, 3, 4, 5, 6])('the partner list of kind %i has more than one page', async (uType) => {
    const first = await partners(1001, uType);
    const second = await partners(1001, uType, 1);
    expect(first.info.content.myCompanionAuxiliaryListVos).toHaveLength(10);
    expect(second.info.content.myCompanionAuxiliaryListVos.length).toBeGreaterThan(0);
    expect(first.info.totalElements).toBeGreaterThan(10);
    // The staff quantities describe the whole network, so they are the same 12 and 12 whichever
    // kind is being listed.
    expect(first.info.content).toMatchObject({ currencySymbol: '¥', marketStaffQuantity: 12, maintenanceStaffQuantity: 12 });
  });

  it('searches partners by name', async () => {
    const found = await partners(1001, 4, 0, '市场专员11');
    // Comparing the whole list of names shows that the search drops the other employees, not just
    // that it finds this one.
    expect(found.info.content.myCompanionAuxiliaryListVos.map((r: { sellerName: string }) => r.sellerName)).toEqual(['市场专员11']);
  });

  // The requests are wrapped in functions because the table is built before any server exists.
  // Each runs only inside its test.
  it.each<[string, () => Promise<Reply>]>([
    ['devices', () => devices(1001, 1001, 1)],
    ['restock rows', () => post(1001, `${F}supplementPowerBankApplyForList`, { id: 1001, state: null, applyForNumber: '', page: 1, size: 10 })],
    ['maintenance rows', () => post(1001, `${F}orderMaintainList`,
      { maintainType: null, orderNumber: '', state: null, uid: 1001, page: 1, size: 10, sort: 'createTime,asc' })],
  ])('%s fill a second page', async (_name, second) => {
    // Page 1 is the second page, so any row on it together with a total above ten shows that
    // paging moves on past the first ten.
    const reply = await second();
    expect(reply.info.content.length).toBeGreaterThan(0);
    expect(reply.info.totalElements).toBeGreaterThan(10);
  });

  it('filters devices by the state filter key and the sku', async () => {
    const filters = (await post(1001, `${M}equipmentTypeAndState`)).info;
    // The key is looked up by its label in the filter list the server offers, as the app would do
    // it, so the test does not depend on the key's value.
    const broken = filters.equipmentTypeVos.find((s: { value: string }) => s.value === '损坏').key;
    const reply = await post(1001, `${M}equipmentList`, {
      equipmentCabinetNumber: null, equipmentStatus: broken, id: 1001, productType: 'LY-12', keyword: null, page: 0, size: 10,
    });
    // Keeps the loop below from passing on an empty result.
    expect(reply.info.content.length).toBeGreaterThan(0);
    for (const row of reply.info.content) expect(row.equipmentType).toBe(0);
  });
});

describe('share-ratio change', () => {
  it('holds back a change below a subordinate\'s ratio and applies it when forced', async () => {
    // 1002 (40 %) has the channel provider 1003 (20 %) below it.
    const first = await post(1001, `${M}updateBrokerage`, { brokerage: 15, id: 1002 });
    expect(first.status).toBe(1);
    // A change to 15 would leave 1003 with 20, more than its superior 1002. The answer is still a
    // status of 1, but it flags the conflict and lists the ids that stand in the way.
    expect(first.info).toMatchObject({ ifExceed: true, id: 1002, brokerage: 15, allErrorRoleBaseListIds: [1003] });
    expect(first.message).toBeTruthy();
    // Nothing may be stored yet: the ratio stays at 40 until the forced request.
    expect(await rowOf(1001, 2, 1002)).toMatchObject({ brokerage: 40 });

    // The info of the first answer is sent back unchanged as the body of the forced step.
    const forced = await post(1001, `${M}forceUpdateAgentBrokerage`, first.info);
    expect([forced.status, forced.info]).toEqual([1, true]);
    expect(await rowOf(1001, 2, 1002)).toMatchObject({ brokerage: 15 });
    // Forcing also lowers the subordinate in conflict, from 20 to 15, so that nobody keeps a
    // higher ratio than the account above.
    expect(await rowOf(1001, 3, 1003)).toMatchObject({ brokerage: 15 });
  });

  it('keeps a fractional ratio across the forced step', async () => {
    const first = await post(1001, `${M}updateBrokerage`, { brokerage: 12.5, id: 1002 });
    expect(first.info.ifExceed).toBe(true);
    // A fractional ratio is left out of the first answer, so the app has no value to send back.
    expect(first.info.brokerage).toBeUndefined();
    // The forced request carries null, and 12.5 is still applied. The server therefore has to
    // remember the ratio from the first step rather than rely on this body.
    await post(1001, `${M}forceUpdateAgentBrokerage`, { ...first.info, brokerage: null });
    expect(await rowOf(1001, 2, 1002)).toMatchObject({ brokerage: 12.5 });
  });

  it('applies a change that conflicts with nobody at once', async () => {
    // A ratio of 30 stays above the 20 of 1003, so no confirmation is needed and the change is
    // stored by the first request.
    const reply = await post(1001, `${M}updateBrokerage`, { brokerage: 30, id: 1002 });
    expect(reply.info).toMatchObject({ ifExceed: false, id: 1002 });
    expect(await rowOf(1001, 2, 1002)).toMatchObject({ brokerage: 30 });
  });

  it.each<[string, Record<string, unknown>]>([
    ['a forced change without a first step', { agentAndFacilitatorRoleBaseDtosExceedIds: null, allErrorRoleBaseListIds: null,
      brokerage: 15, id: 7021, ifExceed: true, issueSellerListIds: null }],
    ['a ratio above the caller\'s own', { brokerage: 61, id: 1002 }],
  ])('refuses %s', async (_name, body) => {
    // Only the body of the forced step has ifExceed, so its presence chooses the endpoint for each
    // case.
    const path = 'ifExceed' in body ? `${M}forceUpdateAgentBrokerage` : `${M}updateBrokerage`;
    expect((await post(1001, path, body)).status).toBe(0);
  });

  it('answers the share-ratio limit with the caller\'s own ratio', async () => {
    // Account 1002 can give at most the 40 it holds itself, which is the same limit that refuses
    // 61 to 1001 above.
    expect((await post(1002, 'partner/app/publicFunction/creationAndMaximumBrokerage')).info).toBe(40);
  });
});

describe('merchant binding', () => {
  // Read as 1001 in each case, so the list shows what the superior sees under the given owner, not
  // what the owner sees.
  const ids = async (owner: number) =>
    (await merchantsUnder(1001, owner)).info.content.myCompanionAuxiliaryListVos.map((r: { uid: number }) => r.uid);

  it.each<[string, number, string]>([
    ['market employee', 1004, 'Staff'],
    ['channel provider', 7041, 'Channel'],
  ])('binds merchants to a %s and unbinds them', async (_name, owner, kind) => {
    // The two endpoint pairs differ only in their path ending and in the name of the id field, so
    // one test body serves both.
    const key = kind === 'Staff' ? 'staffId' : 'channelId';
    const before: number[] = await ids(owner);
    // Without this the later check for 8001 could pass on a binding that was already in the seeds.
    expect(before).not.toContain(8001);
    expect((await post(1001, `${M}bindingSeller${kind}`, { [key]: owner, sellerIdList: [8001, 8002] })).info).toBe(true);
    expect(await ids(owner)).toEqual(expect.arrayContaining([8001, 8002]));
    expect((await merchantsUnder(1001, 1001)).info.content.myCompanionAuxiliaryListVos.length).toBeGreaterThan(0);

    expect((await post(1001, `${M}relieveBindingSeller${kind}`, { [key]: owner, sellerId: 8001 })).info).toBe(true);
    expect(await ids(owner)).not.toContain(8001);
    // Two merchants were bound and one released, so the other has to stay: unbinding must not
    // clear the whole list.
    expect(await ids(owner)).toContain(8002);
    // Releasing the same merchant a second time is refused, because there is no longer a binding
    // to undo.
    expect((await post(1001, `${M}relieveBindingSeller${kind}`, { [key]: owner, sellerId: 8001 })).status).toBe(0);
  });

  it('refuses binding to a partner of the wrong kind', async () => {
    // Account 1005 is in the caller's network, so the refusal comes from its kind and not from
    // access.
    expect((await post(1001, `${M}bindingSellerStaff`, { staffId: 1005, sellerIdList: [8001] })).status).toBe(0);
  });
});

describe('devices', () => {
  // Asks the server again on each call, so a test sees the slot as it is after the last request.
  const slot = async (number: string, n: number) =>
    (await station(1001, number)).info.detail.find((s: { rlSlot: number }) => s.rlSlot === n);

  it('empties the slot of a pop-up', async () => {
    // The slot has to hold a power bank at first, or finding it empty afterwards would prove
    // nothing.
    expect(await slot('LY2021000001', 1)).toHaveProperty('batteryid');
    const reply = await post(1001, `${M}sendCompulsoryBorrowDeviceBackstage`, { cabinetid: 'LY2021000001', rlSlot: 1 });
    expect([reply.status, reply.message]).toEqual([1, '弹出成功']);
    // An empty slot lacks the batteryid property altogether; it is not sent as null.
    expect(await slot('LY2021000001', 1)).not.toHaveProperty('batteryid');
    // A second pop-up at the slot just emptied is refused, since nothing is left to eject.
    expect((await post(1001, `${M}sendCompulsoryBorrowDeviceBackstage`, { cabinetid: 'LY2021000001', rlSlot: 1 })).status).toBe(0);
  });

  it('pops a disabled slot only when forced', async () => {
    // The last slot of every seeded station is disabled; LY2021000001 has 6 slots.
    expect((await slot('LY2021000001', 6)).status).toBe(2);
    // Read before the pop-up, because the forced request must name the battery and the slot no
    // longer shows it afterwards.
    const battery = (await slot('LY2021000001', 6)).batteryid;
    // The ordinary pop-up is refused although the slot holds a battery, so it is the disabled
    // state that stops it.
    expect((await post(1001, `${M}sendCompulsoryBorrowDeviceBackstage`, { cabinetid: 'LY2021000001', rlSlot: 6 })).status).toBe(0);
    // The uid in this body is not the caller's and does not get in the way. What opens the
    // disabled slot is force_popup.
    const forced = await post(1001, `${M}doBorrowDevice`,
      { batteryid: battery, cabinet_id: 'LY2021000001', rl_slot: 6, uid: 9999, force_popup: true });
    expect(forced.status).toBe(1);
    expect(await slot('LY2021000001', 6)).not.toHaveProperty('batteryid');
  });

  it('moves transferred devices to the receiver', async () => {
    const numbers = ['LY2021000001', 'LY2021000002'];
    // The receiver starts with no devices, which lets the later checks compare complete lists and
    // totals.
    expect((await devices(1001, 7061)).info.totalElements).toBe(0);
    expect((await post(1001, `${M}equipmentBindingStaff`, { equipmentNumberList: numbers, uid: 7061 })).status).toBe(1);
    const mine = await devices(1001, 7061);
    // The comparison covers order as well: the devices are listed in ascending number, just as
    // they were sent.
    expect(mine.info.content.map((d: { equipmentNumber: string }) => d.equipmentNumber)).toEqual(numbers);
    // The receiver sees them as its own.
    expect((await devices(7061, 7061)).info.totalElements).toBe(2);
  });

  it('places devices at a merchant with their billing', async () => {
    const before = (await devices(1001, 1001, 0, 'LY2021000002')).info.content[0];
    // A device that is not placed has ifDistribution 2 and an empty merchant name; once placed it
    // shows 1 and the name.
    expect([before.ifDistribution, before.sellerName]).toEqual([2, '']);
    const reply = await post(1001, `${F}AppDistribution`,
      { cabinetIds: ['LY2021000002'], rid: 8003, ceiling: 10, freetime: 2, amount: 0.5, billingtime: 30, billingunit: 2 });
    expect(reply.info).toBe(true);
    const after = (await devices(1001, 1001, 0, 'LY2021000002')).info.content[0];
    expect([after.ifDistribution, after.sellerName]).toEqual([1, '便利店3号']);
    // The expected 2 includes a station that was at 8003 before, so a placement adds to the
    // merchant's devices instead of replacing them.
    expect(await merchantsUnder(1001, 1001).then((r) =>
      r.info.content.myCompanionAuxiliaryListVos.find((m: { uid: number }) => m.uid === 8003).equipmentQuantity)).toBe(2);
  });

  it.each<[string, Record<string, unknown>]>([
    ['an unknown billing unit', { billingtime: 30, billingunit: 1 }],
    ['a price of 0', { amount: 0 }],
    ['an unknown device', { cabinetIds: ['NOPE'] }],
  ])('refuses a placement with %s', async (_name, change) => {
    // Each case overrides only the fields under test in a body that is otherwise complete. A time
    // of 30 is accepted with unit 2 in the test above but refused with unit 1, so the two values
    // are checked as a pair.
    const body = { cabinetIds: ['LY2021000002'], rid: 8003, ceiling: 10, freetime: 2, amount: 0.5, billingtime: 1, billingunit: 1, ...change };
    expect((await post(1001, `${F}AppDistribution`, body)).status).toBe(0);
  });

  it('keeps volume settings in range and checks device numbers', async () => {
    const set = (rlIndex: number, rlLvl: number) =>
      post(1001, `${M}setEquipmentVolumeAndLanguage`, { equipmentNumber: 'LY2021000001', rlIndex, rlLvl });
    // Index 100 takes level 7 but not 16, and level 7 is refused for index 1, so both the range
    // and the index are checked.
    expect((await set(100, 7)).status).toBe(1);
    expect((await set(100, 16)).status).toBe(0);
    expect((await set(1, 7)).status).toBe(0);
    expect((await post(1001, `${F}estimateEquipment`, { catinetNo: 'LY2021000003' })).info).toBe(true);
    // A device that exists but is broken gives a status of 1 with info false and a message to
    // show. Only an unknown number gives a status of 0.
    const broken = await post(1001, `${F}estimateEquipment`, { catinetNo: 'LY2021000004' });
    expect([broken.status, broken.info, broken.message]).toEqual([1, false, '该设备已损坏，无法投放']);
    expect((await post(1001, `${F}estimateEquipment`, { catinetNo: 'NOPE' })).status).toBe(0);
  });
});

describe('cancellation', () => {
  it('asks for the forced step while something hangs on the account, which then moves up', async () => {
    const plain = await post(1001, `${M}unsubscribe`, { id: 1002 });
    // Not a refusal: the status is 1, while info false tells the app to ask the user for the
    // forced step. The message has to be there, as it is what the user sees.
    expect([plain.status, plain.info]).toEqual([1, false]);
    expect(plain.message).toBeTruthy();
    // The plain request must leave the account in place while others still depend on it.
    expect(await rowOf(1001, 2, 1002)).toBeDefined();

    expect((await post(1001, `${M}mandatoryDeleteAgent`, { id: 1002 })).info).toBe(true);
    expect(await rowOf(1001, 2, 1002)).toBeUndefined();
    // Its channel providers and devices now hang on 1001.
    expect(await rowOf(1001, 3, 1003)).toBeDefined();
    // The devices of 1002 must not vanish with it, so the total under 1001 still has to be the
    // full 24.
    expect((await devices(1001, 1001)).info.totalElements).toBe(24);
  });

  it('cancels an account with nothing below it at once', async () => {
    // With nothing hanging on 7090 the plain request returns true straight away and the row is
    // gone without a forced step.
    expect((await post(1001, `${M}unsubscribe`, { id: 7090 })).info).toBe(true);
    expect(await rowOf(1001, 5, 7090)).toBeUndefined();
  });

  it('refuses a merchant that still has stations, and cancels one without', async () => {
    const refused = await post(1001, `${M}unsubscribe`, { id: 8001 });
    // The twelve stations block the cancellation, and the message gives their number. As with
    // partners, the status is 1 and info is false.
    expect([refused.status, refused.info, refused.message]).toEqual([1, false, '该商户还有12台设备，无法注销']);
    expect((await post(1001, `${M}sellerParticulars`, { id: 8001 })).status).toBe(1);
    // Merchant 8002 has no stations in the seeds, so the same request goes through and its detail
    // is refused from then on.
    const done = await post(1001, `${M}unsubscribe`, { id: 8002 });
    expect([done.info, done.message]).toEqual([true, '注销成功']);
    expect((await post(1001, `${M}sellerParticulars`, { id: 8002 })).status).toBe(0);
  });

  it('changes remarks', async () => {
    expect((await post(1001, `${M}updateRemark`, { id: 7061, remarkName: '老王' })).info).toBe(true);
    expect(await rowOf(1001, 4, 7061)).toMatchObject({ remarkName: '老王' });
  });
});

describe('top-up and maintenance', () => {
  // Filtered to state 1, the applications still waiting to ship, so the total here moves only with
  // those.
  const restockRows = async () =>
    (await post(1001, `${F}supplementPowerBankApplyForList`, { id: 1001, state: 1, applyForNumber: '', page: 0, size: 10 })).info;
  // The number of power banks the account may still apply for, read from the server so that the
  // tests need no fixed figure.
  const allowance = async () => (await post(1001, `${F}supplementPowerBank`)).info.canSupplementQuantity as number;

  it('lists a top-up application among the restock rows, waiting to ship', async () => {
    const can = await allowance();
    const before = (await restockRows()).totalElements;
    // The backendId names another account, yet the row below must show 1001 as applicant, because
    // the token decides who applies.
    const reply = await post(1001, `${F}notarizeSupplementPowerBank`, { backendId: 2001, notarizeSupplementPowerBankMyQuantity: 5 });
    expect(reply.status).toBe(1);
    const after = await restockRows();
    expect(after.totalElements).toBe(before + 1);
    // The new application is expected on top of the list, and it carries the account's nickname.
    expect(after.content[0]).toMatchObject({ applicantUid: 1001, supplementQuantity: 5, state: 1, userName: '张代理' });
    // The allowance drops by the 5 as soon as the application is made, before anything has
    // shipped, so the same quantity cannot be applied for twice.
    expect(await allowance()).toBe(can - 5);
  });

  it('refuses a top-up beyond the allowance', async () => {
    const can = await allowance();
    // One more than the allowance is the smallest quantity that has to be refused.
    const reply = await post(1001, `${F}notarizeSupplementPowerBank`, { backendId: 1001, notarizeSupplementPowerBankMyQuantity: can + 1 });
    expect(reply.status).toBe(0);
  });

  // The newest order of the account's network.
  const orderOf = async (as: number) =>
    (await post(as, `${M}examineOrder`, { id: as, orderId: null, equipmentNumber: null, searchCriteria: null, page: 0, size: 1, sort: 'id,desc' }))
      .info.content[0] as { orderNo: string; orderSum: number };

  it('lists a new maintenance application first, newest first, with its order\'s figures', async () => {
    // Taken from the order area, so that the application cites a real order of the caller and its
    // sum can be compared in the detail.
    const order = await orderOf(1001);
    // The uid is that of another network's account, but the row must come out under 1001, the
    // signed-in one.
    const body = { cause: '多扣费', dateClosed: null, maintainType: 1, orderNumber: order.orderNo, refundMoney: 1234, uid: 2001 };
    expect((await post(1001, `${F}addOrderMaintain`, body)).status).toBe(1);
    // Sorted by descending time, so the application just made has to be the first row among those
    // of the same type and state.
    const list = await post(1001, `${F}orderMaintainList`,
      { maintainType: 1, orderNumber: '', state: 1, uid: 1001, page: 0, size: 10, sort: 'createTime,desc' });
    const row = list.info.content[0];
    expect(row).toMatchObject({ orderNumber: order.orderNo, refundMoney: 1234, maintainType: 1, state: 1, uid: 1001, userName: '张代理' });
    // A null end time is left out of the row instead of being sent as null.
    expect(row).not.toHaveProperty('dateClosed');
    const detail = await post(1001, `${F}orderMaintainParticulars`, { id: row.id });
    // The sum is never sent in the application, so it can only come from the order that it cites.
    expect(detail.info).toMatchObject({ orderNumber: order.orderNo, refundMoney: 1234, cause: '多扣费', state: 1, orderSum: order.orderSum });
  });

  // The second number has to be asked of the running server, so both cases are given as functions
  // to be called inside the test.
  it.each<[string, () => Promise<string>]>([
    ['an order number that names no order', async () => 'DD9'],
    ["another network's order", async () => (await orderOf(2001)).orderNo],
  ])('refuses %s in Chinese and adds nothing', async (_name, number) => {
    const count = async () => (await post(1001, `${F}orderMaintainList`,
      { maintainType: null, orderNumber: null, state: null, uid: 1001, page: 0, size: 10, sort: 'createTime,asc' })).info.totalElements;
    // Counted without any filter, so a row added in whatever type or state would show up as a
    // difference.
    const before = await count();
    const body = { cause: '多扣费', dateClosed: null, maintainType: 1, orderNumber: await number(), refundMoney: 100, uid: 1001 };
    // Both cases expect the same message, so a caller cannot learn from it that another network's
    // order exists.
    expect(await post(1001, `${F}addOrderMaintain`, body)).toMatchObject({ status: 0, message: '订单不存在，请核对订单编号' });
    expect(await count()).toBe(before);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a refund with an end time', { maintainType: 1, refundMoney: 100, dateClosed: 1 }],
    ['a refund without an amount', { maintainType: 1, refundMoney: null, dateClosed: null }],
    ['an early end without an end time', { maintainType: 2, refundMoney: null, dateClosed: null }],
    ['an unknown type', { maintainType: 3, refundMoney: null, dateClosed: 1 }],
    ['no order number', { maintainType: 2, refundMoney: null, dateClosed: 1, orderNumber: ' ' }],
  ])('refuses %s', async (_name, change) => {
    const body = { cause: '原因', orderNumber: 'DD9', uid: 1001, ...change };
    expect((await post(1001, `${F}addOrderMaintain`, body)).status).toBe(0);
  });

  it('lists every application before the first search, with no order number', async () => {
    // Before the first search the app sends null for the order number, not an empty string. That
    // must pass the body check and filter nothing, which gives all 12 seeded rows although the
    // page holds ten.
    const reply = await post(1001, `${F}orderMaintainList`,
      { maintainType: null, orderNumber: null, state: null, uid: 1001, page: 0, size: 10, sort: 'createTime,asc' });
    expect(reply.status).toBe(1);
    expect((reply.info as { totalElements: number }).totalElements).toBe(12);
  });

  it('refuses an unknown sort', async () => {
    // A sort outside the known ones is refused, not replaced by a default order.
    const reply = await post(1001, `${F}orderMaintainList`,
      { maintainType: null, orderNumber: '', state: null, uid: 1001, page: 0, size: 10, sort: 'id;drop' });
    expect(reply.status).toBe(0);
  });
});
