/*
 * Checks how stored role ids decide the order, tags and preselection of the list, and what a role
 * sign-in writes and opens. The make helper fills an in-memory store, builds a real repository and
 * controller over it and runs onInit; only the repository's sign-in call is replaced. The tests
 * then select and log in, and compare the store's values, the page stack and the shown messages.
 * The sign-in mock is shared, so a test can make it fail after the controller is built.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get, pageStack } from 'platform';
import { ApiException, KeyValueStore, MemoryKeyValueStore } from 'module_common';
import { AuthRepository } from '../../../domain/auth/auth.repository';
import { RoleResponse } from '../../../infrastructure/dal/services/auth/dto/role.response';
import { roleJson } from '../../../test_support/account_fixtures';
import { ROLE_CURRENT_LOGIN_KEY, ROLE_LAST_LOGIN_KEY, SelectRoleController } from './select_role.controller';
import { holderSession } from '../../../test_support/session';
import { screenHarness } from '../../../test_support/screen_harness';

let shown: string[];
let store: MemoryKeyValueStore;
let signInRole: ReturnType<typeof vi.fn<(id: number) => Promise<void>>>;

/**
 * The fixtures pass through RoleResponse and back, so the store holds what toJson writes.
 */
const stored = (...ids: number[]) => ids.map((id) => RoleResponse.fromJson(roleJson({ id })).toJson());

/**
 * The store must be filled first: the controller asks for the role list in its constructor and
 * reads the two ids in onInit, which is called by hand here.
 */
function make(ids: number[], values: Record<string, unknown> = {}): SelectRoleController {
  store = new MemoryKeyValueStore({ role_list: stored(...ids), ...values });
  Get.put(KeyValueStore, store, { permanent: true });
  const repository = new AuthRepository({} as never, {} as never, store, holderSession());
  // The comma expression waits for the shared mock, then returns a dummy response; a rejection of
  // the mock passes through to login.
  vi.spyOn(repository, 'signInRole').mockImplementation(async (id) => (await signInRole(id), {} as never));
  const c = new SelectRoleController(store, repository);
  c.onInit();
  return c;
}

beforeEach(() => {
  shown = screenHarness().shown;
  signInRole = vi.fn(async () => {});
  vi.spyOn(pageStack, 'offAllNamed').mockResolvedValue(undefined);
});

afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
});

describe('SelectRoleController order and tags', () => {
  // With current 9 and last 5, the ranks of 5, 7, 9 are 1, 2, 0, which gives 9, 5, 7. When both
  // ids are 7 the current tag wins; a current id of 3 matches no row, so the last role leads. The
  // string '9' and the fraction 5.5 are no integers and count as absent.
  it.each([
    [[5, 7, 9], 9, 5, [9, 5, 7], ['当前登录', '最后一次登录', null]],
    [[5, 7, 9], 7, 7, [7, 5, 9], ['当前登录', null, null]],
    [[5, 7, 9], undefined, undefined, [5, 7, 9], [null, null, null]],
    [[5, 7, 9], 3, 9, [9, 5, 7], ['最后一次登录', null, null]],
    [[5, 7, 9], '9', 5.5, [5, 7, 9], [null, null, null]],
  ])('roles %j with current %j and last %j show as %j', (ids, current, last, order, tags) => {
    const c = make(ids, { [ROLE_CURRENT_LOGIN_KEY]: current, [ROLE_LAST_LOGIN_KEY]: last });
    expect(c.roleList.value.map((r) => r.id)).toEqual(order);
    expect(c.roleList.value.map((r) => c.tagOf(r))).toEqual(tags);
    expect(c.selectedIndex.value).toBe(0);
  });
});

describe('SelectRoleController.login', () => {
  it('signs in with the selected role, writes the previous and the new current id, then replaces every page', async () => {
    const c = make([5, 7, 9], { [ROLE_CURRENT_LOGIN_KEY]: 9 });
    // Index 2 refers to the sorted list 9, 5, 7, so this picks role 7, not 9 as in the stored
    // order.
    c.select(2);
    await c.login();
    expect(signInRole).toHaveBeenCalledWith(7);
    // The last id is the current one that onInit read, 9, and not the role just signed in with.
    expect([store.values.get(ROLE_LAST_LOGIN_KEY), store.values.get(ROLE_CURRENT_LOGIN_KEY)]).toEqual([9, 7]);
    expect(pageStack.offAllNamed).toHaveBeenCalledWith('/main-nav');
    expect(shown).toEqual(['busy', 'hide']);
  });

  it('the first role sign-in on a device stores null as the last id', async () => {
    const c = make([5]);
    await c.login();
    // Checked apart from the value, since get alone would not tell a stored null from a key that
    // was not written with certainty of the write.
    expect(store.values.has(ROLE_LAST_LOGIN_KEY)).toBe(true);
    expect(store.values.get(ROLE_LAST_LOGIN_KEY)).toBeNull();
    expect(store.values.get(ROLE_CURRENT_LOGIN_KEY)).toBe(5);
  });

  it('a failed sign-in shows the failure, writes nothing and stays', async () => {
    // Both ids are set beforehand, so a write made in spite of the failure would show as a changed
    // pair.
    const c = make([5, 7], { [ROLE_CURRENT_LOGIN_KEY]: 7, [ROLE_LAST_LOGIN_KEY]: 5 });
    signInRole.mockRejectedValue(new ApiException(0, '无权登录该账号'));
    await c.login();
    expect(shown).toEqual(['busy', 'error:无权登录该账号 (0)', 'hide']);
    expect([store.values.get(ROLE_LAST_LOGIN_KEY), store.values.get(ROLE_CURRENT_LOGIN_KEY)]).toEqual([5, 7]);
    expect(pageStack.offAllNamed).not.toHaveBeenCalled();
  });

  it('with no roles does nothing and ends the busy indicator', async () => {
    // The selected index 0 finds no role in an empty list, so validation refuses before the action
    // reads the role's id.
    const c = make([]);
    await expect(c.login()).resolves.toBeUndefined();
    expect(signInRole).not.toHaveBeenCalled();
    expect(shown).toEqual(['busy', 'hide']);
    expect(pageStack.offAllNamed).not.toHaveBeenCalled();
  });
});
