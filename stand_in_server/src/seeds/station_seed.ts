/*
 * Builds charging stations, each with its slots and power banks, from short plans. A plan fixes
 * the owner, the merchant and any special state; `station` derives the rest from a running index,
 * and `slots` fills the slots from that same index. Equal plans therefore still give varied
 * stations, and the result is the same for the same `now`.
 */
import type { Slot, Station } from '../areas/station_rows';

const DAY = 86_400_000;
const T0 = Date.UTC(2021, 8, 9, 9, 5);
/**
 * Slots per model. Every `sku` that `station` can choose needs an entry, or its station would get
 * no slots.
 */
const SLOTS: Record<string, number> = { 'LY-6': 6, 'LY-12': 12 };

function slots(index: number, count: number, banks: 'some' | 'one' | 'none'): Slot[] {
  return Array.from({ length: count }, (_, i) => {
    // With 'some', every fourth slot is empty, shifted by the index: station 0 with six slots
    // lacks only slot 4. Filling ignores the status, so the disabled last slot may still hold a
    // power bank.
    const filled = banks === 'some' ? (i + index) % 4 !== 3 : banks === 'one' && i === 0;
    return {
      rlSlot: i + 1,
      batteryid: filled ? `PB${String(index).padStart(4, '0')}${String(i + 1).padStart(2, '0')}` : null,
      power: (i + index) % 6,
      // The last slot of every station is disabled.
      status: i === count - 1 ? 2 : 1,
    };
  });
}

/**
 * Optional fields left out fall back to values derived from the station's index.
 */
interface Plan {
  owner: number;
  merchant: number | null;
  state?: number;
  isOnline?: number;
  banks?: 'some' | 'one' | 'none';
}

/**
 * `index` has to be unique, because the IMEI and the power bank ids are built from it: index 0,
 * slot 1 gives PB000001.
 */
function station(index: number, number: string, now: number, p: Plan): Station {
  const sku = index % 2 ? 'LY-12' : 'LY-6';
  // The fallbacks use ?? so that an explicit 0, such as `isOnline: 0`, is kept. A station without
  // a merchant has no billing.
  return {
    equipmentNumber: number,
    ownerId: p.owner,
    merchantId: p.merchant,
    billing: p.merchant === null ? null : { amount: 2, ceiling: 20, freetime: 5, billingtime: 1, billingunit: 1 },
    sku,
    state: p.state ?? [1, 1, 1, 0, 1, 2, 1, 3][index % 8]!,
    isOnline: p.isOnline ?? (index % 7 === 6 ? 2 : 1),
    since: now - (30 + index) * DAY,
    iMEI: `8604${String(index).padStart(11, '0')}`,
    softwareVersion: 'v2.3.1',
    physicalAdapter: `8986${String(index).padStart(16, '0')}`,
    rlIndex: 0,
    rlLvl: 8,
    slots: slots(index, SLOTS[sku]!, p.banks ?? 'some'),
    updateTime: T0 + index * DAY,
  };
}

/**
 * 24 stations in agent 1001's network: 12 at the merchant 8001 (LY2021000008 empty, LY2021000007
 * offline), the odd LY2021000022 (state 7, network 0), LY2021000023 with one power bank and
 * LY2021000024 with none; one station in each of the second person's accounts.
 */
const PLANS: Plan[] = [
  { owner: 1001, merchant: 8001 },
  { owner: 1001, merchant: null },
  { owner: 1001, merchant: 8001 },
  { owner: 1001, merchant: null },
  { owner: 1001, merchant: 8001 },
  { owner: 1001, merchant: 8001 },
  { owner: 1001, merchant: 8001 },
  { owner: 1001, merchant: 8001, banks: 'none' },
  { owner: 1001, merchant: 8001 },
  { owner: 1001, merchant: 8001 },
  { owner: 1001, merchant: 8001 },
  { owner: 1001, merchant: 8001 },
  { owner: 1001, merchant: 8001 },
  { owner: 1001, merchant: 8001 },
  { owner: 1002, merchant: 3003 },
  { owner: 1002, merchant: null },
  { owner: 1003, merchant: 1006 },
  { owner: 1003, merchant: 1006 },
  { owner: 1003, merchant: 1006 },
  { owner: 1003, merchant: 3005 },
  { owner: 1004, merchant: 3006 },
  { owner: 1004, merchant: null, state: 7, isOnline: 0 },
  { owner: 1005, merchant: 8003, banks: 'one' },
  { owner: 1005, merchant: null, banks: 'none' },
];

export function seedStations(now: number): Station[] {
  // The index counts from 0 but the number from 1, so LY2021000007 has index 6, and 6 % 7 === 6
  // makes it offline.
  const rows = PLANS.map((p, i) => station(i, `LY2021${String(i + 1).padStart(6, '0')}`, now, p));
  rows.push(
    station(30, 'LY2022000001', now, { owner: 2001, merchant: 8501 }),
    station(31, 'LY2022000002', now, { owner: 7502, merchant: null }),
  );
  return rows;
}
