// The supply rows, apart from the partner state so their seed imports no state.

export interface RestockRow {
  id: number;
  applicantUid: number;
  supplementQuantity: number;
  /** 1 to ship, 2 to receive, 3 done, 4 cancelled. */
  state: number;
  applyForNumber: string;
  createTime: number;
}

/** An application about one of the world's orders; its sum, duration and merchant are read from the order. */
export interface MaintenanceRow {
  id: number;
  uid: number;
  createTime: number;
  /** An order of the applicant's network. */
  orderNumber: string;
  refundMoney: number | null;
  cause: string;
  /** 1 refund, 2 early end. */
  maintainType: number;
  dateClosed: number | null;
  applicationNumber: string;
  /** 1 waiting, 2 accepted, 3 cancelled. */
  state: number;
  /** The platform's support person who handled it (not an account of the network). */
  maintainUserName: string | null;
  finishTime: number | null;
}
