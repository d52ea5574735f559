/** From a merchant's detail: the merchant is fixed. */
export interface BindDeviceArgs {
  readonly merchantId: number;
  readonly merchantName: string;
}
