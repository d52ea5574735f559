/*
 * Answers the home tab's three requests for a signed-in account. Both figure endpoints start from
 * the orders in which the account or someone below it takes a share, then cut them down by borrow
 * time. They add up different money: getHomePage sums the full order amounts, while dataAnalysis
 * sums only the account's own shares. The suggestion list is fixed and ignores the request.
 */
import { endpoint, type Endpoint } from '../endpoint';
import { Refusal, ok } from '../envelope';
import { CURRENCY, MERCHANT } from './partner_network';
import { merchantById, visibleMerchants } from './merchant_store';
import { stationsAt } from './station_store';
import { between, inPeriod, ordersBelow, shareOf } from './order_store';

/** Suggestions of the home tab; each opens a route of the app that takes no argument. */
const SMART_ASSISTANT = [
  { app_url: '/my-restock', remark: '您有进货单待确认，去看看' },
  { app_url: '/confirm-receipt', remark: '有设备已发货，请确认收货' },
  { app_url: '/create-merchant', remark: '新增商户，扩大收益' },
  { app_url: '/order-maintenance', remark: '有订单待维护' },
  { app_url: '/add-power-bank', remark: '部分站点充电宝不足，去补宝' },
];

/**
 * Derived from the list, so a suggestion added there brings its route along.
 */
export const SMART_ASSISTANT_ROUTES = SMART_ASSISTANT.map((row) => row.app_url);

export const homeEndpoints: Endpoint[] = [
  endpoint({
    path: 'partner/app/publicFunction/getHomePage',
    auth: true,
    body: { day: 'int?' },
    handle: ({ world, body, account }) => {
      // No period chosen yet: the previous day.
      const day = body.day ?? 1;
      // Day 1 is yesterday alone, while a larger number counts back from today: 7 means today and
      // the six days before it.
      if (day < 1) throw new Refusal('统计周期错误');
      const orders = inPeriod(ordersBelow(world, account.id), day, world.now());
      return ok({
        money: orders.reduce((sum, o) => sum + o.orderSum, 0),
        nickname: account.nickname,
        orderQuantity: orders.length,
        currencySymbol: CURRENCY,
      });
    },
  }),
  endpoint({
    path: 'partner/app/publicFunction/dataAnalysis',
    auth: true,
    body: { betweenCreateTime: 'array' },
    handle: ({ world, body, account }) => {
      const range = body.betweenCreateTime.filter((t): t is number => typeof t === 'number' && Number.isInteger(t));
      const [start, end] = range;
      // Comparing both lengths refuses a body whose bad entries were filtered out: [5, 'x', 9]
      // leaves two numbers but had three entries. Equal start and end pass, since both bounds are
      // inclusive.
      if (range.length !== 2 || body.betweenCreateTime.length !== 2 || start === undefined || end === undefined || start > end) {
        throw new Refusal('时间范围错误');
      }
      // A merchant account shares its id with its merchant record, so its figures cover that one
      // record and use that record's ratio.
      const own = account.utype === MERCHANT ? merchantById(world, account.id) : undefined;
      const merchants = own ? [own] : visibleMerchants(world, account.id);
      // Orders in which only someone below takes a share stay in this list but add 0 to the money.
      const orders = between(ordersBelow(world, account.id), start, end);
      return ok({
        brokerage: own?.brokerage ?? account.brokerage,
        currencySymbol: CURRENCY,
        equipmentQuantity: merchants.reduce((n, m) => n + stationsAt(world, m.id).length, 0),
        money: orders.reduce((sum, o) => sum + shareOf(o, account.id), 0),
      });
    },
  }),
  endpoint({
    path: 'partner/app/publicFunction/smartAssistantList',
    auth: true,
    // The id in the body names the signed-in account; the token decides whose list it is.
    body: { id: 'int' },
    handle: () => ok({ content: SMART_ASSISTANT }),
  }),
];
