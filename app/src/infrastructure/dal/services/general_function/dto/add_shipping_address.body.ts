import type { JsonBody } from 'module_common';

/** Adding (id and uid null) or updating an address; every key is always sent. */
export class AddShippingAddressBody {
  constructor(
    readonly id: number | null,
    readonly uid: number | null,
    readonly consignee: string,
    readonly prefix: string,
    readonly phone: string,
    readonly shippingAddress: string,
    readonly detailedAddress: string,
    /** 1 the default address, 2 not. */
    readonly ifDefault: number,
  ) {}

  toJson(): JsonBody {
    return {
      id: this.id,
      uid: this.uid,
      consignee: this.consignee,
      prefix: this.prefix,
      phone: this.phone,
      shippingAddress: this.shippingAddress,
      detailedAddress: this.detailedAddress,
      ifDefault: this.ifDefault,
    };
  }
}
