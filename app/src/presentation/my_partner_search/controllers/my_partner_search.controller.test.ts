/*
 * Tests the partner search from typed text to rows and status. Most cases run the real repository
 * and service over a faked API, so the request body is checked along with the outcome. Queued
 * replies are used up in the order the requests are sent. The overtaking case uses a stub
 * repository instead, because it has to choose which reply arrives first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Get } from 'platform';
import { LoadingUtil } from 'module_common';
import { PartnerRepository } from '../../../domain/partner/partner.repository';
import { MY_PARTNER_LIST, PartnerService } from '../../../infrastructure/dal/services/partner/partner.service';
import { MyPartnerResponse } from '../../../infrastructure/dal/services/partner/dto/my_partner.response';
import { fakeApi } from '../../../test_support/fake_api';
import { MyPartnerSearchScreenArgs } from '../my_partner_search.args';
import { MyPartnerSearchController } from './my_partner_search.controller';
import { holderSession } from '../../../test_support/session';

/**
 * Rows carry nothing but a uid: `rows(1, 2)` gives two rows inside the `content` payload.
 */
const rows = (...uids: number[]) => ({ content: { myCompanionAuxiliaryListVos: uids.map((uid) => ({ uid })) } });
/**
 * Status 1 marks a successful reply; the failure case below uses status 0.
 */
const ok = (info: unknown) => ({ status: 1, info, message: null });
/**
 * Five timer turns let promise chains that nobody awaits run on, so a request sent late would
 * still be counted.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

/**
 * `onInit` is called by hand because no view does it here.
 */
function searching(viewType = 4): MyPartnerSearchController {
  const c = new MyPartnerSearchController(new MyPartnerSearchScreenArgs(viewType, '员工备注名称/手机号/用户ID'), new PartnerRepository(new PartnerService(), holderSession()));
  c.onInit();
  return c;
}

afterEach(() => {
  vi.restoreAllMocks();
  Get.reset();
});

describe('MyPartnerSearchController', () => {
  it('opens on the empty view and sends nothing for an empty text', async () => {
    const api = fakeApi();
    const c = searching();
    c.onReady();
    // `onReady` is not awaited, so its work needs time before the status is read.
    await settle();
    expect(c.status.value.kind).toBe('empty');
    await c.submit();
    expect(c.status.value.kind).toBe('empty');
    expect(api.calls).toHaveLength(0);
  });

  it('submits the text for its kind on page 0 with the same text twice', async () => {
    const api = fakeApi([ok(rows(1, 2))]);
    const c = searching(4);
    c.onChanged('138');
    // Typing alone must send nothing; only the submit does.
    expect(api.calls).toHaveLength(0);
    await c.submit();
    expect(api.last.path).toBe(MY_PARTNER_LIST);
    // The comparison is on the exact string, so key order matters too. The text "138" appears
    // twice, as `search` and as `keyword`, and `uType` is the view type 4.
    expect(api.last.json).toBe('{"uType":4,"search":"138","page":0,"size":10,"keyword":"138"}');
    expect(c.list.value.map((r) => r.uid)).toEqual([1, 2]);
    expect(c.status.value.kind).toBe('success');
  });

  it('a reply with no rows or no payload shows the empty view', async () => {
    // The first reply has no payload and the second has a payload without a list; both must come
    // down to an empty array.
    fakeApi([ok(null), ok({ content: {} })]);
    const c = searching();
    c.onChanged('x');
    await c.submit();
    expect(c.status.value.kind).toBe('empty');
    await c.submit();
    expect(c.status.value.kind).toBe('empty');
  });

  it('drops a reply that a later submit has overtaken', async () => {
    // Resolvers are kept in request order, so index 0 belongs to "old" and index 1 to "new".
    const replies: Array<(r: MyPartnerResponse | undefined) => void> = [];
    const repository = { getMyPartnerInfo: () => new Promise((r) => replies.push(r)) } as unknown as PartnerRepository;
    const c = new MyPartnerSearchController(new MyPartnerSearchScreenArgs(5, ''), repository);
    c.onChanged('old');
    const first = c.submit();
    c.onChanged('new');
    const second = c.submit();
    // The newer request is answered first. When the older reply with uid 1 comes in afterwards,
    // the list must still hold uid 2.
    replies[1](MyPartnerResponse.fromJson(rows(2).content));
    await second;
    replies[0](MyPartnerResponse.fromJson(rows(1).content));
    await first;
    expect(c.list.value.map((r) => r.uid)).toEqual([2]);
  });

  it('clears the field and the rows without a request; the clear button needs focus and text', async () => {
    const api = fakeApi([ok(rows(1))]);
    const c = searching();
    c.onChanged('a');
    // There is text but no focus yet, so the button stays hidden.
    expect(c.showClear).toBe(false);
    c.onFocusChanged(true);
    expect(c.showClear).toBe(true);
    await c.submit();
    c.clearSearch();
    expect([c.text.value, c.searchText.value, c.list.value, c.showClear]).toEqual(['', '', [], false]);
    // Clearing leaves the status alone, so it is still the success of the submit, although the
    // rows are gone.
    expect(c.status.value.kind).toBe('success');
    expect(api.calls).toHaveLength(1);
  });

  it('a failure over earlier rows shows them again with a toast; without rows the error view', async () => {
    // One reply for each submit: rows, then a failure while those rows are shown, then a failure
    // after they were cleared.
    fakeApi([ok(rows(1)), { status: 0, info: null, message: '忙' }, { status: 0, info: null, message: '忙' }]);
    const error = vi.spyOn(LoadingUtil, 'showError').mockImplementation(() => {});
    const c = searching();
    c.onChanged('a');
    await c.submit();
    await c.submit();
    expect(c.status.value.kind).toBe('success');
    expect(c.list.value).toHaveLength(1);
    expect(error).toHaveBeenCalledWith('忙 (0)');
    // Without this the earlier row would still be there, and the next failure would end in a toast
    // and not in the error view.
    c.clearSearch();
    c.onChanged('b');
    await c.submit();
    expect(c.status.value).toEqual({ kind: 'error', message: '忙 (0)' });
  });

  // 1 and 6 are the ends of the accepted range; 0 and 7 lie just outside it and give no row kind.
  it.each([
    [1, 1],
    [6, 6],
    [0, null],
    [7, null],
  ])('view type %i draws rows as kind %s', (viewType, kind) => {
    expect(searching(viewType).rowKind).toBe(kind);
  });
});
