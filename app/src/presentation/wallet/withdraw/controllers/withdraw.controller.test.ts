import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from 'platform';
import { BaseResponse, DefaultException } from 'module_common';
import { screenHarness, type ScreenLog } from '../../../../test_support/screen_harness';
import { UserModel } from '../../../../domain/user/models/user.model';
import type { MyWalletInfoModel } from '../../../../domain/wallet/models/my_wallet_info.model';
import type { WalletRepository, WithdrawOptions } from '../../../../domain/wallet/wallet.repository';
import { WechatInfoResponse } from '../../../../infrastructure/dal/services/wallet/dto/wechat_info.response';
import { chooserHeight, WithdrawController, type ChooserOpener } from './withdraw.controller';
import { AuthRepositoryBinding } from '../../../../infrastructure/navigation/bindings/domain/auth_repository.binding';

/**
 * The withdrawable amount is in hundredths of a yuan: 1000 caps the field at 10.00.
 */
const info = { mayWithdrawalMoney: 1000, currencySymbol: '¥' } as MyWalletInfoModel;
/**
 * Leaving `openId` out gives a payee that can be picked but not paid: `submit` stops when the
 * chooser resolves without an id.
 */
const match = (nickname: string, openId?: string) => new WechatInfoResponse('', 1, nickname, openId);

let log: ScreenLog;
let withdrawals: WithdrawOptions[];
let lookups: string[];

/**
 * `lookup` is a function so that a rejected promise is created only when the controller asks,
 * inside its try block. The cast is needed because just the two methods that `submit` calls exist
 * here.
 */
function repository(lookup: () => Promise<WechatInfoResponse[] | null>): WalletRepository {
  return {
    getWeChatUserList: async (name: string) => {
      // Recorded before the lookup runs, so a failing lookup still counts as asked.
      lookups.push(name);
      return lookup();
    },
    withdraw: async (options: WithdrawOptions) => {
      withdrawals.push(options);
      return new BaseResponse(1, true, '提现申请已提交');
    },
  } as unknown as WalletRepository;
}

/** A chooser that presses "确定" with the given picks in turn (-1: none), or cancels with `null`. */
function chooser(...picks: (number | null)[]): { open: ChooserOpener; opened: () => number } {
  let opened = 0;
  const open: ChooserOpener = ({ chosenIndex, onConfirm }) => {
    opened++;
    return new Promise((resolve) => {
      // With picks -1 and 1, the first finds no match, shows the error and leaves the dialog open;
      // the second closes it with the id of match 1. If the picks run out before one closes it,
      // the promise stays pending and `submit` never finishes.
      for (const pick of picks) {
        if (pick === null) return resolve(undefined);
        chosenIndex.value = pick;
        // `confirmChoice` calls `close` synchronously or not at all, so the flag can be read right
        // after `onConfirm` returns.
        let closed = false;
        onConfirm((openId) => {
          closed = true;
          resolve(openId);
        });
        if (closed) return;
      }
    });
  };
  return { open, opened: () => opened };
}

function make(lookup: () => Promise<WechatInfoResponse[] | null>, open: ChooserOpener): WithdrawController {
  Get.lazyPut(WithdrawController, () => new WithdrawController(info, repository(lookup), new AuthRepositoryBinding().repository, open));
  const c = Get.find(WithdrawController);
  // Written straight to the refs, past `amountFormatters`, which is how later cases can submit
  // texts such as "1.2.3".
  c.amount.value = '0.5';
  c.payeeName.value = '张三';
  c.wechatName.value = '明';
  c.code.value = '123456';
  return c;
}

beforeEach(() => {
  log = screenHarness({ id: 1001, roleType: 1, dialCode: '+86', mobile: '13800000001' });
  withdrawals = [];
  lookups = [];
});
afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
  UserModel.resetForTests();
});

