/*
 * Keeps the shipping addresses and goods orders of each account in the world and answers the
 * requests on them. Both lists are seeded the first time an account needs them and stored in a map
 * by account id; later requests read and change those same arrays. Handlers reach them only
 * through addressesOf and ordersOf with the signed-in account, which is what keeps one account's
 * rows out of another's answers. A shipment joins the two: the devices come from the order, the
 * destination from the addresses.
 */
import type { BodyOf } from '../shape';
import { endpoint, type Endpoint } from '../endpoint';
import { ok, paged, Refusal } from '../envelope';
import type { Account, World } from '../world';
import { SKUS } from './partner_state';
import { stationsOf } from './station_store';

const T = 'partner/app/PublicFunctionTowController/';
const DAY = 86_400_000;
/**
 * Date.UTC counts months from zero, so 9 is October. Seeded rows step back one day each from this
 * moment.
 */
const SEED_TIME = Date.UTC(2021, 9, 1, 2, 0);

interface Address {
  consignee: string;
  createTime: number;
  detailedAddress: string;
  id: number;
  /**
   * 1 for the default address, 2 for the others.
   */
  ifDefault: number;
  isDelete: number;
  phone: string;
  prefix: string;
  shippingAddress: string;
  uid: number;
  updateTime: number;
}

interface GoodsOrder {
  createTime: number;
  id: number;
  /** 1 purchase, 2 after-sales, 3 transfer from an ally, 4 transfer by the platform, 5 power-bank top-up. */
  orderType: number;
  /** 1 received, 2 awaiting receipt. */
  ifAccomplish: number;
  waybillNumber: string;
  /** Null on a few rows: the client reads them with its defaults. */
  equipmentName: string | null;
  /**
   * Null together with equipmentName on the same row; the shipment request counts equipmentNumbers
   * instead.
   */
  equipmentQuantity: number | null;
  /**
   * Left out of the order list and sent only with the shipment, joined by commas.
   */
  equipmentNumbers: string[];
}

const SEED_ADDRESSES: [string, string, string, string][] = [
  ['张三', '13800000001', '广东省 深圳市 南山区', '科技园南区 1 栋 101'],
  ['李四', '13900000002', '浙江省 杭州市 西湖区', '文三路 88 号 3 楼'],
  // Entered by an older client that separated the levels with "/".
  ['王五', '13700000003', '北京市/北京市/朝阳区', '望京街 9 号院 2 单元 502'],
];

/** The agent 2001 has kept no address yet. */
const WITHOUT_ADDRESSES = new Set([2001]);

/**
 * Returns the stored array itself, not a copy: the handlers push to it, splice it and edit its
 * rows, and those changes must last. Seeded ids come from the account id, so account 1001 gets
 * 100101, 100102 and 100103.
 */
function addressesOf(world: World, a: Account): Address[] {
  const all = world.slice('shipping_addresses', () => new Map<number, Address[]>());
  let list = all.get(a.id);
  if (!list) {
    list = WITHOUT_ADDRESSES.has(a.id) ? [] : SEED_ADDRESSES.map(([consignee, phone, region, detail], i) => ({
      consignee,
      createTime: SEED_TIME - i * DAY,
      detailedAddress: detail,
      id: a.id * 100 + i + 1,
      ifDefault: i === 0 ? 1 : 2,
      isDelete: 0,
      phone,
      prefix: '+86',
      shippingAddress: region,
      uid: a.id,
      updateTime: SEED_TIME - i * DAY,
    }));
    // An empty list is stored too. It counts as present on the next call, so an account that
    // starts without addresses, or deletes its last one, is not seeded again.
    all.set(a.id, list);
  }
  return list;
}

/**
 * Seeds 24 orders on first use and then returns the same live array, so a confirmed receipt stays
 * confirmed. For account 1001 the first order has id 1001001 and waybill SF10010001.
 */
