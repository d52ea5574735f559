/*
 * Runs the partner repository over real HTTP against a locally started server. One server, token
 * and signed-in user are set up once and shared by the tests, so changes made by one test remain
 * for the later ones. The cases therefore mostly write something and read it back, or compare with
 * a value read just before, and they use separate ids where a change would get in the way.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import axios from 'axios';
import { Get } from 'platform';
import { ApiClient, KeyValueStore, MemoryKeyValueStore, TOKEN_KEY } from 'module_common';
import { startStandInServer, type StandInServer } from '../../../../stand_in_server/src/index';
import { ordersBelow } from '../../../../stand_in_server/src/areas/order_store';
import { UserModel } from '../user/models/user.model';
import { PartnerService } from '../../infrastructure/dal/services/partner/partner.service';
import { MerchantListType } from '../../infrastructure/dal/services/partner/merchant_list_type';
import { PartnerRepository } from './partner.repository';
import { holderSession } from '../../test_support/session';

// The repository against the stand-in server: every reply must pass the app's strict records.
let server: StandInServer;
const repo = () => new PartnerRepository(new PartnerService(), holderSession());

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only after the start and is
  // read from server.url below.
  server = await startStandInServer({ port: 0 });
  // The token is issued for user 1001, the same id that is set as the signed-in user further down,
  // so requests and session agree on who is calling.
  const store = new MemoryKeyValueStore({ [TOKEN_KEY]: server.world.issueToken(1001) });
  Get.put(KeyValueStore, store, { permanent: true });
  // Names the Node http adapter explicitly instead of letting axios choose by environment, so
  // requests really reach the local port.
  Get.put(
    ApiClient,
    new ApiClient(async (_q, r) => r, { baseUrl: server.url, platform: 'android', adapter: axios.getAdapter('http') }),
    { permanent: true },
  );
  UserModel.rxUserInfo.value = new UserModel({ id: 1001 });
});

beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterAll(async () => {
  Get.reset();
  UserModel.resetForTests();
  vi.restoreAllMocks();
  await server.close();
});

describe('against the stand-in server', () => {
  it('decodes every partner list and its counts', async () => {
    // A full first page of 10 rows is expected for each partner kind from 1 to 6.
    for (const uType of [1, 2, 3, 4, 5, 6]) {
      const list = await repo().getMyPartnerInfo(0, uType);
      expect(list?.rows).toHaveLength(10);
    }
    const merchants = await new PartnerService().getMyPartnerAgentMerchantList(1001, 0);
    expect(merchants.payload?.length).toBeGreaterThan(0);
    expect(await repo().getShareRatioLimit()).toBe(60);
  });

  it('changes a share ratio in two steps', async () => {
    const first = await repo().modifyShareRatio('15', 1002);
    expect(first.payload?.ifExceed).toBe(true);
    const forced = await repo().forceModifyShareRatio(first.payload!);
    expect(forced.payload).toBe(true);
    // Reads the ratio back through the list instead of relying on the reply. The keyword narrows
    // the search and the exact uid then picks the row, as a search may match more than one.
    const row = (await repo().getMyPartnerInfo(0, 2, { keyword: '1002' }))?.rows.find((r) => r.uid === 1002);
    expect(row?.brokerage).toBe(15);
  });

  it('binds and unbinds merchants, remarks and cancels', async () => {
    expect((await repo().bindMerchant([8001], MerchantListType.bindEmployee, 1004))?.payload).toBe(true);
    // Undoes the bind just made, with the same merchant and owner, so the order of these two calls
    // matters.
    expect((await repo().unbindMerchant({ merchantId: 8001, ownerId: 1004, partnerKind: 4 }))?.payload).toBe(true);
    expect((await repo().modifyRemark('老王', 7061)).payload).toBe(true);
    expect((await repo().cancellationAccount(7021)).payload).toBe(true);
    // The server turns down this account with payload false and a message, not an error; the
    // forced call on the same id then goes through.
    const refused = await repo().cancellationAccount(1003);
    expect([refused.payload, Boolean(refused.message)]).toEqual([false, true]);
    expect((await repo().forceCancellationAccount(1003)).payload).toBe(true);
  });

  it('lists devices and works a station', async () => {
    const filters = await repo().getMyDevicesFilterInfo();
    expect(filters?.equipmentTypeVos.map((s) => s.name)).toContain('损坏');
    // Sku '' and state 0 are the "everything" entries, which the repository sends as null.
    const page = await repo().getDeviceList({ keyword: null, page: 0, sku: '', stateKey: 0, userId: 1001 });
    expect(page?.content).toHaveLength(10);
    const station = await repo().getStationInfo(false, 'LY2021000005');
    // Picks a slot that holds a battery and is enabled, instead of fixing a slot number. If there
    // is none, the next line fails on the undefined slot.
    const full = station.slots.value.find((s) => s.hasBattery.value && s.statusText === '正常')!;
    await repo().popupPowerBank(false, full.batteryId, full.slotNumber, 'LY2021000005');
    // Fetches the station again because popping a power bank out does not change the model already
    // held; its hasBattery would still be true.
    const after = await repo().getStationInfo(true, 'LY2021000005');
    expect(after.slots.value.find((s) => s.slotNumber === full.slotNumber)?.hasBattery.value).toBe(false);
    expect(after.networkText).toBe('在线');
    await repo().setStationVolume('LY2021000005', 100, 7);
    await repo().transferDevice(['LY2021000005'], 7061);
    // Unit index 1 prices by the half hour, so 0.5 is yuan per half hour, with a cap of 10 yuan a
    // day.
    expect((await repo().distributionDevice({ deviceNumbers: ['LY2021000005'], merchantId: 8003, unitIndex: 1, price: 0.5, freeMinutes: 2, dailyCap: 10 })).payload).toBe(true);
    expect((await repo().checkDeviceValidate('LY2021000005')).payload).toBe(true);
  });

  it('applies for a top-up and files a maintenance request', async () => {
    // The allowance is read first so that the check rests on the difference of 3, not on a fixed
    // starting amount.
    const can = (await repo().getAddPowerBankInfo()).canSupplementQuantity!;
    await repo().applyAddPowerBank(1001, 3);
    expect((await repo().getAddPowerBankInfo()).canSupplementQuantity).toBe(can - 3);
    // Filtered to state 1, the first row must be the application just sent.
    const [restock] = await repo().getMyRestockList(1, '', 0);
    expect([restock.statusText, restock.quantityText]).toEqual(['待发货', '3']);

    // A power bank still out: no seeded application cites its order.
    const renting = ordersBelow(server.world, 1001).find((o) => o.status === 1)!.orderNo;
    // Type 2 ends an order early, so only endTime is given. That is why the detail below shows
    // '0.00' as the refund, and '---' as the finish time while the request is still pending.
    await repo().addOrderMaintenance(2, renting, '忘记归还', { endTime: Date.now() });
    const [row] = await repo().getOrderMaintenanceList({ orderNumber: renting, page: 0, sortDirection: 'desc', state: 0, maintenanceType: 0 });
    expect([row.orderNumber, row.typeText, row.statusText]).toEqual([renting, '订单结束', '待处理']);
    const detail = await repo().getOrderMaintenanceDetail(row.id!);
    expect([detail.orderNumber, detail.refundAmount, detail.finishTime]).toEqual([renting, '0.00', '---']);
    // Pages count from 0, so rows on page 1 show that the unfiltered list runs past a single page.
    expect((await repo().getOrderMaintenanceList({ orderNumber: '', page: 1, sortDirection: 'asc', state: 0, maintenanceType: 0 })).length).toBeGreaterThan(0);
  });
});
