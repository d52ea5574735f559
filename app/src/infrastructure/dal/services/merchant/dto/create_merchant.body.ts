/*
 * Models the form data for a new merchant and its apportion plans. Each plan mixes values to send
 * with a reactive wheel position used only on screen. Converting the merchant converts its plans
 * in turn, which keeps that position out of the result.
 */
import { ref, type Ref } from 'vue';

/** One apportion plan of a new merchant. */
export class CreationSellerApportionMyDtoList {
  /** The wheel position of the chosen apportion type; never sent. */
  readonly selectedIndex: Ref<number> = ref(0);

  constructor(
    /** The plan's ratio as typed; null until typed. */
    public brokerage: string | null,
    public rebateConditionId: number | null,
    /** Null while the apportion-type list is empty. */
    public rebateTypeId: number | null,
  ) {}

  /**
   * Lists the sent keys explicitly, which is what leaves selectedIndex out.
   */
  toJson(): { brokerage: string | null; rebateConditionId: number | null; rebateTypeId: number | null } {
    return { brokerage: this.brokerage, rebateConditionId: this.rebateConditionId, rebateTypeId: this.rebateTypeId };
  }

  /**
   * Gives the same three keys as text, for example
   * {"brokerage":"10","rebateConditionId":3,"rebateTypeId":null}.
   */
  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

export interface CreateMerchantFields {
  prefix: string;
  mobile: string;
  remarkName: string;
  nickname: string;
  /**
   * A number here, whereas a plan's own brokerage stays the typed text.
   */
  brokerage: number;
  addrs: string;
  category: string;
  shopstart: string;
  shopend: string;
  competitorSituation: string;
  sellerRemark: string;
  shopArea: string;
  picture: string | null;
  allowWithdraw: number;
  showSellerBrokerage: number;
  sellerData: number;
  rebateType: number;
  creationSellerApportionMyDtoList: CreationSellerApportionMyDtoList[];
  latitude: number | null;
  longitude: number | null;
  ifCommunity: number;
}

/** The new merchant, with its keys in the server's order. */
export class CreateMerchantBody {
  constructor(readonly fields: CreateMerchantFields) {}

  toJson(): Record<string, unknown> {
    const f = this.fields;
    // The literal's order is the order of the JSON keys, so new fields need placing with care.
    // Plans are mapped through their toJson because serialising the instances directly would
    // include selectedIndex; an empty plan list gives [].
    return {
      prefix: f.prefix,
      mobile: f.mobile,
      remarkName: f.remarkName,
      nickname: f.nickname,
      brokerage: f.brokerage,
      addrs: f.addrs,
      category: f.category,
      shopstart: f.shopstart,
      shopend: f.shopend,
      competitorSituation: f.competitorSituation,
      sellerRemark: f.sellerRemark,
      shopArea: f.shopArea,
      picture: f.picture,
      allowWithdraw: f.allowWithdraw,
      showSellerBrokerage: f.showSellerBrokerage,
      sellerData: f.sellerData,
      rebateType: f.rebateType,
      creationSellerApportionMyDtoList: f.creationSellerApportionMyDtoList.map((plan) => plan.toJson()),
      latitude: f.latitude,
      longitude: f.longitude,
      ifCommunity: f.ifCommunity,
    };
  }
}
