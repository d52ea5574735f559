/** A date range in epoch milliseconds, sent as [start, end]. */
export class DataAnalysisBody {
  constructor(
    readonly start: number,
    readonly end: number,
  ) {}

  toJson(): { betweenCreateTime: [number, number] } {
    return { betweenCreateTime: [this.start, this.end] };
  }
}
