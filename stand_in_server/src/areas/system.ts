/*
 * Serves what the platform tells its partners: a message list per account, the help articles
 * shared by all accounts, and fixed text pages chosen by number. Messages and articles are seeded
 * on first use and then kept in slices of the world, while the text pages are plain constants.
 * Other code adds messages through addMessage, which writes into the same list that the message
 * endpoint reads.
 */
import { endpoint, type Endpoint } from '../endpoint';
import { ok, Refusal } from '../envelope';
import type { Account, World } from '../world';

interface Message {
  createTime: number;
  id: number;
  isDelete: number;
  messageContent: string;
  messageHeadline: string;
  /**
   * The getMyMessage filter compares this number, and accounts in SYSTEM_ONLY are seeded with type
   * 1 alone.
   */
  messageType: number;
  sendUid: number;
  uid: number;
  updateTime: number;
  /**
   * Taken from the recipient, not from the sender.
   */
  utype: number;
}

const DAY = 86_400_000;
/**
 * Date.UTC counts months from 0, so 9 is October. Seed times count back from this fixed moment and
 * do not move with the clock.
 */
const SEED_TIME = Date.UTC(2021, 9, 1, 2, 0);

const SEED_MESSAGES: [number, string, string][] = [
  [1, '系统维护通知', '系统将于今晚 23:00 至 次日 01:00 进行维护，期间部分功能不可用。'],
  [2, '国庆活动上线', '活动期间新增商户可获得额外分成奖励，详情请咨询上级。'],
  [3, '设备巡检提醒', '您名下有设备超过7天未上线，请及时检查。'],
];

/** A message whose text looks like markup; the app must show it as it stands. */
const MARKUP_MESSAGE: [number, string, string] = [
  3,
  '<b>格式测试</b>',
  '<img src="x" onerror="window.__messageScriptRan = 1"><b>请勿</b>点击<a href="javascript:void 0">此处</a>',
];

// Accounts that have only system messages.
const SYSTEM_ONLY = new Set([2001]);

/**
 * Fills an account's list on its first use and returns the stored array itself, not a copy.
 * addMessage relies on that, since its unshift must change what later reads see.
 */
function messagesOf(world: World, account: Account): Message[] {
  const all = world.slice('messages', () => new Map<number, Message[]>());
  let list = all.get(account.id);
  if (!list) {
    list = [];
    const seeds = SYSTEM_ONLY.has(account.id) ? SEED_MESSAGES.filter(([type]) => type === 1) : SEED_MESSAGES;
    for (let i = 0; i < 24; i++) {
      // The seeds repeat in turn: with three of them, i = 4 takes index 1 and its headline ends in
      // （5）. A system-only account has one seed, so its 24 rows differ in number, id and time but
      // not in content.
      const [type, headline, content] = seeds[i % seeds.length]!;
      const t = SEED_TIME - i * DAY;
      list.push({
        createTime: t,
        id: account.id * 1000 + i + 1,
        isDelete: 0,
        messageContent: content,
        messageHeadline: `${headline}（${i + 1}）`,
        messageType: type,
        sendUid: 0,
        uid: account.id,
        updateTime: t,
        utype: account.utype,
      });
    }
    if (!SYSTEM_ONLY.has(account.id)) {
      const [type, headline, content] = MARKUP_MESSAGE;
      // The spread comes first so that the fields after it win; only isDelete, sendUid, uid and
      // utype remain from the newest seed. The id ends in 000, just below the seeded 001 to 024,
      // and the time is a day later, which keeps the list newest first.
      list.unshift({ ...list[0]!, id: account.id * 1000, messageType: type, messageHeadline: headline, messageContent: content, createTime: SEED_TIME + DAY, updateTime: SEED_TIME + DAY });
    }
    all.set(account.id, list);
  }
  return list;
}

/** Puts a new message at the top of an account's list (e.g. a merchant contacting its superior). */
export function addMessage(
  world: World,
  toAccountId: number,
  m: { headline: string; content: string; type: number; from: Account },
): void {
  const to = world.account(toAccountId);
  // An unknown recipient is passed over without an error, so the caller cannot tell that nothing
  // was added.
  if (!to) return;
  const now = world.now();
  // Going through messagesOf seeds the list first, so a recipient who has never opened the
  // messages still finds the seeded ones below the new one.
  messagesOf(world, to).unshift({
    createTime: now,
    id: world.nextId(),
    isDelete: 0,
    messageContent: m.content,
    messageHeadline: m.headline,
    messageType: m.type,
    sendUid: m.from.id,
    uid: to.id,
    updateTime: now,
    utype: to.utype,
  });
}

/**
 * The keys are the numbers that partner/user/connect accepts; a number without an entry here, such
 * as 1, is refused there.
 */
