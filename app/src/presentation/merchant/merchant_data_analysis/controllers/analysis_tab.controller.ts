import { ref } from 'vue';
import dayjs from 'dayjs';
import { BaseDataController, logger } from 'module_common';
import type { MerchantRepository } from '../../../../domain/merchant/merchant.repository';

const WEEK_MS = 604_800_000;

/** Asks for one day; resolves with it (any time of that day) or nothing when cancelled. */
export type PickDate = (options: { initial: Date; minDate?: Date }) => Promise<Date | undefined>;

/** What a tab needs besides the repository: the day picker and the clock. */
export interface AnalysisTabOptions {
  pickDate: PickDate;
  now?: () => number;
}

/** A tab of the analysis: its own range (epoch ms) and the two-step choice of a new one. */
export abstract class AnalysisTabController<T> extends BaseDataController<T> {
  readonly start = ref(0);
  readonly end = ref(0);
  private readonly _pickDate: PickDate;
  private readonly _now: () => number;

  constructor(
    protected readonly repository: MerchantRepository,
    options: AnalysisTabOptions,
  ) {
    super();
    this._pickDate = options.pickDate;
    this._now = options.now ?? Date.now;
    const now = this._now();
    this.start.value = now - WEEK_MS;
    this.end.value = now;
  }

  /**
   * A start day, then an end day no earlier. The picked start is the range's start at once; the
   * end, and the reload with the new range, only once an end is picked (a cancelled end picker
   * leaves the start as picked and the figures as they were).
   */
  async showTimeFilter(): Promise<void> {
    const first = await this._pickDate({ initial: new Date(this._now()) });
    if (!first) return;
    const start = dayjs(first).startOf('day');
    this.start.value = start.valueOf();
    const last = await this._pickDate({ initial: start.toDate(), minDate: start.toDate() });
    if (!last) return;
    this.end.value = dayjs(last).endOf('day').valueOf();
    // A failure is on screen as the error view.
    await this.reload().catch((error: unknown) => logger().e(error));
  }
}
