/*
 * Tests the device list from its filter request to the bodies of its page requests. A reload
 * fetches the filters first and then the list; a chosen state or type, the search field and the
 * footer-loading flag shape the body that follows. Expected requests are compared as JSON text, so
 * key order counts as well as values.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get, pageStack } from 'platform';
import { KeyValueStore, MemoryKeyValueStore } from 'module_common';
import { fakeApi, okReply } from '../../../../test_support/fake_api';
import { UserModel } from '../../../../domain/user/models/user.model';
import { PartnerRepositoryBinding } from '../../../../infrastructure/navigation/bindings/domain/partner_repository.binding';
import { Routes } from '../../../../infrastructure/navigation/routes';
import { DevicePanel, MyDevicesController } from './my_devices.controller';
import { screenHarness } from '../../../../test_support/screen_harness';

const LIST = 'partner/app/MyCompanion/equipmentList';
const FILTERS = 'partner/app/MyCompanion/equipmentTypeAndState';

/**
 * The second type has an empty sku, for the case where a chosen type adds nothing to the request.
 */
const filters = okReply({
  equipmentTypeVos: [
    { key: 1, value: '正常' },
    { key: 4, value: '损坏' },
  ],
  lanyueEquipmentDtos: [
    { id: 1, sku: 'LY-6', equipmentName: '6口机柜' },
    { id: 3, sku: '', equipmentName: '无型号' },
  ],
});
/**
 * Without `total` the key is absent from the reply, not null, which lets a test check the fallback
 * to 0.
 */
const page = (rows: number, total?: number) =>
  okReply({ content: Array.from({ length: rows }, (_, i) => ({ equipmentNumber: `LY${i}` })), ...(total === undefined ? {} : { totalElements: total }) });

/**
 * Spreading `changes` over keys that already exist keeps their original position, so the text
 * stays in the expected order whatever is overridden.
 */
const body = (changes: Record<string, unknown> = {}) =>
  JSON.stringify({ equipmentCabinetNumber: '', equipmentStatus: null, id: 1001, productType: null, keyword: '', page: 0, size: 10, ...changes });

beforeEach(() => {
  screenHarness();
  Get.put(KeyValueStore, new MemoryKeyValueStore({ user: { id: 1001, roleType: 1 } }), { permanent: true });
});

afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
  UserModel.resetForTests();
});

/**
 * Without a uid the list is asked for the signed-in user, 1001 in the store set up above.
 */
const make = (uid?: number) => new MyDevicesController(new PartnerRepositoryBinding().repository, uid);
/**
 * Leaves the filter requests out, so page requests can be compared on their own.
 */
const lists = (api: ReturnType<typeof fakeApi>) => api.calls.filter((c) => c.path === LIST).map((c) => c.json);

describe('MyDevicesController loading', () => {
  it.each([
    ['the signed-in user', undefined, body()],
    ['a partner below', 7081, body({ id: 7081 })],
  ])('asks for the filters, then the first page of %s', async (_who, uid, expected) => {
    const api = fakeApi({ [FILTERS]: filters, [LIST]: page(3, 42) });
    const c = make(uid);
    await c.reload();
    expect(api.calls.map((x) => [x.path, x.json])).toEqual([
      [FILTERS, '{}'],
      [LIST, expected],
    ]);
    expect(c.list.value.map((d) => d.equipmentNumber)).toEqual(['LY0', 'LY1', 'LY2']);
    expect(c.totalCount.value).toBe(42);
    expect([c.statusHeader.value, c.typeHeader.value]).toEqual(['状态(全部)', '类型(全部)']);
    // The entry with key 0 is not in the reply; it is put in front of the options as the "no
    // filter" choice, and the types below get one with id 0 and an empty sku.
    expect(c.filterInfo.value?.equipmentTypeVos.map((s) => [s.key, s.name])).toEqual([
      [0, '全部'],
      [1, '正常'],
      [4, '损坏'],
    ]);
    expect(c.filterInfo.value?.lanyueEquipmentDtos.map((t) => [t.id, t.sku, t.name])).toEqual([
      [0, '', '全部'],
      [1, 'LY-6', '6口机柜'],
      [3, '', '无型号'],
    ]);
  });

  // The first two reloads get a null filter reply, so both ask again. The third receives the
  // filters, and the fourth sends the list request alone.
  it('asks for the filters once they came, again while none came, and counts a missing total as 0', async () => {
    const api = fakeApi({ [FILTERS]: okReply(null), [LIST]: page(2) });
    const c = make();
    await c.reload();
    await c.reload();
    expect(c.filterInfo.value).toBeUndefined();
    expect(c.totalCount.value).toBe(0);
    api.reply(FILTERS, filters);
    await c.reload();
    await c.reload();
    expect(api.calls.map((x) => x.path)).toEqual([FILTERS, LIST, FILTERS, LIST, FILTERS, LIST, LIST]);
    // A set of one body shows that the four list requests were identical.
    expect(new Set(lists(api))).toEqual(new Set([body()]));
  });

  // The filters come first, so their failure stops the load before a list request goes out.
  it('shows a failed filter request as the error view and sends no list request', async () => {
    const api = fakeApi({ [FILTERS]: { status: 0, message: '服务繁忙' } });
    const c = make();
    await c.reload();
    expect(c.status.value).toEqual({ kind: 'error', message: expect.stringContaining('服务繁忙') });
    expect(lists(api)).toEqual([]);
    expect(c.filterInfo.value).toBeUndefined();
  });
});

