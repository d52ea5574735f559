/** The argument of "/channel-provider-detail": the channel provider's user id. */
export class ChannelProviderScreenArgs {
  constructor(readonly id: number) {}
}
