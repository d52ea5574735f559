import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get, pageStack, translator } from 'platform';
import { KeyValueStore, LoadingUtil, MemoryKeyValueStore } from 'module_common';
import { AppTranslation } from '../../../../generated/locales.g';
import { UserModel } from '../../../../domain/user/models/user.model';
import { EmployeeRepositoryBinding } from '../../../../infrastructure/navigation/bindings/domain/employee_repository.binding';
import { PartnerRepositoryBinding } from '../../../../infrastructure/navigation/bindings/domain/partner_repository.binding';
import { fakeApi, type FakeReply } from '../../../../test_support/fake_api';
import { CreateEmployeeController } from './create_employee.controller';
import { AuthRepositoryBinding } from '../../../../infrastructure/navigation/bindings/domain/auth_repository.binding';

const MARKET = 'partner/app/CreationUser/creationMarketStaff';
const MAINTENANCE = 'partner/app/CreationUser/creationMaintenanceStaff';
const LIMIT = 'partner/app/publicFunction/creationAndMaximumBrokerage';

let errors: string[];
let api: ReturnType<typeof fakeApi>;

function make(roleType?: number, replies: Record<string, FakeReply> = {}): CreateEmployeeController {
  api = fakeApi({ [LIMIT]: { info: 30 }, [MARKET]: { info: true, message: '创建成功' }, [MAINTENANCE]: { info: true }, ...replies });
  const c = new CreateEmployeeController(
    new EmployeeRepositoryBinding().repository,
    new PartnerRepositoryBinding().repository,
    new AuthRepositoryBinding().repository,
    ...(roleType === undefined ? [] : [roleType]),
  );
  c.onInit();
  return c;
}

/**
 * Fills what validation asks of either role while the share switch is off; role, switch and ratio
 * are left to the case.
 */
function fill(c: CreateEmployeeController): void {
  c.phone.value = '13900000009';
  c.remarkName.value = '小李';
  c.realName.value = '李四';
  c.idCardNumber.value = '440301';
  c.codeRx.value = '123456';
}

beforeEach(() => {
  // The expected messages are Chinese texts looked up by key, so the translations must be in place
  // before a form is validated.
  translator.configure(AppTranslation.translations, 'zh_CN');
  Get.put(KeyValueStore, new MemoryKeyValueStore(), { permanent: true });
  // This number differs from the one fill types, which lets the last case tell whose phone the
  // code goes to.
  UserModel.rxUserInfo.value = new UserModel({ id: 1001, dialCode: '+86', mobile: '13800000001' });
  errors = [];
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(LoadingUtil, 'show').mockImplementation(() => {});
  vi.spyOn(LoadingUtil, 'dismiss').mockImplementation(() => {});
  vi.spyOn(LoadingUtil, 'showError').mockImplementation((m) => void errors.push(m ?? ''));
  vi.spyOn(LoadingUtil, 'showSuccess').mockImplementation(() => {});
  vi.spyOn(pageStack, 'back').mockImplementation(() => {});
});

afterEach(() => {
  Get.reset();
  UserModel.resetForTests();
  vi.restoreAllMocks();
});

