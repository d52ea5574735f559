/*
 * Checks which calendar days the periods 1, 7 and 30 cover, first on inPeriod alone and then
 * through the home endpoint of a running test server. Both parts set the process time zone and fix
 * the current moment, so the results do not depend on the machine or the hour.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { testServer } from '../test_client';
import { inPeriod, ordersBelow, type Order } from './order_store';

const zone = process.env.TZ;
afterEach(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // zone is deleted instead.
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
});

/** A moment by the wall clock of the zone set in TZ. */
const at = (day: string, time: string) => new Date(`${day}T${time}`).getTime();
/**
 * The cast holds because inPeriod reads nothing but borrowTime.
 */
const order = (borrowTime: number) => ({ borrowTime }) as Order;

describe('the periods of the tabs', () => {
  // The three flags stand for periods 1, 7 and 30. Seen from 2026-12-28, 30 days begin 29 days
  // back, at 2026-11-29 00:00, so 2026-11-28 23:59 is outside all three.
  it.each([
    // Five minutes after midnight: the five minutes are today, not "昨天".
    ['Asia/Shanghai', '2026-12-28', '00:05', [
      ['2026-12-28', '00:01', [false, true, true]],
      ['2026-12-27', '00:00', [true, true, true]],
      ['2026-12-27', '23:59', [true, true, true]],
      ['2026-12-26', '23:59', [false, true, true]],
      ['2026-12-22', '00:00', [false, true, true]],
      ['2026-12-21', '23:59', [false, false, true]],
      ['2026-11-29', '00:00', [false, false, true]],
      ['2026-11-28', '23:59', [false, false, false]],
    ]],
    // Five minutes before midnight: all of today is still today.
    ['Asia/Shanghai', '2026-12-27', '23:55', [
      ['2026-12-27', '00:10', [false, true, true]],
      ['2026-12-26', '00:10', [true, true, true]],
      ['2026-12-25', '23:59', [false, true, true]],
    ]],
    // The day after a clock change: "昨天" had 23 hours.
    ['Europe/Berlin', '2027-03-29', '00:05', [
      ['2027-03-28', '00:00', [true, true, true]],
      ['2027-03-27', '23:50', [false, true, true]],
      ['2027-03-23', '00:00', [false, true, true]],
      ['2027-03-22', '23:59', [false, false, true]],
    ]],
  ] as const)('in %s at %s %s', (tz, day, time, rows) => {
    // Set before the first at() call, which reads its text as local time.
    process.env.TZ = tz;
    const now = at(day, time);
    for (const [d, t, expected] of rows) {
      const o = order(at(d, t));
      expect([1, 7, 30].map((days) => inPeriod([o], days, now).length === 1), `${d} ${t}`).toEqual(expected);
    }
  });

  it('give the home its figures of the previous calendar day, near midnight too', async () => {
    process.env.TZ = 'Asia/Shanghai';
    const now = at('2026-12-27', '23:55');
    const t = await testServer({ clock: () => now });
    try {
      const token = await t.signIn(1001);
      // Works out the day from wall-clock bounds without inPeriod, so the endpoint is checked
      // against a separate calculation.
      const yesterday = ordersBelow(t.server.world, 1001).filter((o) => o.borrowTime >= at('2026-12-26', '00:00') && o.borrowTime < at('2026-12-27', '00:00'));
      // Without an order that day, the comparison below would pass on zeros alone.
      expect(yesterday.length).toBeGreaterThan(0);
      const home = await t.post('partner/app/publicFunction/getHomePage', { day: 1 }, token);
      expect(home.info).toMatchObject({ orderQuantity: yesterday.length, money: yesterday.reduce((sum, o) => sum + o.orderSum, 0) });
    } finally {
      await t.close();
    }
  });
});
