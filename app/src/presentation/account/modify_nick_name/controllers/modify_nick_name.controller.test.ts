/*
 * Checks the nickname controller: its length limits, the shortcut for an unchanged name, and what
 * an accepted or refused change does to the shared user. Each test starts with a signed-in user
 * named 'A' and a request that succeeds. Results are read from the controller, the shared user
 * holder, the stored user and the screen log, since a change has to agree in all of them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from 'platform';
import { ApiException } from 'module_common';
import { UserModel } from '../../../../domain/user/models/user.model';
import type { UserRepository } from '../../../../domain/user/user.repository';
import { reply, screenHarness, storedUser, type ScreenLog } from '../../../../test_support/screen_harness';
import { ModifyNickNameController } from './modify_nick_name.controller';
import { holderSession } from '../../../../test_support/session';

let log: ScreenLog;
let modifyUserName: ReturnType<typeof vi.fn>;

/**
 * `onInit` is called by hand because it copies the current name and starts the watch; without it
 * the field would begin empty and typing would not clear a message.
 */
function make(): ModifyNickNameController {
  const c = new ModifyNickNameController({ modifyUserName, session: holderSession() } as unknown as UserRepository);
  c.onInit();
  return c;
}

beforeEach(() => {
  // One character, deliberately below the minimum of 2: closing with this name unchanged proves
  // that the comparison comes before the length check.
  log = screenHarness({ name: 'A' });
  modifyUserName = vi.fn(async () => reply(true, '修改成功'));
});
afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
});

describe('ModifyNickNameController', () => {
  // Both sides of each limit are covered: 1 and 16 characters fail, 2 and 15 pass.
  it.each([
    ['one character', 'B', false],
    ['two', 'BC', true],
    ['fifteen', 'x'.repeat(15), true],
    ['sixteen', 'x'.repeat(16), false],
    ['two blanks, not trimmed', '  ', true],
    ['emptied', '', false],
  ])('%s: accepted %s', (_, text, accepted) => {
    const c = make();
    c.nickname.value = text;
    expect(c.validateFields()).toBe(accepted);
    expect(c.nicknameError.value).toBe(accepted ? null : '请输入2-15字符');
  });

  it('starts with the current name, closes without a request when it is unchanged (even if too short), and typing clears the message', async () => {
    const c = make();
    expect(c.nickname.value).toBe('A');
    await c.submit();
    expect(modifyUserName).not.toHaveBeenCalled();
    expect(log.shown).toEqual(['back:undefined']);

    c.nickname.value = 'Bb';
    c.nickname.value = 'B';
    // 'B' differs from the stored 'A', so this time the length is checked, and 1 character is too
    // few.
    await c.submit();
    expect(c.nicknameError.value).toBe('请输入2-15字符');
    expect(modifyUserName).not.toHaveBeenCalled();
    c.nickname.value = 'BC';
    // Checked without awaiting anything, so the message has to be cleared during the assignment
    // itself.
    expect(c.nicknameError.value).toBeNull();
  });

  it('sends a new name, then updates and stores the user and closes with true', async () => {
    const c = make();
    const holder = UserModel.rxUserInfo;
    const before = holder.value;
    c.nickname.value = '新昵称';
    await c.submit();
    expect(modifyUserName).toHaveBeenCalledWith('新昵称');
    // A new value, so that the views reading the holder draw again.
    expect(holder.value).not.toBe(before);
    expect(holder.value.name).toBe('新昵称');
    expect(storedUser(log)).toMatchObject({ name: '新昵称' });
    // Closing with true tells a real change from the unchanged case above, which closes with
    // undefined.
    expect(log.shown).toEqual(['busy', 'success:修改成功', 'back:true', 'hide']);
  });

  it('a refused change keeps the screen, the typed text and the stored user', async () => {
    // The request rejects, so neither the shared user nor its stored copy may change, and no
    // 'back' entry may appear.
    modifyUserName.mockRejectedValue(new ApiException(0, '昵称不能超过20个字'));
    const c = make();
    c.nickname.value = '新昵称';
    await c.submit();
    expect(log.shown).toEqual(['busy', 'error:昵称不能超过20个字 (0)', 'hide']);
    expect([c.nickname.value, UserModel.rxUserInfo.value.name, storedUser(log)?.['name']]).toEqual(['新昵称', 'A', 'A']);
  });
});
