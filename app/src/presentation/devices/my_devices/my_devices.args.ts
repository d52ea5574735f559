/** The argument of "/my-devices": whose devices to list (none: the signed-in user's). */
export class MyDeviceScreenArgs {
  constructor(readonly uid: number) {}
}
