/** The profit split of one order, asked for by the signed-in user. */
export class OrderProfitDetailBody {
  constructor(
    readonly id: number,
    /** The order number. */
    readonly number: string,
  ) {}

  toJson(): { id: number; number: string } {
    return { id: this.id, number: this.number };
  }
}
