/*
 * Follows a share change from the typed text to the JSON sent, the toast shown and the result the
 * page closes with. A test fakes the replies of the plain and the forced endpoint, builds the
 * controller with `make` and, where the change is held back, lets `confirmation` answer the
 * dialog. The `back` spy is shared by the tests but renewed before each one, so its calls belong
 * to the running test alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get, pageStack } from 'platform';
import { DialogService, KeyValueStore, LoadingUtil, MemoryKeyValueStore, type InformationDialogOptions } from 'module_common';
import { fakeApi, okReply } from '../../../../test_support/fake_api';
import { UserModel } from '../../../../domain/user/models/user.model';
import { PartnerRepositoryBinding } from '../../../../infrastructure/navigation/bindings/domain/partner_repository.binding';
import { ModifyShareController } from './modify_share.controller';
import { screenHarness } from '../../../../test_support/screen_harness';

const P = 'partner/app/MyCompanion/';
const PLAIN = `${P}updateBrokerage`;
const FORCED = `${P}forceUpdateAgentBrokerage`;
/**
 * `ifExceed: true` is what holds a change back; the controller then passes this same record on to
 * the forced step.
 */
const held = { allErrorRoleBaseListIds: [8001], brokerage: 5, id: 8001, ifExceed: true };

let back: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  screenHarness();
  Get.put(KeyValueStore, new MemoryKeyValueStore({ user: { id: 1001, roleType: 1 } }), { permanent: true });
  back = vi.spyOn(pageStack, 'back').mockImplementation(() => {});
});

afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
  UserModel.resetForTests();
});

/**
 * The ratio argument plays the typed text, since the constructor puts it into the same field that
 * the submit reads.
 */
const make = (ratio: string) =>
  new ModifyShareController({ id: 8001, shareRatio: ratio, merchantName: '便利店1号' }, new PartnerRepositoryBinding().repository);

/** Answers the confirmation of a held-back change. */
function confirmation(answer: 'confirm' | 'cancel') {
  const shown: InformationDialogOptions<unknown>[] = [];
  vi.spyOn(DialogService, 'showInformationDialog').mockImplementation(async (options = {}) => {
    shown.push(options);
    // The callback has to run before the dialog promise resolves, because the controller reads its
    // confirmed flag right after that. On cancel no callback runs and the flag stays false.
    if (answer === 'confirm') await options.onConfirm?.({ close: () => {} } as never);
    return undefined;
  });
  return shown;
}

describe('ModifyShareController.modifyShare', () => {
  // The text is sent as a number and printed afresh for the result: "12.50" goes out as 12.5 and
  // comes back as "12.5", while "12" comes back as "12.0".
  it.each([
    ['12', '{"brokerage":12,"id":8001}', '12.0'],
    ['12.50', '{"brokerage":12.5,"id":8001}', '12.5'],
  ])('sends %s and closes with the ratio reprinted', async (typed, body, result) => {
    const api = fakeApi({ [PLAIN]: { info: { id: 8001, ifExceed: false }, message: '修改成功' } });
    expect(await make(typed).modifyShare()).toBe(true);
    expect(api.calls.map((x) => x.json)).toEqual([body]);
    expect(LoadingUtil.showSuccess).toHaveBeenCalledWith('修改成功');
    expect(back).toHaveBeenCalledWith({ shareRatio: result });
  });

  it('sends the held-back record whole to the forced step once confirmed, then closes', async () => {
    const api = fakeApi({ [PLAIN]: { info: held, message: '有1个下级的分成比例高于5%' }, [FORCED]: okReply(true) });
    const shown = confirmation('confirm');
    expect(await make('5').modifyShare()).toBe(true);
    expect(shown.map((o) => [o.title, o.body])).toEqual([['提示', '有1个下级的分成比例高于5%']]);
    expect(api.calls.map((x) => x.path)).toEqual([PLAIN, FORCED]);
    // The two list fields missing from `held` are sent as explicit nulls, so the body has the
    // complete set of fields.
    expect(api.last.json).toBe(
      '{"agentAndFacilitatorRoleBaseDtosExceedIds":null,"allErrorRoleBaseListIds":[8001],"brokerage":5,"id":8001,"ifExceed":true,"issueSellerListIds":null}',
    );
    expect(back).toHaveBeenCalledWith({ shareRatio: '5.0' });
  });

  it('changes nothing when the forced step is declined', async () => {
    const api = fakeApi({ [PLAIN]: { info: held, message: '高于' } });
    confirmation('cancel');
    // Declining counts as a finished submit, hence true; `onSuccess` recognises the declined
    // result and returns before closing the page.
    expect(await make('5').modifyShare()).toBe(true);
    expect(api.calls.map((x) => x.path)).toEqual([PLAIN]);
    expect(back).not.toHaveBeenCalled();
    expect(LoadingUtil.showSuccess).not.toHaveBeenCalled();
  });

  // The request count shows how far each case gets: 2 reaches the forced step, 1 ends at the plain
  // change, and 0 means the text was turned down before anything was sent.
  it.each([
    ['a refused forced step', '5', { [PLAIN]: { info: held }, [FORCED]: { status: 0, message: '无权限' } }, 2, '无权限 (0)'],
    ['a refused change', '50', { [PLAIN]: { status: 0, message: '分成比例须在0%到30%之间' } }, 1, '分成比例须在0%到30%之间 (0)'],
    ['an empty field', '', {}, 0, undefined],
    ['a text that is no number', '1.2.3', {}, 0, undefined],
  ])('stays with an error toast on %s', async (_case, typed, replies, requests, text) => {
    const api = fakeApi(replies);
    confirmation('confirm');
    const c = make(typed);
    expect(await c.modifyShare()).toBe(false);
    expect(api.calls).toHaveLength(requests);
    expect(LoadingUtil.showError).toHaveBeenCalledOnce();
    // The cases without an expected text only require that exactly one error toast appears.
    if (text) expect(LoadingUtil.showError).toHaveBeenCalledWith(text);
    // The typed text survives the failure, so the user can correct it.
    expect(c.shareRatio.value).toBe(typed);
    expect(back).not.toHaveBeenCalled();
  });
});
