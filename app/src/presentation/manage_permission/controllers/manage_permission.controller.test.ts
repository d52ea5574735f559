/*
 * Opens the controller by hand, without a page, and checks the two lists it can show: the built-in
 * one and the opener's own. Going back is replaced by a spy, whose argument is the result the
 * opener would receive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageStack, translator } from 'platform';
import { AppTranslation } from '../../../generated/locales.g';
import { RolePermissionInfoModel } from '../../../domain/employee/models/role_permission_info.model';
import { ManagePermissionController } from './manage_permission.controller';

beforeEach(() => {
  translator.configure(AppTranslation.translations, 'zh_CN');
  vi.spyOn(pageStack, 'back').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const opened = (list?: RolePermissionInfoModel[] | null) => {
  // The built-in list and the success state are set in onInit, not in the constructor, so a test
  // has to call it.
  const c = new ManagePermissionController(list);
  c.onInit();
  return c;
};

describe('ManagePermissionController', () => {
  it.each([
    ['absent', undefined],
    ['empty', []],
  ])('an %s list becomes the nine built-in permissions, all off', (_, list) => {
    const c = opened(list);
    expect(c.status.value.kind).toBe('success');
    // Permissions without children are shown as an empty list, to keep every row in the same form.
    const shown = c.permissions.value.map((p) => [p.name, p.value.value, (p.children ?? []).map((s) => s.name)]);
    expect(shown).toEqual([
      ['查看订单', false, []],
      ['管理商铺', false, ['关闭商铺无需审核', '站点撤机无需审核']],
      ['显示角色名称', false, []],
      ['订单分润', false, ['允许提现']],
      ['管理商户', false, ['创建商户无需审核', '解绑商户无需审核']],
      ['会员管理', false, []],
      ['数据分析', false, []],
      ['设备异常提醒条件设置', false, []],
      ['查看设备的租金收入', false, []],
    ]);
  });

  it('a given list is shown as is and returned, same object, with the switches as set', () => {
    const list = [new RolePermissionInfoModel('custom', [new RolePermissionInfoModel('sub')], true)];
    const c = opened(list);
    // toBe compares identity: a copy or a reactive proxy of the list would fail here.
    expect(c.permissions.value).toBe(list);
    list[0]!.children![0]!.value.value = true;
    c.confirm();
    expect(pageStack.back).toHaveBeenCalledWith(list);
    expect(list[0]!.children![0]!.value.value).toBe(true);
  });
});