function ordersOf(world: World, a: Account): GoodsOrder[] {
  const all = world.slice('goods_orders', () => new Map<number, GoodsOrder[]>());
  let list = all.get(a.id);
  if (!list) {
    // The devices shipped are the stations of the account's network, taken in turn.
    const stations = stationsOf(world, a.id);
    let taken = 0;
    // The counter taken runs on across calls, so each order starts where the last one stopped and
    // wraps at the end. With 24 stations the first order takes all of them, and the second takes
    // two, at indexes 24 % 24 = 0 and 1. The Math.min cap keeps a station from appearing twice in
    // one order and yields an empty shipment when the network has no stations.
    const ship = (n: number) => Array.from({ length: Math.min(n, stations.length) }, () => stations[taken++ % stations.length]!);
    // Over a page of ally transfers, three of every other type; a third of each received.
    const types = [...Array<number>(12).fill(3), 4, 4, 4, 1, 1, 1, 2, 2, 2, 5, 5, 5];
    // Counts orders per type, so that the received third is spread within each type: positions 0,
    // 3, 6 and 9 of the ally transfers, and position 0 of each group of three.
    const seen = new Map<number, number>();
    list = types.map((orderType, i) => {
      const nth = seen.get(orderType) ?? 0;
      seen.set(orderType, nth + 1);
      // The first shipment carries every station of the network.
      const shipped = ship(i === 0 ? stations.length : (i % 4) + 1);
      // The sixth order has no name or quantity, to exercise the client's defaults; its device
      // numbers are still filled in.
      const bare = i === 5;
      return {
        createTime: SEED_TIME - i * DAY,
        id: a.id * 1000 + i + 1,
        orderType,
        ifAccomplish: nth % 3 === 0 ? 1 : 2,
        waybillNumber: `SF${a.id}${String(i + 1).padStart(4, '0')}`,
        equipmentName: bare ? null : (SKUS.find((k) => k.sku === shipped[0]?.sku)?.equipmentName ?? null),
        equipmentQuantity: bare ? null : shipped.length,
        equipmentNumbers: shipped.map((s) => s.equipmentNumber),
      };
    });
    all.set(a.id, list);
  }
  return list;
}

/**
 * Trims the value and refuses it, with the caller's message, when nothing is left.
 */
function text(v: string, refusal: string): string {
  const s = v.trim();
  if (!s) throw new Refusal(refusal);
  return s;
}

const ADDRESS_BODY = {
  id: 'int?',
  uid: 'int?',
  consignee: 'str',
  prefix: 'str',
  phone: 'str',
  shippingAddress: 'str',
  detailedAddress: 'str',
  ifDefault: 'int',
} as const;

/**
 * Checks the editable fields in order, so the first bad one decides the message. The id and uid
 * are left out of the result, so merging it into an address can't change its identity or owner.
 */
function addressFields(body: BodyOf<typeof ADDRESS_BODY>) {
  const ifDefault = body.ifDefault;
  if (ifDefault !== 1 && ifDefault !== 2) throw new Refusal('key "ifDefault": expected 1 or 2');
  return {
    consignee: text(body.consignee, '收货人的姓名不能为空'),
    prefix: text(body.prefix, '区号不能为空'),
    phone: text(body.phone, '收货人手机号不能为空'),
    shippingAddress: text(body.shippingAddress, '请选择收货地区'),
    detailedAddress: text(body.detailedAddress, '请输入详细地址'),
    ifDefault,
  };
}

/** One default at most: a new default clears the others. */
function keepOneDefault(list: Address[], chosen: Address): void {
  // Choosing 2 touches no other row, so a list may end up with no default at all; the shipment
  // request allows for that.
  if (chosen.ifDefault !== 1) return;
  for (const x of list) if (x !== chosen) x.ifDefault = 2;
}

/**
 * Searches only the account's own list, so another account's id gets the same refusal as an id
 * that doesn't exist.
 */
function ownAddress(world: World, a: Account, id: unknown): Address {
  const found = addressesOf(world, a).find((x) => x.id === id);
  if (!found) throw new Refusal('地址不存在');
  return found;
}

