/** Which merchant list the picker shows; it also chooses the binding request. Never sent. */
export enum MerchantListType {
  /** Merchants that can be bound to a market employee. */
  bindEmployee = 'bindEmployee',
  /** Merchants that can be bound to a channel provider. */
  bindAgent = 'bindAgent',
  /** Merchants at which stations can be placed. */
  distribution = 'distribution',
}