describe('MyDevicesController filters and search', () => {
  it('sends the chosen state and type, "全部" and an empty sku as nothing, each from page 0', async () => {
    const api = fakeApi({ [FILTERS]: filters, [LIST]: page(10, 30) });
    const c = make();
    await c.reload();
    // With this flag set, a reload counts as loading more and asks for the next page, here page 1;
    // without it the list starts over at page 0.
    c.refreshController.footerLoading.value = true;
    await c.reload();
    c.refreshController.footerLoading.value = false;
    c.openPanel.value = DevicePanel.status;
    // The argument is a position in the options, not a key: below, type 2 selects the third entry,
    // whose id is 3.
    await c.onDeviceStatusSelected(1);
    expect(c.openPanel.value).toBeNull();
    expect(c.statusHeader.value).toBe('状态(正常)');
    await c.onDeviceTypeSelected(1);
    expect(c.typeHeader.value).toBe('类型(6口机柜)');
    // This type's sku is empty, so productType goes back to null while the state filter stays at
    // 1.
    await c.onDeviceTypeSelected(2);
    await c.onDeviceStatusSelected(0);
    expect([c.statusHeader.value, c.typeHeader.value]).toEqual(['状态(全部)', '类型(无型号)']);
    expect(lists(api)).toEqual([
      body(),
      body({ page: 1 }),
      body({ equipmentStatus: 1 }),
      body({ equipmentStatus: 1, productType: 'LY-6' }),
      body({ equipmentStatus: 1 }),
      body(),
    ]);
    // Six requests of ten rows leave ten, because a load from page 0 replaces the rows gathered
    // before.
    expect(c.list.value).toHaveLength(10);
  });

  // The text is set without a search being started, and the next request already carries it: first
  // for page 1, then for page 0 after the flag is cleared.
  it('reads the field as it stands at a pull, submitted or not', async () => {
    const api = fakeApi({ [FILTERS]: filters, [LIST]: page(10, 30) });
    const c = make();
    await c.reload();
    c.searchText.value = 'LY2';
    c.refreshController.footerLoading.value = true;
    await c.reload();
    c.refreshController.footerLoading.value = false;
    await c.reload();
    expect(lists(api).slice(1)).toEqual([
      body({ page: 1, equipmentCabinetNumber: 'LY2', keyword: 'LY2' }),
      body({ equipmentCabinetNumber: 'LY2', keyword: 'LY2' }),
    ]);
  });

  // A scanned number replaces the typed text and starts a search. Closing the scanner without one
  // keeps 'typed' and sends no further list request.
  it.each([
    ['a number', 'LY2021000005', [body(), body({ equipmentCabinetNumber: 'LY2021000005', keyword: 'LY2021000005' })], 'LY2021000005'],
    ['nothing', undefined, [body()], 'typed'],
  ])('searches what the scanner closes with: %s', async (_what, result, expected, field) => {
    const api = fakeApi({ [FILTERS]: filters, [LIST]: page(1, 1) });
    const opened: string[] = [];
    // Resolves at once with what the scanner page would close with, so no page is opened.
    vi.spyOn(pageStack, 'toNamed').mockImplementation(async (name) => {
      opened.push(name);
      return result;
    });
    const c = make();
    await c.reload();
    c.searchText.value = 'typed';
    await c.scanQRSearch();
    expect(opened).toEqual([Routes.QR_SCANNER]);
    expect(c.searchText.value).toBe(field);
    expect(lists(api)).toEqual(expected);
  });

  it('clears the field, shows the spinner and lists everything again', async () => {
    const api = fakeApi({ [FILTERS]: filters, [LIST]: page(1, 1) });
    const c = make();
    c.searchText.value = 'LY1';
    await c.reload();
    // Not awaited yet, so the loading status can be seen before the reply arrives.
    const cleared = c.clearSearch();
    expect(c.status.value.kind).toBe('loading');
    await cleared;
    expect(c.searchText.value).toBe('');
    expect(lists(api)).toEqual([body({ equipmentCabinetNumber: 'LY1', keyword: 'LY1' }), body()]);
  });

  // Menu controllers are shared between rows: row 10 gets the very object of row 0, while row 11
  // gets a different one.
  it('hands rows ten apart the same operation menu', () => {
    const c = make();
    expect(c.menuControllerAt(10)).toBe(c.menuControllerAt(0));
    expect(c.menuControllerAt(11)).not.toBe(c.menuControllerAt(0));
  });
});
