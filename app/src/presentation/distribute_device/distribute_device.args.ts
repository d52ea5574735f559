/** The argument of "/distribute-device": the account that receives the devices and its shown name. */
export class TransferDeviceScreenArgs {
  constructor(
    readonly uid: number,
    readonly name: string,
  ) {}
}
