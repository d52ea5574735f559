/*
 * Checks the address form's controller with mocked requests and a recorded screen. Before each
 * test `log` and `repo` are built anew, and `make` puts a controller on top of them, with or
 * without a stored address. A test fills the fields, saves or deletes, and then compares the
 * arguments a request got with the ordered entries in `log.shown`. That order matters: it shows
 * that the busy state surrounds validation, message and closing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from 'platform';
import { DialogService, type InformationDialogOptions } from 'module_common';
import type { UserRepository } from '../../../../domain/user/user.repository';
import { ShippingAddressResponse } from '../../../../infrastructure/dal/services/general_function/dto/shipping_address.response';
import { reply, screenHarness, type ScreenLog } from '../../../../test_support/screen_harness';
import { EditShippingAddressController, ShippingAddressOperate } from './edit_shipping_address.controller';
import { holderSession } from '../../../../test_support/session';

let log: ScreenLog;
/**
 * Reassigned before each test, so call counts from one test never reach the next.
 */
let repo: Record<'addShippingAddress' | 'updateShippingAddress' | 'deleteShippingAddress', ReturnType<typeof vi.fn>>;

/**
 * An address as the edit screen receives it. The update cases expect its 77 as `id`; their
 * `ownerId` 1001 comes from the session, not from this object.
 */
const stored = new ShippingAddressResponse('王五', 0, '望京街 9 号', 77, 2, 0, '13700000003', '+86', '北京市/北京市/朝阳区', 1001, 0);
/**
 * Reads `repo` when called, so it must run after `beforeEach`. The spread copies references to the
 * mocks, so assertions on `repo` see the controller's calls. The double cast is needed because
 * only three requests and the session are supplied.
 */
const make = (address?: ShippingAddressResponse) => new EditShippingAddressController({ ...repo, session: holderSession() } as unknown as UserRepository, address);

/**
 * A field that is not named is emptied, not left alone. In edit mode this overwrites what the
 * constructor copied from the address, which is how the cases below get an emptied field.
 */
function fill(c: EditShippingAddressController, values: Partial<Record<'consignee' | 'phone' | 'detailedAddress' | 'region', string>>): void {
  c.consignee.value = values.consignee ?? '';
  c.phone.value = values.phone ?? '';
  c.detailedAddress.value = values.detailedAddress ?? '';
  c.region.value = values.region ?? '';
}

beforeEach(() => {
  log = screenHarness();
  repo = {
    addShippingAddress: vi.fn(async () => reply(true, '添加成功')),
    updateShippingAddress: vi.fn(async () => reply(true, '修改成功')),
    deleteShippingAddress: vi.fn(async () => reply(true, '删除成功')),
  };
});
// Undoes the spy that the delete test puts on `DialogService`, which is shared by the whole
// module.
afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
});

