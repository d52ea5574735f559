/*
 * Exercises the identity form's controller against a stub repository whose two calls are spies, so
 * the test sends no request of its own. Setup renews the harness log and the spies before each
 * test, and the factory reads the current spies, so it has to be called inside a test. The cases
 * run from loading the types, through the checks that stop a submission, to the effects of one
 * that succeeds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from 'platform';
import { UserModel } from '../../../../domain/user/models/user.model';
import type { UserRepository } from '../../../../domain/user/user.repository';
import { TypeOfIDResponse } from '../../../../infrastructure/dal/services/user/dto/type_of_id.response';
import { form, reply, screenHarness, storedUser, type ScreenLog } from '../../../../test_support/screen_harness';
import { RealNameVerifiedController } from './real_name_verified.controller';
import { holderSession } from '../../../../test_support/session';

let log: ScreenLog;
let repo: { getTypeOfID: ReturnType<typeof vi.fn>; verified: ReturnType<typeof vi.fn> };

/**
 * The spread copies references to the spies, so changing a spy's answer later still reaches a
 * controller built earlier; assigning a new function to the repo property would not.
 */
const make = () => new RealNameVerifiedController({ ...repo, session: holderSession() } as unknown as UserRepository);

beforeEach(() => {
  log = screenHarness();
  repo = {
    getTypeOfID: vi.fn(async () => reply([new TypeOfIDResponse(1, '身份证'), new TypeOfIDResponse(7, '护照')])),
    verified: vi.fn(async () => reply(true, '认证成功')),
  };
});
afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
});

describe('RealNameVerifiedController', () => {
  it('loads the types, and a missing list as none', async () => {
    const c = make();
    expect((await c.loadData()).map((t) => t.remark)).toEqual(['身份证', '护照']);
    repo.getTypeOfID.mockResolvedValue(reply(undefined));
    expect(await c.loadData()).toEqual([]);
  });

  it.each([
    ['validateCountry', '请输入您的国家'],
    ['validateRealName', '请输入您的真实姓名'],
    ['validateIdCardNumber', '请输入证件号码'],
  ] as const)('%s checks emptiness only', (name, message) => {
    const c = make();
    // Undefined means no error. Two spaces count as filled in because nothing is trimmed, while
    // the empty string gets the message.
    expect([c[name](''), c[name]('  ')]).toEqual([message, undefined]);
  });

  it('failing fields stop before the type check; with them passing a missing type is a toast; nothing is sent', async () => {
    const c = make();
    // The type stays null in both runs, so the silence of the first one shows that the field check
    // returned early.
    c.formKey.value = form(false);
    await c.submit();
    expect(log.shown).toEqual([]);
    c.formKey.value = form(true);
    await c.submit();
    expect(log.shown).toEqual(['error:请选择证件类型']);
    expect(repo.verified).not.toHaveBeenCalled();
  });

  it('sends the chosen type id as typed, then writes the real name into the user and the store', async () => {
    const c = make();
    c.formKey.value = form(true);
    c.country.value = ' 中国';
    c.realName.value = '张三';
    c.idCardNumber.value = 'E123';
    c.typeId.value = 7;
    await c.submit();
    expect(repo.verified).toHaveBeenCalledWith({ nationality: ' 中国', certificateNumber: 'E123', realName: '张三', typeId: 7 });
    expect(UserModel.rxUserInfo.value.realName).toBe('张三');
    expect(storedUser(log)).toMatchObject({ realName: '张三' });
    // The success message comes before the screen closes, and the busy indicator is hidden last,
    // after the navigation.
    expect(log.shown).toEqual(['busy', 'success:认证成功', 'back:undefined', 'hide']);
  });
});
