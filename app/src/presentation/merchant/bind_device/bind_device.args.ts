/** The argument of "/bind-device" from a merchant's detail: the merchant is fixed. */
export class BindDeviceArgs {
  constructor(
    readonly merchantId: number,
    readonly merchantName: string,
  ) {}
}