/** Shipping addresses, goods orders awaiting receipt and their shipments. */
export const generalFunctionEndpoints: Endpoint[] = [
  endpoint({
    path: `${T}selectShippingAddressList`,
    auth: true,
    body: {},
    handle: ({ world, account }) => {
      const list = addressesOf(world, account);
      // Puts the default first and keeps the stored order among the rest; a new address is
      // appended, so without this a new default would come last.
      return ok([...list.filter((x) => x.ifDefault === 1), ...list.filter((x) => x.ifDefault !== 1)]);
    },
  }),

  endpoint({
    path: `${T}creationShippingAddress`,
    auth: true,
    body: ADDRESS_BODY,
    handle: ({ world, body, account }) => {
      if (body.id !== null || body.uid !== null) throw new Refusal('新增地址不能指定 "id" 或 "uid"');
      const list = addressesOf(world, account);
      const now = world.now();
      // The fields are checked before anything is stored, so a refused body leaves the list
      // unchanged.
      const added: Address = { ...addressFields(body), createTime: now, id: world.nextId(), isDelete: 0, uid: account.id, updateTime: now };
      list.push(added);
      keepOneDefault(list, added);
      return ok(true, '添加成功');
    },
  }),

  endpoint({
    path: `${T}updateShippingAddress`,
    auth: true,
    body: ADDRESS_BODY,
    handle: ({ world, body, account }) => {
      // A null uid is refused here as well, since it never equals the account id.
      if (body.uid !== account.id) throw new Refusal('无权修改该地址');
      const address = ownAddress(world, account, body.id);
      // addressFields runs before Object.assign writes, so a refused update leaves the address as
      // it was.
      Object.assign(address, addressFields(body), { updateTime: world.now() });
      keepOneDefault(addressesOf(world, account), address);
      return ok(true, '修改成功');
    },
  }),

  endpoint({
    path: `${T}deleteShippingAddress`,
    auth: true,
    body: { id: 'int' },
    handle: ({ world, body, account }) => {
      const list = addressesOf(world, account);
      // ownAddress throws for an unknown id before splice runs; an index of -1 would otherwise
      // remove the last address.
      list.splice(list.indexOf(ownAddress(world, account, body.id)), 1);
      return ok(true, '删除成功');
    },
  }),

  endpoint({
    path: `${T}getEquipmentOrderList`,
    auth: true,
    // orderType: the kind of goods order (1 to 5), 0 every order.
    body: { orderType: 'int', page: 'int', size: 'int' },
    handle: ({ world, body, account }) => {
      const page = body.page;
      const size = body.size;
      // Pages count from 0, and a page holds 1 to 100 rows.
      if (page < 0 || size < 1 || size > 100) throw new Refusal('分页参数错误');
      const type = body.orderType;
      const rows = ordersOf(world, account)
        .filter((o) => type === 0 || o.orderType === type)
        .map(({ equipmentNumbers: _n, orderType: _t, ...row }) => row);
      return ok(paged(rows, page, size));
    },
  }),

  endpoint({
    path: `${T}getOrdersShipments`,
    auth: true,
    body: { waybillNumber: 'str' },
    handle: ({ world, body, account }) => {
      const order = ordersOf(world, account).find((o) => o.waybillNumber === body.waybillNumber);
      if (!order) throw new Refusal('运单不存在');
      // Falls back to the first address when none is the default, and to empty text when there are
      // no addresses. The destination is read at request time, so it follows later changes to the
      // default.
      const to = addressesOf(world, account).find((x) => x.ifDefault === 1) ?? addressesOf(world, account)[0];
      return ok({
        detailedAddress: to?.detailedAddress ?? '',
        equipmentName: order.equipmentName ?? '',
        equipmentNumberString: order.equipmentNumbers.join(','),
        equipmentPicture: '',
        equipmentQuantity: order.equipmentNumbers.length,
        ifAccomplish: order.ifAccomplish,
        shippingAddress: to?.shippingAddress ?? '',
        waybillNumber: order.waybillNumber,
      });
    },
  }),

  endpoint({
    path: `${T}confirmGatherGoods`,
    auth: true,
    body: { id: 'int' },
    handle: ({ world, body, account }) => {
      const order = ordersOf(world, account).find((o) => o.id === body.id);
      if (!order) throw new Refusal('订单不存在');
      if (order.ifAccomplish === 1) throw new Refusal('该订单已确认收货');
      // Changes the stored order, so the order list and the shipment both show it as received from
      // now on.
      order.ifAccomplish = 1;
      return ok(true, '确认收货成功');
    },
  }),
];
