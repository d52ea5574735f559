/*
 * Exercises withdrawals through real requests to a running server, and the yuan to fen conversion
 * by direct calls. The withdrawal tests mostly read the wallet, attempt a withdrawal and read it
 * again, relying on the server to recompute the figures from orders and records each time.
 * Requests give money in yuan, while replies give it in fen.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { standIn, type LooseReply as Reply } from '../test_client';
import type { StandInServer } from '../server';
import { yuanToFen } from './wallet';

let server: StandInServer;
let s: Awaited<ReturnType<typeof standIn>>;
let post: (path: string, body?: unknown) => Promise<Reply>;

// Each test gets its own server, so a withdrawal made in one cannot alter the balance or record
// count another expects.
beforeEach(async () => {
  s = await standIn();
  server = s.server;
  post = s.as(1001);
});
afterEach(() => server.close());

/** A withdrawal right after a code was sent to the account's own phone. */
const withdraw = async (change: Record<string, unknown> = {}) => {
  // The code must go to account 1001's own number, since the withdrawal checks it against the
  // account's phone and not the payee.
  await post('partner/user/sendMobileCode', { mobile: '13800000001', prefix: '+86' });
  return post('partner/app/publicFunction/withdraw', {
    payeeName: '王五',
    payeeWechatNumber: 'wx_w5',
    verificationCode: '123456',
    withdrawalMoney: 1.1,
    openid: 'oWx0001',
    ...change,
  });
};
const wallet = async () => (await post('partner/app/publicFunction/getMyWallet')).info;

describe('withdrawal', () => {
  it('lowers the withdrawable amount by the exact fen and adds a record on top', async () => {
    const before = await wallet();
    // Keeps the balance well above the 110 fen taken, so the wallet's floor at zero cannot hide a
    // wrong subtraction.
    expect(before.mayWithdrawalMoney).toBeGreaterThan(1000);
    expect(await withdraw()).toMatchObject({ status: 1, info: true });
    const after = await wallet();
    expect(after.mayWithdrawalMoney).toBe(before.mayWithdrawalMoney - 110);
    expect(after.alreadyWithdrawal).toBe(before.alreadyWithdrawal + 110);
    expect(after.withdrawalNumber).toBe(before.withdrawalNumber + 1);
    const records = (await post('partner/app/publicFunction/getWithdrawalRecords')).info;
    // Six seeded records plus the new one; the newest seeded one is five days old, so the new one
    // sorts first.
    expect(records).toHaveLength(7);
    expect(records[0]).toMatchObject({ payeeName: '王五', payeeWechatNumber: 'wx_w5', uid: 1001, withdrawalMoney: 110, withdrawalType: 1, isDelete: 0 });
  });

  it('takes the whole withdrawable amount, then nothing more', async () => {
    const { mayWithdrawalMoney } = await wallet();
    // Dividing whole fen by 100 gives at most two decimals, so the server converts it back to the
    // same fen and the balance reaches exactly 0.
    expect(await withdraw({ withdrawalMoney: mayWithdrawalMoney / 100 })).toMatchObject({ status: 1 });
    expect((await wallet()).mayWithdrawalMoney).toBe(0);
    expect(await withdraw({ withdrawalMoney: 0.01 })).toMatchObject({ status: 0, message: '可提现金额不足' });
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a wrong code', { verificationCode: '654321' }, '验证码错误'],
    ['an unknown payee', { openid: 'nobody' }, '请选择收款微信'],
    ['no payee name', { payeeName: '' }, '请输入收款人姓名'],
    ['more than withdrawable', { withdrawalMoney: 1_000_000 }, '可提现金额不足'],
    ['more than two decimals', { withdrawalMoney: 1.005 }, '提现金额最多两位小数'],
    ['zero', { withdrawalMoney: 0 }, '提现金额必须大于0'],
    ['a negative amount', { withdrawalMoney: -5 }, '提现金额必须大于0'],
    ['an amount in fen as text', { withdrawalMoney: '110' }, '请求参数错误: key "withdrawalMoney": expected num'],
  ])('refuses %s and changes nothing', async (_name, change, message) => {
    const before = await wallet();
    expect(await withdraw(change)).toMatchObject({ status: 0, message });
    // Comparing the whole reply also catches a stray record, through the withdrawal count and
    // update time.
    expect(await wallet()).toEqual(before);
  });

  it('leaves the wallets of other accounts alone', async () => {
    // Account 1003 belongs to the same person as 1001, so this shows that wallets go by account,
    // not by person.
    const channel = s.as(1003);
    const before = (await channel('partner/app/publicFunction/getMyWallet')).info;
    await withdraw();
    expect((await channel('partner/app/publicFunction/getMyWallet')).info).toEqual(before);
    expect((await channel('partner/app/publicFunction/getWithdrawalRecords')).info).toEqual([]);
  });
});

describe('yuan to fen', () => {
  it.each<[number, number | null]>([
    [1.1, 110],
    [0.29, 29],
    [19.99, 1999],
    [12, 1200],
    [0.07, 7],
    [1.005, null],
    [1e21, null],
    [-1, null],
  ])('%s yuan is %s fen', (yuan, fen) => {
    // Plain multiplication would miss some of these: 0.29 * 100 is 28.999999999999996. The
    // function reads the decimal text instead, and 1e21 prints with an exponent, so it gives null.
    expect(yuanToFen(yuan)).toBe(fen);
  });
});
