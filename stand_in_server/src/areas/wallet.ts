import { endpoint, type Endpoint } from '../endpoint';
import { Refusal, ok } from '../envelope';
import type { World } from '../world';
import { CURRENCY, DAY, checkFilled } from './partner_network';
import { phoneOf, withCode } from './sign_in_state';
import { between, inPeriod, ordersBelow, shareOf, type Order } from './order_store';

export interface WithdrawalRecord {
  createTime: number;
  id: number;
  isDelete: number;
  payeeName: string;
  payeeWechatNumber: string;
  uid: number;
  updateTime: number;
  /** Fen. */
  withdrawalMoney: number;
  /** 1 asked, 2 approved, 3 refused, 4 paid, 5 payment failed. */
  withdrawalType: number;
}

/** The figures of an account's wallet, computed from its orders and withdrawal records at each read. */
export interface Wallet {
  id: number;
  uid: number;
  createTime: number;
  updateTime: number;
  sumRent: number;
  sumEarnings: number;
  alreadyWithdrawal: number;
  freezeMoney: number;
  mayWithdrawalMoney: number;
  withdrawalNumber: number;
  records: WithdrawalRecord[];
}

export interface WechatUser {
  id: number;
  nickname: string;
  openId: string;
  avatarUrl: string;
}

interface WalletSlice {
  /** Each account's withdrawal records, seeded at first use. */
  records: Map<number, WithdrawalRecord[]>;
  wechatUsers: WechatUser[];
  nextRecordId: number;
}

const WECHAT_USERS = ['小明', '小红', '明天会更好', '阿强', '晓明同学', 'Lucky'];

function slice(world: World): WalletSlice {
  return world.slice('wallet', () => ({
    records: new Map(),
    wechatUsers: WECHAT_USERS.map((nickname, i) => ({ id: i + 1, nickname, openId: `oWx${String(i + 1).padStart(4, '0')}`, avatarUrl: '' })),
    nextRecordId: 9001,
  }));
}

/** Refused (3) and failed (5) withdrawals give their money back; every other state holds it. */
const RETURNED = new Set([3, 5]);

/**
 * The account's withdrawal records. The top agent has past withdrawals of every state, and one
 * of a state the app does not know (6).
 */
function recordsOf(world: World, uid: number): WithdrawalRecord[] {
  const s = slice(world);
  let records = s.records.get(uid);
  if (!records) {
    const now = Date.now();
    const past: Array<[number, number]> =
      uid === 1001 ? [[5000, 4], [1000, 3], [800, 1], [1200, 2], [600, 5], [300, 6]] : [];
    records = past.map(([fen, type], i): WithdrawalRecord => ({
      createTime: now - (20 - i * 3) * DAY,
      id: s.nextRecordId++,
      isDelete: 0,
      payeeName: '张三',
      payeeWechatNumber: 'zhangsan_wx',
      uid,
      updateTime: now - (19 - i * 3) * DAY,
      withdrawalMoney: fen,
      withdrawalType: type,
    }));
    s.records.set(uid, records);
  }
  return records;
}

/**
 * The account's wallet, computed like the other figures: earnings are its shares of the orders,
 * the frozen part the shares of orders not yet settled (still renting), and what was withdrawn
 * the records that hold their money.
 */
export function walletOf(world: World, uid: number): Wallet {
  const orders = ordersBelow(world, uid);
  const records = recordsOf(world, uid);
  const sumEarnings = orders.reduce((sum, o) => sum + shareOf(o, uid), 0);
  const freeze = orders.filter(unsettled).reduce((sum, o) => sum + shareOf(o, uid), 0);
  const already = records.filter((r) => !RETURNED.has(r.withdrawalType)).reduce((sum, r) => sum + r.withdrawalMoney, 0);
  const opened = world.account(uid)?.createTime ?? 0;
  return {
    id: 700_000 + uid,
    uid,
    createTime: opened,
    updateTime: Math.max(opened, ...records.map((r) => r.updateTime)),
    sumRent: orders.reduce((sum, o) => sum + o.orderSum, 0),
    sumEarnings,
    alreadyWithdrawal: already,
    freezeMoney: freeze,
    mayWithdrawalMoney: Math.max(0, sumEarnings - already - freeze),
    withdrawalNumber: records.length,
    records,
  };
}

