/** One point of a line chart: the label under the x axis and its value. */
export class ChartDataModel {
  constructor(
    readonly name: string,
    readonly value: number,
  ) {}
}
