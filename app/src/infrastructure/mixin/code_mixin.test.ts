import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get, translator } from 'platform';
import { DefaultException, LoadingUtil } from 'module_common';
import { AppTranslation } from '../../generated/locales.g';
import { CodeController, CodeDataController } from './code_mixin';

// The code sender a binding would hand in.
const sender = { sendCode: (dialCode: string, mobile: string) => sendCode(dialCode, mobile) };

class LoginController extends CodeController {
  readonly authRepository = sender;
}
class WithdrawController extends CodeDataController<number> {
  readonly authRepository = sender;
  async loadData(): Promise<number> {
    return 0;
  }
}

let sendCode: ReturnType<typeof vi.fn<(dialCode: string, mobile: string) => Promise<void>>>;
let shown: string[];

beforeEach(() => {
  vi.useFakeTimers();
  translator.configure(AppTranslation.translations, 'zh_CN');
  sendCode = vi.fn(async () => {});
  shown = [];
  vi.spyOn(LoadingUtil, 'show').mockImplementation(() => void shown.push('busy'));
  vi.spyOn(LoadingUtil, 'dismiss').mockImplementation(() => void shown.push('hide'));
  vi.spyOn(LoadingUtil, 'showError').mockImplementation((m) => void shown.push(`error:${m}`));
});

afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

// The table holds factories, so controllers are built inside the cases, after beforeEach has run.
describe.each([
  ['a plain controller', () => new LoginController()],
  ['a data controller', () => new WithdrawController()],
])('CodeMixin on %s', (_name, make) => {
  it('sends the code, counts 10S down once a second, then offers a new code', async () => {
    const c = make();
    expect(c.getCodeText).toBe('发送验证码');
    await c.sendCode('+86', '13800000000');
    expect(sendCode).toHaveBeenCalledWith('+86', '13800000000');
    expect(shown).toEqual(['busy', 'hide']);
    // Eleven labels in all: the one right after sending plus ten ticks. The first tick gives 10 -
    // 1 = 9S, and the tenth reaches 0 and restores the idle label.
    const labels = [c.getCodeText];
    for (let i = 0; i < 10; i++) {
      await vi.advanceTimersByTimeAsync(1000);
      labels.push(c.getCodeText);
    }
    expect(labels).toEqual([
      '重新发送 10S',
      '重新发送 9S',
      '重新发送 8S',
      '重新发送 7S',
      '重新发送 6S',
      '重新发送 5S',
      '重新发送 4S',
      '重新发送 3S',
      '重新发送 2S',
      '重新发送 1S',
      '发送验证码',
    ]);
    await c.sendCode('+86', '13800000000');
    expect(sendCode).toHaveBeenCalledTimes(2);
  });

  it('ignores taps while counting and leaves the label counting', async () => {
    const c = make();
    await c.sendCode('+86', '13800000000');
    await vi.advanceTimersByTimeAsync(3000);
    await c.sendCode('+86', '13800000000');
    expect(sendCode).toHaveBeenCalledTimes(1);
    // Three ticks leave 10 - 3 = 7, which shows the second tap did not restart the count.
    expect(c.getCodeText).toBe('重新发送 7S');
  });

  it('ignores an empty number silently: no request, no notice', async () => {
    const c = make();
    await c.sendCode('+86', '');
    expect(sendCode).not.toHaveBeenCalled();
    // The lone hide comes from the early return, which dismisses without ever showing the busy
    // notice.
    expect(shown).toEqual(['hide']);
    expect(c.getCodeText).toBe('发送验证码');
  });

  it('stays idle after a failed send, with the failure as an error notice', async () => {
    // Rejects one call; the next falls back to the succeeding mock, so the retry below can go
    // through.
    sendCode.mockRejectedValueOnce(new DefaultException('发送太频繁'));
    const c = make();
    await expect(c.sendCode('+86', '13800000000')).resolves.toBeUndefined();
    expect(shown).toEqual(['busy', 'error:发送太频繁', 'hide']);
    expect(c.getCodeText).toBe('发送验证码');
    await c.sendCode('+86', '13800000000');
    expect(sendCode).toHaveBeenCalledTimes(2);
  });

  it('resetCode stops the countdown at once', async () => {
    const c = make();
    await c.sendCode('+86', '13800000000');
    c.resetCode();
    expect(c.getCodeText).toBe('发送验证码');
    // An interval that survived resetCode would show 5S by now.
    await vi.advanceTimersByTimeAsync(5000);
    expect(c.getCodeText).toBe('发送验证码');
  });
});
