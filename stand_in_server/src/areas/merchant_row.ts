// The merchant row, apart from the store so its seed imports no store.

export interface ApportionPlan {
  brokerage: string | null;
  rebateConditionId: number | null;
  rebateTypeId: number;
}

/** The one merchant record every area reads and changes; its stations and orders live in their own stores. */
export interface Merchant {
  /** Also the merchant's account id once it was created through the app. */
  id: number;
  /** The partner who created it. */
  ownerId: number;
  /** The channel provider the merchant is bound to. */
  channelId: number | null;
  /** The market employee the merchant is bound to. */
  staffId: number | null;
  nickname: string;
  /** The creator's name for it; empty when none was given. */
  remarkName: string;
  prefix: string;
  mobile: string;
  addrs: string;
  categoryId: number;
  shopstart: string;
  shopend: string;
  competitorSituation: string;
  sellerRemark: string;
  shopArea: string;
  picture: string | null;
  brokerage: number;
  allowWithdraw: boolean;
  /** 1 valid, 2 disabled. */
  status: number;
  showSellerBrokerage: boolean;
  sellerData: boolean;
  rebateType: number;
  apportion: ApportionPlan[];
  latitude: number;
  longitude: number;
  createTime: number;
}
