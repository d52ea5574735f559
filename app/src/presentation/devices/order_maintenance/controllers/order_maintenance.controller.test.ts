/*
 * Runs the maintenance screen's controller and its list controller together against a fake API. A
 * menu selection reaches the list through the screen's watchers, which pass on the filters and
 * start a reload that nobody can await; a search copies the field's text into the list and returns
 * the reload's promise. The tests therefore use settled after a menu choice and a plain await
 * after a search, then compare the request bodies in order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { Get, pageStack } from 'platform';
import { KeyValueStore, MemoryKeyValueStore } from 'module_common';
import { fakeApi, okReply } from '../../../../test_support/fake_api';
import { UserModel } from '../../../../domain/user/models/user.model';
import { PartnerRepositoryBinding } from '../../../../infrastructure/navigation/bindings/domain/partner_repository.binding';
import { OrderMaintenanceController } from './order_maintenance.controller';
import { OrderMaintenanceListController } from './order_maintenance_list.controller';
import { screenHarness } from '../../../../test_support/screen_harness';

const LIST = 'partner/app/PublicFunctionTowController/orderMaintainList';
const rows = (n: number, from = 0) =>
  okReply({ content: Array.from({ length: n }, (_, i) => ({ id: from + i + 1, createTime: 1_600_000_000_000, state: 1, maintainType: 1 })) });

let log: ReturnType<typeof screenHarness>;
beforeEach(() => {
  log = screenHarness();
  // The stored user's id is the uid the requests carry.
  Get.put(KeyValueStore, new MemoryKeyValueStore({ user: { id: 1001, roleType: 1 } }), { permanent: true });
});

afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
  UserModel.resetForTests();
});

function setUp() {
  const api = fakeApi({ [LIST]: rows(3) });
  const list = Get.put(OrderMaintenanceListController, new OrderMaintenanceListController(new PartnerRepositoryBinding().repository));
  // The screen goes through Get.put because its watchers are set in onInit, which no test calls
  // itself; without them a menu choice would send nothing.
  const c = Get.put(OrderMaintenanceController, new OrderMaintenanceController());
  // A function, not a list, so each call sees the requests made up to that moment.
  const bodies = () => api.calls.filter((x) => x.path === LIST).map((x) => x.body);
  // The menus reload without awaiting; wait for the request they start.
  const settled = async (count: number) => {
    // Vue runs a watcher after the current tick, not at the assignment, so no request exists yet
    // here. `count` is the total since setUp, not the number of new requests. Waiting for the
    // status as well keeps the next choice from overlapping a load still running.
    await nextTick();
    await vi.waitFor(() => expect(bodies()).toHaveLength(count));
    await vi.waitFor(() => expect(list.status.value.kind).not.toBe('loading'));
  };
  return { api, list, c, bodies, settled };
}

describe('OrderMaintenanceController with its list', () => {
  it('first asks with no filters, no search and the ascending order the header shows', async () => {
    const { api, list } = setUp();
    await list.reload();
    expect(api.last.json).toBe(
      '{"maintainType":null,"orderNumber":null,"state":null,"uid":1001,"page":0,"size":10,"sort":"createTime,asc"}',
    );
    expect(list.list.value.map((r) => r.id)).toEqual([1, 2, 3]);
  });

  it('sends each menu choice with the others, and "all" again as null', async () => {
    const { c, bodies, settled } = setUp();
    const pick = (i: number) => bodies()[i] as Record<string, unknown>;
    c.selectedStatus.value = c.statusMenu[2];
    await settled(1);
    c.selectedType.value = c.typeMenu[2];
    await settled(2);
    c.selectedSortType.value = c.sortMenu[1];
    await settled(3);
    // Entry 0 has the value 0, which must go out as null, while type 2 and the descending order
    // stay from the earlier choices.
    c.selectedStatus.value = c.statusMenu[0];
    await settled(4);
    expect([0, 1, 2, 3].map((i) => [pick(i).state, pick(i).maintainType, pick(i).sort, pick(i).page])).toEqual([
      [2, null, 'createTime,asc', 0],
      [2, 2, 'createTime,asc', 0],
      [2, 2, 'createTime,desc', 0],
      [null, 2, 'createTime,desc', 0],
    ]);
  });

  it('filters with the last submitted text, not with text typed since; clearing sends ""', async () => {
    const { c, list, bodies, settled } = setUp();
    await list.reload();
    c.searchText.value = 'NO1';
    await c.reload();
    // Typed but not submitted: the list still holds "NO1", and a menu change updates only the
    // filters, so the third request repeats "NO1".
    c.searchText.value = 'NO12';
    c.selectedStatus.value = c.statusMenu[1];
    await settled(3);
    // Only the list's starting value is null. A cleared field is submitted as the empty string, so
    // the last request differs from the first.
    c.searchText.value = '';
    await c.reload();
    expect(bodies().map((b) => b.orderNumber)).toEqual([null, 'NO1', 'NO1', '']);
  });

  it('a filter change replaces the pages loaded so far and closes an open panel', async () => {
    const { api, c, list, settled } = setUp();
    api.reply(LIST, rows(10));
    await list.reload();
    // Makes the next reload a pull-up, which brings the list to 10 + 2 = 12 rows.
    list.refreshController.footerLoading.value = true;
    api.reply(LIST, rows(2, 10));
    await list.reload();
    expect(list.list.value).toHaveLength(12);
    // Ends the pull-up, so the reload started by the menu counts as a fresh load of page 0.
    list.refreshController.footerLoading.value = false;
    const close = vi.fn();
    c.closeMenu = close;
    // closeMenu is called only while a panel index is set; with null the spy would stay unused.
    c.openedMenu.value = 1;
    api.reply(LIST, rows(1));
    c.selectedType.value = c.typeMenu[1];
    await settled(3);
    expect(api.last.body.page).toBe(0);
    expect(list.list.value).toHaveLength(1);
    expect(close).toHaveBeenCalledTimes(1);
  });

  // Each row gives the id, the expected navigation calls and the expected error texts, so either
  // case also proves that the other outcome did not happen.
  it.each([
    ['with its id', 7, [['/order-maintenance-detail', { arguments: 7 }]], []],
    // The server left the id out: nothing opens with an id nobody has.
    ['without an id', undefined, [], ['服务器数据异常，请稍后再试']],
  ])('a row tapped %s', (_, id, opened, errors) => {
    const { c } = setUp();
    const open = vi.spyOn(pageStack, 'toNamed').mockResolvedValue(undefined);
    c.openDetail(id);
    expect(open.mock.calls).toEqual(opened);
    expect(log.shown.filter((e) => e.startsWith('error:'))).toEqual(errors.map((e) => `error:${e}`));
  });

  it('reloads the list after the application form closes, whatever it closes with', async () => {
    const { c, list, bodies } = setUp();
    await list.reload();
    c.searchText.value = 'X';
    // Resolves with undefined, as a form closed without a result would. The reload goes through
    // the screen's search, so the text "X" is submitted by it too.
    const open = vi.spyOn(pageStack, 'toNamed').mockResolvedValue(undefined);
    await c.openApplication();
    expect(open).toHaveBeenCalledWith('/add-order-maintenance');
    expect(bodies().map((b) => b.orderNumber)).toEqual([null, 'X']);
  });
});