describe('WithdrawController submit', () => {
  it('sends the typed yuan to the picked payee and closes with the reply', async () => {
    const c = make(async () => [match('小明', 'oWx0001'), match('明天', 'oWx0002')], chooser(-1, 1).open);
    await c.submit();
    // The busy indicator is down while the chooser shows.
    expect(log.shown).toEqual(['busy', 'hide', 'error:请选择要收款的微信账号', 'busy', 'success:提现申请已提交', 'back:undefined']);
    // The WeChat number sent is the typed nickname "明", not the picked match's "明天"; only the open
    // id comes from the match.
    expect(withdrawals).toEqual([{ openid: 'oWx0002', payeeName: '张三', payeeWechatNumber: '明', verificationCode: '123456', yuan: 0.5 }]);
  });

  // Each row holds the case name, the lookup's outcome, the chooser's picks, the messages expected
  // besides the busy indicator, and how often the chooser opens.
  it.each<[string, () => Promise<WechatInfoResponse[] | null>, (number | null)[], string[], number]>([
    ['an empty list', async () => [], [], ['info:申请提现失败，找不到微信号明'], 0],
    ['no list at all', async () => null, [], ['info:申请提现失败，找不到微信号明'], 0],
    ['a failed lookup', () => Promise.reject(new DefaultException('网络错误')), [], ['error:网络错误'], 0],
    ['a cancelled chooser', async () => [match('小明', 'oWx0001')], [null], [], 1],
    ['a match without open id', async () => [match('小明')], [0], [], 1],
  ])('sends nothing after %s and keeps the form', async (_case, lookup, picks, expected, chooserOpens) => {
    const pick = chooser(...picks);
    const c = make(lookup, pick.open);
    await c.submit();
    const count = (entry: string) => log.shown.filter((e) => e === entry).length;
    // No "back:" entry may be left either, so this also proves that the page stays open.
    expect(log.shown.filter((e) => e !== 'busy' && e !== 'hide')).toEqual(expected);
    // The busy indicator is down again.
    expect(count('busy')).toBe(count('hide'));
    expect(pick.opened()).toBe(chooserOpens);
    expect(withdrawals).toEqual([]);
    expect([c.amount.value, c.payeeName.value, c.wechatName.value, c.code.value]).toEqual(['0.5', '张三', '明', '123456']);
  });

  it('checks every field before anything is asked, and a second tap while one runs asks nothing', async () => {
    const c = make(async () => [match('小明', 'oWx0001')], chooser(0).open);
    c.amount.value = '';
    c.code.value = '';
    await c.submit();
    expect(lookups).toEqual([]);
    // Both messages appear after one submit because `validate` checks every field instead of
    // stopping at the first failure.
    expect([c.errors.amount.value, c.errors.payeeName.value, c.errors.wechatName.value, c.errors.code.value]).toEqual([
      '请输入提现金额',
      null,
      null,
      '请输入6位验证码',
    ]);
    // A field checks itself once it changes.
    c.amount.value = '1';
    expect(c.errors.amount.value).toBeNull();
    c.code.value = '1';
    // Both calls start before either lookup resolves, so the second finds the first still running
    // and returns without a request.
    await Promise.all([c.submit(), c.submit()]);
    expect(lookups).toEqual(['明']);
    expect(withdrawals.map((w) => w.yuan)).toEqual([1]);
  });

  // These texts are not empty, so it is the `YUAN` pattern that refuses them.
  it.each(['.', '..', '1.2.3'])('sends nothing for the amount %j, looks no payee up, and marks the field', async (typed) => {
    const c = make(async () => [match('小明', 'oWx0001')], chooser(0).open);
    c.amount.value = typed;
    await c.submit();
    expect([lookups, withdrawals, c.errors.amount.value]).toEqual([[], [], '请输入提现金额']);
  });

  it('turns a pasted "." into an empty amount, which the field refuses', () => {
    const c = make(async () => [], chooser().open);
    const value = (text: string) => ({ text, selection: { start: text.length, end: text.length } });
    // Chains the formatters in the getter's order, each receiving the previous one's result as the
    // new text and an empty field as the old.
    const pasted = c.amountFormatters.reduce((v, f) => f.formatEditUpdate(value(''), v), value('.'));
    expect(pasted.text).toBe('');
    expect(c.validateAmount(pasted.text)).toBe('请输入提现金额');
  });

  // Only the text's shape counts: ".5" lacks the digit required before the point, while "1."
  // passes and is sent as 1.
  it.each([
    ['".5" pasted', '.5', '请输入提现金额'],
    ['a lone point', '.', '请输入提现金额'],
    ['empty', '', '请输入提现金额'],
    ['a trailing point', '1.', null],
    ['zero', '0', null],
  ])('an amount %s: field message %j, and no lookup before the field passes', async (_, amount, message) => {
    const c = make(async () => [match('小明', 'oWx0001')], chooser(0).open);
    c.amount.value = amount;
    await c.submit();
    expect(c.errors.amount.value).toBe(message);
    expect(lookups).toEqual(message ? [] : ['明']);
    expect(withdrawals.map((w) => w.yuan)).toEqual(message ? [] : [Number(amount)]);
  });

  it('caps the amount at the withdrawable yuan and keeps two decimals', () => {
    const c = make(async () => [], chooser().open);
    const [precision, max] = c.amountFormatters;
    const value = (text: string) => ({ text, selection: { start: text.length, end: text.length } });
    expect(max!.formatEditUpdate(value(''), value('12')).text).toBe('10.00');
    expect(precision!.formatEditUpdate(value('1.23'), value('1.234')).text).toBe('1.23');
  });
});

describe('WithdrawController code', () => {
  it("sends the code to the signed-in user's own phone, not the payee's", async () => {
    const c = make(async () => [], chooser().open);
    // Replaces the inherited `sendCode` on this instance, so only the arguments chosen by
    // `doSendCode` are tested.
    const send = vi.spyOn(c, 'sendCode').mockResolvedValue();
    await c.doSendCode();
    expect(send).toHaveBeenCalledWith('+86', '13800000001');
  });
});

describe('chooserHeight', () => {
  it.each([
    [1, 55],
    [5, 275],
    [6, 300],
    [8, 300],
  ])('is %i × 55 up to 300 for %i matches', (n, height) => {
    // Five rows need 5 × 55 = 275 and fit; six would need 330 and are cut to 300.
    expect(chooserHeight(n)).toBe(height);
  });
});
