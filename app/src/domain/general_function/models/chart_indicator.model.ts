/** One entry of a legend and pie: the kind's label, its amount text and its colour. */
export class ChartIndicatorModel {
  constructor(
    readonly kindLabel: string,
    readonly amountText: string,
    /** A CSS colour. */
    readonly kindColor: string,
  ) {}
}
