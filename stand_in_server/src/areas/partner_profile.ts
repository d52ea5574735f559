// The partner profile row, apart from the network so its seed imports no network.

/** What the creator of a partner set for it; the account itself lives in `world.accounts`. */
export interface PartnerProfile {
  /** The name under which the creator lists the partner; empty when none was given. */
  remarkName: string;
  /** 1 valid, 2 disabled. */
  status: number;
  allowWithdraw: boolean;
  examineOrder: boolean;
  showRoleName: boolean;
  noShowRentIncomeAndOrderSum: boolean;
  equipmentAbnormalRemind: boolean;
  certificateType: number | null;
  contacts: string;
}