describe('EditShippingAddressController', () => {
  it('starts empty in add mode, and from the address in edit mode', () => {
    // No address given means add mode; nobody sets the mode by hand.
    expect(make().mode.value).toBe(ShippingAddressOperate.add);
    const c = make(stored);
    expect([c.mode.value, c.consignee.value, c.phone.value, c.detailedAddress.value, c.region.value, c.isDefault.value]).toEqual([
      ShippingAddressOperate.edit,
      '王五',
      '13700000003',
      '望京街 9 号',
      '北京市/北京市/朝阳区',
      false,
    ]);
  });

  // Edit is checked like add: an emptied field must not reach the server.
  describe.each([
    ['add', undefined, 'addShippingAddress'],
    ['edit', stored, 'updateShippingAddress'],
  ] as const)('%s', (_, address, request) => {
    // Each case fills the fields that are checked before the expected one. The first and third
    // also leave the region empty, so they prove that checking stops at the first gap: without
    // consignee and region, only the consignee message appears.
    it.each([
      ['consignee and region empty', { phone: '1', detailedAddress: 'd' }, '收货人的姓名不能为空'],
      ['phone empty', { consignee: 'c', detailedAddress: 'd', region: 'r' }, '收货人手机号不能为空'],
      ['detail and region empty', { consignee: 'c', phone: '1' }, '请输入详细地址'],
      ['region empty', { consignee: 'c', phone: '1', detailedAddress: 'd' }, '请选择收货地区'],
    ])('%s: only the first message, nothing sent', async (__, values, message) => {
      const c = make(address);
      fill(c, values);
      await c.save();
      // 'busy' comes before the error because validation runs inside the submitter, and 'hide'
      // still follows when it fails.
      expect(log.shown).toEqual(['busy', `error:${message}`, 'hide']);
      expect(repo[request]).not.toHaveBeenCalled();
    });
  });

  // Add strips the separators while update sends the region as it stands, so the same kind of text
  // gives different results. Only the update cases expect `id` and `ownerId` next to the shared
  // fields.
  it.each([
    ['add removes every "/"', undefined, '广东省/深圳市/南山区', 'addShippingAddress', { region: '广东省深圳市南山区' }],
    ['add of a picked region', undefined, '广东省深圳市南山区', 'addShippingAddress', { region: '广东省深圳市南山区' }],
    ['update keeps a stored region with "/"', stored, '北京市/北京市/朝阳区', 'updateShippingAddress', { region: '北京市/北京市/朝阳区', id: 77, ownerId: 1001 }],
    ['update of a picked region', stored, '北京市北京市朝阳区', 'updateShippingAddress', { region: '北京市北京市朝阳区', id: 77, ownerId: 1001 }],
  ] as const)('%s', async (_, address, region, request, sent) => {
    const c = make(address);
    fill(c, { consignee: '赵六', phone: '136', detailedAddress: '8 栋', region });
    c.isDefault.value = true;
    await c.save();
    expect(repo[request]).toHaveBeenCalledWith({ consignee: '赵六', detailedAddress: '8 栋', isDefault: true, phone: '136', ...sent });
    // The page closes while the busy state is still up; 'hide' comes last.
    expect(log.shown).toEqual(['busy', `success:${request === 'addShippingAddress' ? '添加成功' : '修改成功'}`, 'back:undefined', 'hide']);
  });

  it('the picker joins province, city and district without separators', () => {
    const c = make();
    c.showCityPicker();
    // Picking both writes the region and closes the picker, so the two are compared together.
    c.onCityPicked([{ name: '广东省' }, { name: '深圳市' }, { name: '南山区' }]);
    expect([c.region.value, c.cityPickerShown.value]).toEqual(['广东省深圳市南山区', false]);
  });

  it('delete asks first: cancel keeps everything, confirm deletes the address and closes', async () => {
    let answer: 'cancel' | 'confirm' = 'cancel';
    // Replaces the dialog with one that answers at once. It reads `answer` when called, so
    // changing the variable changes the next reply, and it awaits `onConfirm`, so the delete
    // request has finished by the time the controller's method resolves.
    vi.spyOn(DialogService, 'showInformationDialog').mockImplementation(async (options: InformationDialogOptions<unknown> = {}) => {
      expect([options.title, options.body]).toEqual(['提示', '是否要删除该收货地址?']);
      if (answer === 'confirm') await options.onConfirm?.({} as never);
      return undefined;
    });
    const c = make(stored);
    await c.deleteShippingAddress();
    expect(repo.deleteShippingAddress).not.toHaveBeenCalled();
    // Not even 'busy' is logged on cancel: the submitter starts only after the confirmation.
    expect(log.shown).toEqual([]);
    answer = 'confirm';
    await c.deleteShippingAddress();
    expect(repo.deleteShippingAddress).toHaveBeenCalledWith(77);
    expect(log.shown).toEqual(['busy', 'success:删除成功', 'back:undefined', 'hide']);
  });
});
