/*
 * Runs the restock screen's controller and its five tab lists together against a fake API,
 * checking the request bodies, the loaded rows and the busy indicator. setUp registers every list
 * under the tag the screen looks up, as the pages would do on first build. Each list reads the
 * screen's search text through a closure at load time, so a test only has to set the field before
 * it reloads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from 'platform';
import { KeyValueStore, MemoryKeyValueStore } from 'module_common';
import { fakeApi, okReply } from '../../../../test_support/fake_api';
import { UserModel } from '../../../../domain/user/models/user.model';
import { PartnerRepositoryBinding } from '../../../../infrastructure/navigation/bindings/domain/partner_repository.binding';
import { MyRestockController } from './my_restock.controller';
import { MyRestockListController, myRestockTag } from './my_restock_list.controller';
import { screenHarness, type ScreenLog } from '../../../../test_support/screen_harness';

const LIST = 'partner/app/PublicFunctionTowController/supplementPowerBankApplyForList';
/**
 * Builds a reply of n rows numbered on from `from`: rows(4, 10) gives BH10 to BH13, so a second
 * page can be told from the first.
 */
const rows = (n: number, from = 0) =>
  okReply({ content: Array.from({ length: n }, (_, i) => ({ applyForNumber: `BH${from + i}`, createTime: 1_600_000_000_000, state: 1 })) });

let log: ScreenLog;
beforeEach(() => {
  log = screenHarness();
  Get.put(KeyValueStore, new MemoryKeyValueStore({ user: { id: 1001, roleType: 1 } }), { permanent: true });
});

afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
  UserModel.resetForTests();
});

function setUp() {
  const api = fakeApi({ [LIST]: rows(3) });
  const screen = Get.put(MyRestockController, new MyRestockController(new PartnerRepositoryBinding().repository));
  const lists = [0, 1, 2, 3, 4].map((i) =>
    Get.put(MyRestockListController, new MyRestockListController(screen.repository, i, () => screen.searchText.value), { tag: myRestockTag(i) }),
  );
  return { api, screen, lists };
}

describe('MyRestockController and its tab lists', () => {
  it('each tab asks for its own state, "全部" for none, with the field as it stands', async () => {
    const { api, screen, lists } = setUp();
    screen.searchText.value = 'D1';
    for (const list of lists) await list.reload();
    // Comparing the JSON text also pins the order of the keys. Tab 0 has to send null, not 0.
    expect(api.calls.map((x) => x.json)).toEqual(
      [null, 1, 2, 3, 4].map((state) => `{"id":1001,"state":${state},"applyForNumber":"D1","page":0,"size":10}`),
    );
  });

  it('a pull-up asks for the next page and appends only its rows', async () => {
    const { api, lists } = setUp();
    api.reply(LIST, rows(10));
    await lists[2].reload();
    // Marks the next reload as a pull-up: it asks for page 1 and appends, where a plain reload
    // would start again at page 0.
    lists[2].refreshController.footerLoading.value = true;
    api.reply(LIST, rows(4, 10));
    await lists[2].reload();
    expect(api.calls.map((x) => x.body.page)).toEqual([0, 1]);
    expect(lists[2].list.value.map((r) => r.applicationNumber)).toEqual(Array.from({ length: 14 }, (_, i) => `BH${i}`));
  });

  it('a search reloads the visible tab only, under the busy indicator', async () => {
    const { api, screen, lists } = setUp();
    screen.tabIndex.value = 3;
    screen.searchText.value = 'BH7';
    // Not awaited yet, so the next two checks see the state in mid-search: the indicator and the
    // loading status must be set before the first reply arrives.
    const search = screen.reload();
    expect(log.shown).toEqual(['busy']);
    expect(lists[3].status.value.kind).toBe('loading');
    await search;
    expect(log.shown).toEqual(['busy', 'hide']);
    expect(api.calls.map((x) => [x.body.state, x.body.applyForNumber])).toEqual([[3, 'BH7']]);
  });

  it('a failed search still takes the busy indicator away and shows the error view', async () => {
    const { api, screen, lists } = setUp();
    api.reply(LIST, { status: 0, message: '查询失败' });
    // This has to resolve although the request fails: the list keeps the error in its own status
    // and does not throw it on to the screen.
    await screen.reload();
    expect(log.shown.filter((e) => e === 'busy' || e === 'hide')).toEqual(['busy', 'hide']);
    expect(lists[0].status.value).toMatchObject({ kind: 'error' });
  });
});