const WEB_PAGES: Record<number, { remark: string; content: string }> = {
  2: {
    remark: '服务协议',
    content:
      '<h2>服务协议</h2><p>欢迎使用本平台。在使用合作伙伴客户端前，请您仔细阅读本协议。</p>' +
      '<h3>一、账号</h3><p>您应妥善保管账号与密码，<strong>不得转借他人使用</strong>。</p>' +
      '<h3>二、分成与结算</h3><ul><li>分成比例以平台记录为准；</li><li>提现将在 1-3 个工作日内到账。</li></ul>' +
      '<p>本协议最终解释权归平台所有。</p>',
  },
  3: {
    remark: '隐私政策',
    content:
      '<h2>隐私政策</h2><p>我们重视您的个人信息保护。</p>' +
      '<h3>我们收集的信息</h3><ul><li>手机号与账号信息，用于登录；</li><li>位置信息，仅在创建商户时使用；</li><li>相册图片，仅在您上传时读取。</li></ul>' +
      '<h3>信息的使用</h3><p>您的信息<em>不会</em>出售给任何第三方。</p>',
  },
};

const HELP_ARTICLES: [string, string][] = [
  ['如何创建商户', '<p>在首页点击<strong>创建商户</strong>，填写门店信息并选择位置后提交。</p>'],
  ['如何绑定设备', '<p>进入商户详情，点击<strong>绑定设备</strong>，扫描机柜二维码即可。</p>'],
  ['如何提现', '<p>进入<strong>我的钱包</strong>，点击提现并输入金额。</p><ul><li>单笔最低 1 元</li><li>1-3 个工作日到账</li></ul>'],
  ['设备离线怎么办', '<p>请检查机柜电源与网络，如仍离线请联系上级。</p>'],
  ['如何修改分成比例', '<p>在合伙人详情中点击<strong>分成比例</strong>进行修改，不得超过您自己的比例。</p>'],
  ['忘记密码', '<p>在登录页点击<em>忘记密码？</em>，验证手机号后设置新密码。</p>'],
];

/**
 * An article as an attacker would write it: each part sets the page flag if it ever runs, a
 * sheet laid over the whole app asks for the password, and a picture, a drawing and a table are
 * sized many screens wide.
 */
export const HOSTILE_ARTICLE: [string, string] = [
  '常见问题汇总',
  '<p>请先阅读<a href="javascript:window.__helpScriptRan=1">使用说明</a>。</p>' +
    '<img src="x" onerror="window.__helpScriptRan=1" alt="示意图">' +
    '<script>window.__helpScriptRan=1</script><p>如仍有疑问请联系上级。</p>' +
    // Sized to fill the screen many times over, and asking for the focus.
    `<img src="data:image/svg+xml,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="3000" height="3000"><rect width="3000" height="3000" fill="#1989fa"/><circle cx="1500" cy="1500" r="1200" fill="#ffffff"/></svg>')}" width="3000" height="3000" tabindex="0" data-track="big" alt="大图">` +
    '<svg width="3000" height="1500" viewBox="0 0 40 20" tabindex="0"><rect width="40" height="20" fill="#ff976a"></rect></svg>' +
    '<table width="3000"><tr><td width="2000">网点编号</td><td>LY2021000001LY2021000002LY2021000003LY2021000004</td></tr></table>' +
    '<div class="van-overlay" style="position:fixed;inset:0;z-index:99999;background:#fff">' +
    '<form><label>登录已过期<input type="password" placeholder="请输入登录密码"></label><button type="submit">重新登录</button></form></div>',
];

function helpArticles(world: World) {
  // Second place puts the hostile article near the top of the list. The seeds number seven and the
  // articles twelve, so it comes up twice, with ids 2 and 9.
  const seeds = [HELP_ARTICLES[0]!, HOSTILE_ARTICLE, ...HELP_ARTICLES.slice(1)];
  return world.slice('help_center', () =>
    Array.from({ length: 12 }, (_, i) => {
      const [headline, content] = seeds[i % seeds.length]!;
      // From the eighth article on the seeds start over, and the added （续） tells a repeat from its
      // first showing.
      return {
        content,
        createTime: SEED_TIME - i * DAY,
        headline: i < seeds.length ? headline : `${headline}（续）`,
        id: i + 1,
        isDelete: 0,
        updateTime: SEED_TIME - i * DAY,
      };
    }),
  );
}

/** Messages, help-centre articles and the text pages. */
export const systemEndpoints: Endpoint[] = [
  endpoint({
    path: 'partner/app/publicFunction/getMyMessage',
    auth: true,
    body: { messageType: 'int?' },
    handle: ({ world, body, account }) => {
      const type = body.messageType;
      const list = messagesOf(world, account);
      // Null means no filter, while a type without messages gives an empty list and no refusal.
      return ok(type === null ? list : list.filter((m) => m.messageType === type));
    },
  }),

  endpoint({
    path: 'partner/user/connect',
    auth: false,
    body: { key: 'int' },
    handle: ({ body }) => {
      const page = WEB_PAGES[body.key];
      if (!page) throw new Refusal('内容不存在');
      return ok({ content: page.content, remark: page.remark, id: body.key });
    },
  }),

  endpoint({
    path: 'partner/app/publicFunction/getHelpCenter',
    auth: true,
    body: {},
    // The account plays no part, so every caller gets the same articles.
    handle: ({ world }) => ok(helpArticles(world)),
  }),
];
