/*
 * Checks how the merchant picker loads, searches and confirms, using the real repository over a
 * faked server. `make` builds the controller with a close callback that records the chosen row's
 * id, so no page stack is involved. Because the selection is only an index into the current rows,
 * several tests change the rows underneath it and look at what a confirmation then returns. The
 * remaining cases cover the empty and error views and the row title.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Get } from 'platform';
import { LoadingUtil } from 'module_common';
import { fakeApi } from '../../../../test_support/fake_api';
import { MerchantRepositoryBinding } from '../../../../infrastructure/navigation/bindings/domain/merchant_repository.binding';
import { DistMerchantInfoResponse } from '../../../../infrastructure/dal/services/merchant/dto/dist_merchant_info.response';
import { MerchantListType } from '../../../../infrastructure/dal/services/partner/merchant_list_type';
import { SelectMerchantController, merchantTitle } from './select_merchant.controller';
import { SelectMerchantScreenArgs } from '../select_merchant.args';

/**
 * Typed as a full record, so a new list kind does not compile here until it has an endpoint.
 */
const LISTS: Record<MerchantListType, string> = {
  [MerchantListType.bindEmployee]: 'partner/app/MyCompanion/bindingSellerStaffList',
  [MerchantListType.bindAgent]: 'partner/app/MyCompanion/bindingSellerChannelList',
  [MerchantListType.distribution]: 'partner/app/PublicFunctionTowController/sellerList',
};
const rows = (...ids: number[]) => ({ info: { content: ids.map((rid) => ({ rid, nickname: `M${rid}` })) } });

afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
});

function make(type = MerchantListType.distribution) {
  const closed: Array<number | undefined> = [];
  // The callback takes the place of the default one, which would close the page with the row.
  const c = new SelectMerchantController(new SelectMerchantScreenArgs(type), new MerchantRepositoryBinding().repository, (row) => closed.push(row.rid));
  return { c, closed };
}

describe('SelectMerchantController', () => {
  // Each reload starts again at page 0, and clearing has to send the empty text once more rather
  // than just reset the field.
  it.each(Object.values(MerchantListType))('%s: page 0 of its list with the search text', async (type) => {
    const api = fakeApi({ [LISTS[type]]: rows(1) });
    const { c } = make(type);
    await c.reload();
    c.searchText.value = '咖啡';
    await c.doSearch();
    await c.clearSearch();
    expect(api.calls.map((x) => [x.path, x.json])).toEqual([
      [LISTS[type], '{"nickname":"","page":0,"size":10}'],
      [LISTS[type], '{"nickname":"咖啡","page":0,"size":10}'],
      [LISTS[type], '{"nickname":"","page":0,"size":10}'],
    ]);
  });

  it('confirm returns the first row untouched, the tapped one after a tap, and nothing beyond the rows', async () => {
    const api = fakeApi({ [LISTS.distribution]: rows(1, 2, 3) });
    const { c, closed } = make();
    await c.reload();
    // Nothing has been tapped yet, so the initial index 0 gives the row with id 1.
    c.onConfirm();
    c.select(2);
    // Index 2 is the third row, so id 3 is recorded.
    c.onConfirm();
    // A search that leaves fewer rows keeps the selection.
    api.reply(LISTS.distribution, rows(4));
    await c.doSearch();
    // The index is still 2 but the list now holds one row, so there is nothing to return.
    c.onConfirm();
    api.reply(LISTS.distribution, { info: { content: [] } });
    await c.doSearch();
    // Even index 0 has no row in an empty list.
    c.select(0);
    c.onConfirm();
    // Four confirmations lead to two closes; the ones after the searches are silent.
    expect(closed).toEqual([1, 3]);
    expect(c.status.value.kind).toBe('empty');
  });

  // All these shapes count as a successful load without rows, so none of them may end in the error
  // view.
  it.each([
    ['no payload', { info: null }],
    ['a payload without "content"', { info: {} }],
    ['a null "content"', { info: { content: null } }],
    ['no rows', { info: { content: [] } }],
  ])('%s: the empty view', async (_case, reply) => {
    fakeApi({ [LISTS.distribution]: reply });
    const { c } = make();
    await c.reload();
    expect(c.status.value.kind).toBe('empty');
  });

  it('a failed load shows the error view without rows, and a toast over rows', async () => {
    vi.spyOn(LoadingUtil, 'showError').mockImplementation(() => {});
    const api = fakeApi({ [LISTS.distribution]: { status: 0, message: '无权限' } });
    const { c } = make();
    await c.reload();
    expect(c.status.value).toEqual({ kind: 'error', message: '无权限 (0)' });
    api.reply(LISTS.distribution, rows(1));
    await c.reload();
    api.reply(LISTS.distribution, { status: 0, message: '无权限' });
    await c.reload();
    // The single toast comes from the second failure, when one row was already loaded and had to
    // stay. The first failure had no rows to protect and used the error view instead.
    expect([c.list.value.length, vi.mocked(LoadingUtil.showError).mock.calls]).toEqual([1, [['无权限 (0)']]]);
  });

  // A missing part takes the hyphen with it, so a title neither starts nor ends with "-".
  it.each([
    ['both parts', ['店', '备注'], '店-备注'],
    ['no remark', ['店', undefined], '店'],
    ['no name', [undefined, '备注'], '备注'],
    ['neither', [undefined, undefined], ''],
  ] as const)('title with %s', (_case, [nickname, remark], title) => {
    expect(merchantTitle(new DistMerchantInfoResponse(nickname, remark, undefined, 1))).toBe(title);
  });
});
