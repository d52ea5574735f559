import { Refusal } from '../envelope';
import type { Account, World } from '../world';
import { seedStations } from '../seeds/station_seed';
import { DAY, isUnder } from './partner_network';
import type { Station } from './station_rows';

export type { Slot, Billing, Station } from './station_rows';

export function stationStore(world: World): Station[] {
  return world.slice('stations', () => seedStations(Date.now()));
}

export const stationsAt = (world: World, merchantId: number): Station[] => stationStore(world).filter((s) => s.merchantId === merchantId);

/** The stations held by a partner or anyone below it. */
export const stationsOf = (world: World, partnerId: number): Station[] =>
  stationStore(world).filter((s) => isUnder(world, partnerId, s.ownerId));

/** A station of the caller's network; an unknown one and another network's are refused alike. */
export function stationOfMine(world: World, me: Account, number: string): Station {
  const s = stationStore(world).find((x) => x.equipmentNumber === number);
  if (!s || !isUnder(world, me.id, s.ownerId)) throw new Refusal('设备不存在或无权操作');
  return s;
}

/** Free slots to return into and power banks to borrow, counting the usable slots only. */
export function slotCounts(s: Station): { canAlso: number; canBorrow: number } {
  const usable = s.slots.filter((x) => x.status === 1);
  return {
    canAlso: usable.filter((x) => x.batteryid === null).length,
    canBorrow: usable.filter((x) => x.batteryid !== null).length,
  };
}

export const operationDays = (s: Station, now = Date.now()): number => Math.floor((now - s.since) / DAY);

export const powerBanks = (s: Station): string[] => s.slots.flatMap((x) => (x.batteryid === null ? [] : [x.batteryid]));

export const stationQrUrl = (origin: string, s: Station): string => `${origin}scan/${s.equipmentNumber}`;