/** Exact fen of a yuan amount, or null when it is no plain decimal with up to two places. */
export function yuanToFen(yuan: number): number | null {
  const m = /^(\d+)(?:\.(\d{1,2}))?$/.exec(String(yuan));
  if (!m) return null;
  return Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'));
}

/** The local calendar day of an instant, as 2021-09-05. */
function dayOf(ms: number): string {
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** An order still renting is not settled: its share is frozen in the wallet. */
const unsettled = (o: Order): boolean => o.status === 1;

// Labelled with the order's day, so the app's date column reads as dates.
const earningsRow = (o: Order, uid: number) => ({
  commission: shareOf(o, uid),
  createTime: o.borrowTime,
  finishReconciliation: unsettled(o) ? 0 : 1,
  id: o.id,
  isDelete: 0,
  label: dayOf(o.borrowTime),
  uid,
  updateTime: o.returnTime || o.borrowTime,
  currencySymbol: CURRENCY,
});

export const walletEndpoints: Endpoint[] = [
  endpoint({
    path: 'partner/app/publicFunction/getMyWallet',
    auth: true,
    body: {},
    handle: ({ world, account }) => {
      const w = walletOf(world, account.id);
      return ok({
        alreadyWithdrawal: w.alreadyWithdrawal,
        createTime: w.createTime,
        currencySymbol: CURRENCY,
        freezeMoney: w.freezeMoney,
        id: w.id,
        mayWithdrawalMoney: w.mayWithdrawalMoney,
        sumEarnings: w.sumEarnings,
        sumRent: w.sumRent,
        uid: w.uid,
        updateTime: w.updateTime,
        withdrawalNumber: w.withdrawalNumber,
      });
    },
  }),
  endpoint({
    path: 'partner/app/publicFunction/getEarnings',
    auth: true,
    body: { betweenCreateTime: 'array?', day: 'int?' },
    handle: ({ world, body, account }) => {
      const uid = account.id;
      let orders = ordersBelow(world, uid).filter((o) => shareOf(o, uid) > 0);
      const range = body.betweenCreateTime;
      if (range) {
        if (range.length !== 2 || !range.every((t) => Number.isInteger(t))) throw new Refusal('时间范围错误');
        orders = between(orders, Number(range[0]), Number(range[1]));
      } else if (body.day !== null) {
        orders = inPeriod(orders, body.day, world.now());
      }
      return ok(orders.sort((a, b) => b.borrowTime - a.borrowTime).map((o) => earningsRow(o, uid)));
    },
  }),
  endpoint({
    path: 'partner/app/publicFunction/getUserByWechartName',
    auth: true,
    body: { name: 'str' },
    handle: ({ world, body }) => {
      const name = body.name.trim();
      return ok(name ? slice(world).wechatUsers.filter((u) => u.nickname.includes(name)) : []);
    },
  }),
  endpoint({
    path: 'partner/app/publicFunction/withdraw',
    auth: true,
    body: { payeeName: 'str', payeeWechatNumber: 'str', verificationCode: 'str', withdrawalMoney: 'num', openid: 'str' },
    handle: ({ world, body, account }) =>
      // The code goes to the account's own phone, not to the payee.
      withCode(world, phoneOf(account), body.verificationCode, () => {
        const payeeName = checkFilled(body.payeeName, '请输入收款人姓名');
        if (!slice(world).wechatUsers.some((u) => u.openId === body.openid)) throw new Refusal('请选择收款微信');
        const yuan = body.withdrawalMoney;
        if (!(yuan > 0)) throw new Refusal('提现金额必须大于0');
        const fen = yuanToFen(yuan);
        if (fen === null) throw new Refusal('提现金额最多两位小数');
        const wallet = walletOf(world, account.id);
        if (fen > wallet.mayWithdrawalMoney) throw new Refusal('可提现金额不足');
        const now = Date.now();
        wallet.records.push({
          createTime: now,
          id: slice(world).nextRecordId++,
          isDelete: 0,
          payeeName,
          payeeWechatNumber: body.payeeWechatNumber,
          uid: account.id,
          updateTime: now,
          withdrawalMoney: fen,
          withdrawalType: 1,
        });
        return ok(true, '提现申请已提交');
      }),
  }),
  endpoint({
    path: 'partner/app/publicFunction/getWithdrawalRecords',
    auth: true,
    body: {},
    handle: ({ world, account }) => ok([...walletOf(world, account.id).records].sort((a, b) => b.createTime - a.createTime)),
  }),
];
