/*
 * Expands a compact table of tuples into full merchant records. A tuple holds the ids and texts
 * that differ by design, while the other values are constants or derived from the merchant's id,
 * its position in the table and the `now` passed in, so the same `now` gives the same records. The
 * owner, channel and employee ids are ids of seeded partner accounts and have to stay in step with
 * them.
 */
import type { Merchant } from '../areas/merchant_row';

const DAY = 86_400_000;

// id, name, owner, channel provider, market employee, category, share ratio, remark
type Row = [number, string, number, number | null, number | null, number, number, string];

/**
 * Merchants of both networks. In agent 1001's: 11 bound to the channel provider 1003, 12 to the
 * market employee 1004, 13 under the service provider 1002; 8001 holds 12 stations, 8002 none.
 */
const ROWS: Row[] = [
  [1006, '张记小吃', 1003, 1003, 1004, 1, 10, '张记小吃老板'],
  [3001, '鲜果时光', 1001, null, 1004, 1, 10, '鲜果时光老板'],
  [3002, '老街面馆', 1001, null, null, 1, 10, '老街面馆老板'],
  [3003, '星空网咖', 1002, 1003, null, 3, 10, '星空网咖老板'],
  [3004, '悦来酒店', 1002, 1003, null, 4, 10, '悦来酒店老板'],
  [3005, '便民超市', 1003, 1003, 1004, 2, 10, '便民超市老板'],
  [3006, '阳光KTV', 1001, null, 1004, 3, 10, '阳光KTV老板'],
  [3007, '花间咖啡', 1002, null, 1004, 1, 10, '花间咖啡老板'],
  [3008, '城南书屋', 1003, 1003, null, 5, 10, '城南书屋老板'],
  [3009, '乐享健身', 1001, null, 1004, 5, 10, '乐享健身老板'],
  [3010, '麦香烘焙', 1002, 1003, 1004, 1, 10, '麦香烘焙老板'],
  [3011, '夜猫烧烤', 1001, null, 1004, 1, 10, '夜猫烧烤老板'],
  [8001, '便利店1号', 1001, null, null, 2, 8, ''],
  [8002, '便利店2号', 1001, null, null, 2, 9, ''],
  [8003, '便利店3号', 1001, null, 1004, 2, 10, ''],
  [8004, '便利店4号', 1002, 1003, null, 2, 11, ''],
  [8005, '便利店5号', 1002, null, 1004, 2, 12, ''],
  [8006, '便利店6号', 1003, 1003, null, 2, 8, ''],
  [8007, '便利店7号', 1003, 1003, 1004, 2, 9, ''],
  [8008, '便利店8号', 1001, null, 1004, 2, 10, ''],
  [8009, '便利店9号', 1002, 1003, null, 2, 11, ''],
  [8010, '便利店10号', 1001, null, null, 2, 12, ''],
  [8011, '便利店11号', 1001, null, null, 2, 8, ''],
  [8012, '便利店12号', 1003, 1003, null, 2, 9, ''],
  [8013, '便利店13号', 1001, null, null, 2, 10, ''],
  [8014, '便利店14号', 1001, null, null, 2, 11, ''],
  // The second person's network.
  [8501, '李家超市', 2001, null, null, 2, 10, ''],
  [8502, '李家饭店', 7502, 7502, null, 1, 10, ''],
];

/**
 * Builds new objects on each call, so a change to a returned merchant leaves the table as it was.
 */
export function seedMerchants(now: number): Merchant[] {
  // The position `i` drives the address, hours, area, coordinates, withdrawal right and age, so a
  // row inserted in the middle shifts these for all rows after it. At i = 3 (merchant 3003) the
  // shop closes at 02:00, past midnight, withdrawal is off and the age is 300 - 30 = 270 days. The
  // age falls by ten days a row: a 31st row would be created at `now`, and later ones in the
  // future.
  return ROWS.map(([id, nickname, ownerId, channelId, staffId, categoryId, brokerage, remarkName], i) => ({
    id,
    ownerId,
    channelId,
    staffId,
    nickname,
    remarkName,
    prefix: '86',
    mobile: id === 1006 ? '13800000001' : `137${String(id).padStart(8, '0')}`,
    addrs: `人民路${i + 1}号`,
    categoryId,
    shopstart: '09:00',
    shopend: i % 3 === 0 ? '02:00' : '22:00',
    competitorSituation: i % 2 ? '无竞品' : '附近有一家同类设备',
    sellerRemark: '',
    shopArea: String(40 + i * 15),
    picture: null,
    brokerage,
    allowWithdraw: i % 4 !== 3,
    status: 1,
    showSellerBrokerage: false,
    sellerData: false,
    rebateType: 1,
    apportion: [],
    latitude: 31.23 + i / 1000,
    longitude: 121.47 + i / 1000,
    createTime: now - (300 - i * 10) * DAY,
  }));
}