describe('CreateEmployeeController', () => {
  it('starts as a market employee with the switch off when no role is given, and loads the maximum', async () => {
    const c = make();
    expect([c.roleType.value, c.shareSwitch.value, c.shareRatio.value]).toEqual([4, false, '']);
    await c.reload();
    expect(api.calls.map((call) => call.path)).toEqual([LIMIT]);
    expect(c.data.value).toBe(30);
  });

  it('reports the first missing field, naming 员工 for both roles, and sends nothing', async () => {
    for (const role of [4, 5]) {
      const c = make(role);
      c.shareSwitch.value = true;
      // Each submit runs before its step, so the message seen in a round belongs to the field that
      // the step then fills. A single character is enough to move on to the next check. The code
      // is filled last with no submit after it, so no request is expected at all.
      const steps = [
        () => (c.phone.value = '1'),
        () => (c.remarkName.value = '1'),
        () => (c.realName.value = '1'),
        () => (c.idCardNumber.value = '1'),
        ...(role === 4 ? [() => (c.shareRatio.value = '5')] : []),
        () => (c.codeRx.value = '1'),
      ];
      const seen: string[] = [];
      for (const step of steps) {
        // Emptied every round; together with the join, a second message in the same round would
        // show up as "a|b" and fail the comparison.
        errors = [];
        await c.submit();
        seen.push(errors.join('|'));
        step();
      }
      expect(seen).toEqual([
        '员工手机号不能为空',
        '员工备注名称不能为空',
        '员工真实姓名不能为空',
        '证件号码不能为空',
        ...(role === 4 ? ['分成比例不能为空'] : []),
        '请输入6位验证码',
      ]);
      expect(api.calls).toEqual([]);
    }
  });

  it('turning the switch off clears the ratio; a market employee without a share sends 0', async () => {
    const c = make(4);
    fill(c);
    c.shareSwitch.value = true;
    c.shareRatio.value = '12.5';
    c.shareSwitch.value = false;
    // Read with no await after the switch goes off, so this holds only while the watcher runs
    // synchronously.
    expect(c.shareRatio.value).toBe('');
    await c.submit();
    expect(api.last.path).toBe(MARKET);
    expect(api.last.json).toBe(
      '{"prefix":"+86","mobile":"13900000009","remarkName":"小李","realName":"李四","certificateNumber":"440301","brokerage":0,"verificationCode":"123456"}',
    );
    // Called with no arguments at all: the screen that opened the form gets no result.
    expect(pageStack.back).toHaveBeenCalledWith();
  });

  // "abc" is not empty, so it passes validation and ends up as a share of 0 instead of stopping
  // the form.
  it.each([
    ['12.5', 12.5],
    ['abc', 0],
  ])('a market employee with the switch on and "%s" sends %s', async (text, sent) => {
    const c = make(4);
    fill(c);
    c.shareSwitch.value = true;
    c.shareRatio.value = text;
    await c.submit();
    expect(api.last.body['brokerage']).toBe(sent);
  });

  // Changing the role leaves switch and ratio alone, so the controller still hands "20" to the
  // repository; the field has to be dropped on the way from there to the request.
  it('a maintenance employee sends no "brokerage", whatever was typed before the role changed', async () => {
    const c = make(4);
    fill(c);
    c.shareSwitch.value = true;
    c.shareRatio.value = '20';
    c.roleType.value = 5;
    await c.submit();
    expect(api.last.path).toBe(MAINTENANCE);
    expect(api.last.json).toBe(
      '{"prefix":"+86","mobile":"13900000009","remarkName":"小李","realName":"李四","certificateNumber":"440301","verificationCode":"123456"}',
    );
  });

  // Two ways to fail: a refusing status, whose code is added to the message as "(0)", and an
  // accepted reply with a false payload, whose message is shown alone.
  it.each<[string, FakeReply, string]>([
    ['a refusal', { status: 0, message: '手机号已存在' }, '手机号已存在 (0)'],
    ['payload false', { info: false, message: '不能创建' }, '不能创建'],
  ])('%s keeps the form open and clears the flag', async (_, reply, text) => {
    const c = make(4, { [MARKET]: reply });
    fill(c);
    await c.submit();
    expect(errors).toEqual([text]);
    expect(pageStack.back).not.toHaveBeenCalled();
    expect([c.submitting.value, c.phone.value]).toEqual([false, '13900000009']);
  });

  it('a second tap while the request runs sends nothing; the code goes to the user\'s own phone', async () => {
    const c = make(5);
    fill(c);
    // Not awaited on purpose: the second submit has to arrive while the first is still under way.
    const first = c.submit();
    await c.submit();
    await first;
    expect(api.calls.filter((call) => call.path === MAINTENANCE)).toHaveLength(1);
    c.phone.value = '13900000009';
    await c.doSendCode();
    expect(api.last.body).toMatchObject({ mobile: '13800000001', prefix: '+86' });
    // Stops the switch watcher and resets the code state that sending a code has started.
    c.onClose();
  });
});
