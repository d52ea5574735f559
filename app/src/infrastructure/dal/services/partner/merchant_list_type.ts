/**
 * Which merchant list the picker shows; it also chooses the binding request. It travels in
 * route arguments and is never sent to the server.
 */
export enum MerchantListType {
  /** Merchants that can be bound to a market employee. */
  bindEmployee = 'bindEmployee',
  /** Merchants that can be bound to a channel provider. */
  bindAgent = 'bindAgent',
  /** Merchants at which stations can be placed; binding sends nothing. */
  distribution = 'distribution',
}
