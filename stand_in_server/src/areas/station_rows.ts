// The station rows, apart from the store so its seed imports no store.

export interface Slot {
  rlSlot: number;
  batteryid: string | null;
  /** 0 to 5. */
  power: number;
  /** 1 normal, 2 disabled. */
  status: number;
}

export interface Billing {
  /** Yuan per unit. */
  amount: number;
  /** Yuan per day. */
  ceiling: number;
  freetime: number;
  billingtime: number;
  billingunit: number;
}

/** A station (device) with its slots and the power banks in them. */
export interface Station {
  equipmentNumber: string;
  /** The partner who holds the station. */
  ownerId: number;
  /** The merchant the station is placed at. */
  merchantId: number | null;
  billing: Billing | null;
  sku: string;
  /** 0 broken, 1 normal, 2 test, 3 faulty. */
  state: number;
  /** 1 online, 2 offline. */
  isOnline: number;
  /** When the station went into operation (ms). */
  since: number;
  iMEI: string;
  softwareVersion: string;
  physicalAdapter: string;
  rlIndex: number;
  rlLvl: number;
  slots: Slot[];
  /** Milliseconds since the epoch of the last inventory. */
  updateTime: number;
}
