/*
 * Drives a real MainNavController over an in-memory store that holds a user of the role under
 * test, with a clock the tests move by hand. make() fills the store before it builds the
 * controller, because onInit reads the role at once to build the tabs. The tab tests then read
 * items and the page controller, while the back-press tests move now and read the notices gathered
 * by the harness.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from 'platform';
import { KeyValueStore, MemoryKeyValueStore } from 'module_common';
import { screenHarness } from '../../../../test_support/screen_harness';
import { UserModel } from '../../../../domain/user/models/user.model';
import { AuthRepositoryBinding } from '../../../../infrastructure/navigation/bindings/domain/auth_repository.binding';
import { holderSession } from '../../../../test_support/session';
import { MainNavController } from './main_nav.controller';

let now: number;
let notices: string[];

function make(roleType: number): MainNavController {
  Get.put(KeyValueStore, new MemoryKeyValueStore({ user: { id: 1, roleType } }), { permanent: true });
  // The clock is a closure over now, so moving now after this call changes the time the controller
  // reads next.
  const c = new MainNavController(new AuthRepositoryBinding().repository, () => now);
  c.onInit();
  return c;
}

beforeEach(() => {
  now = 1_000_000;
  notices = screenHarness().shown;
});

afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
  UserModel.resetForTests();
});

describe('MainNavController tabs', () => {
  const all = ['navigationBarItems_home', 'navigationBarItems_order', 'navigationBarItems_profit', 'navigationBarItems_user'];
  // The gap skips the profit title, which only role type 1 gets.
  const [home, order, , user] = all;
  it.each([
    [1, all],
    [2, [home, order, user]],
    [4, [home, order, user]],
    [3, [home, user]],
    [5, [home, user]],
    [6, [home, user]],
    [0, [user]],
    [7, [user]],
  ])('role type %i shows %j', (roleType, titles) => {
    const c = make(roleType);
    expect(c.items.value.map((i) => i.title)).toEqual(titles);
    expect(new Set(c.items.value.map((i) => i.icon)).size).toBe(titles.length);
  });

  it('builds the tabs once: a later role change keeps them, and building again does not add twice', () => {
    const c = make(2);
    // The tabs were built in onInit, so the new role counts only once initNavItemModels runs
    // again. That call empties the list first, which gives 4 tabs and not 3 + 4 = 7.
    holderSession().update((u) => (u.roleType = 1));
    expect(c.items.value).toHaveLength(3);
    c.initNavItemModels();
    expect(c.items.value).toHaveLength(4);
  });

  it('selecting a tab moves the bar and the page; the selected tab again changes nothing', () => {
    const c = make(1);
    const jump = vi.spyOn(c.pageController, 'jumpToPage');
    // Index 0 is already current, so the call returns before it reaches the page controller.
    c.onItemChanged(0);
    expect(jump).not.toHaveBeenCalled();
    c.onItemChanged(2);
    expect([c.currentIndex, c.pageController.page.value]).toEqual([2, 2]);
    c.onItemChanged(2);
    expect(jump).toHaveBeenCalledOnce();
  });
});

describe('MainNavController.shouldBackToHome', () => {
  // The window includes its end: a gap of 1000 still leaves, 1001 warns again.
  it.each([
    [1000, true],
    [999, true],
    [1001, false],
  ])('a second press %i ms after the first lets the app go: %s', (gap, leaves) => {
    const c = make(1);
    expect(c.shouldBackToHome()).toBe(false);
    now += gap;
    expect(c.shouldBackToHome()).toBe(leaves);
    expect(notices).toEqual(leaves ? ['info:再按一次退出'] : ['info:再按一次退出', 'info:再按一次退出']);
  });

  it('a late second press starts a new window', () => {
    const c = make(1);
    c.shouldBackToHome();
    now += 5000;
    expect(c.shouldBackToHome()).toBe(false);
    // Counted from the second press, which was recorded anew: 500 ms, not 5500.
    now += 500;
    expect(c.shouldBackToHome()).toBe(true);
  });
});
