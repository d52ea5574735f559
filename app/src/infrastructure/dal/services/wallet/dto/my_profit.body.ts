/** The earnings rows asked for: a date range [start, end] in epoch ms, or a period in days. */
export class MyProfitBody {
  constructor(
    readonly betweenCreateTime: [number, number] | null,
    readonly day: number | null,
  ) {}

  toJson(): { betweenCreateTime: [number, number] | null; day: number | null } {
    return { betweenCreateTime: this.betweenCreateTime, day: this.day };
  }
}
