import { BaseDataController } from 'module_common';
import type { ProfitRepository } from '../../../../domain/profit/profit.repository';
import type { MyProfitModel } from '../../../../domain/profit/models/my_profit.model';

/**
 * The ring's share, kept within 0 to 1: the user's earnings above the period's total, or a
 * negative amount, must not draw more than a full ring or a ring running backwards.
 */
export function ringShare(percent: number): number {
  if (!Number.isFinite(percent) || percent <= 0) return 0;
  return Math.min(percent, 1);
}

/** One period of "我的收益": loaded each time the content comes wholly into view, not on ready. */
export class MyProfitTabContentController extends BaseDataController<MyProfitModel> {
  constructor(
    readonly profitRepository: ProfitRepository,
    readonly days: number,
  ) {
    super();
  }

  override get autoLoad(): boolean {
    return false;
  }

  loadData(): Promise<MyProfitModel> {
    return this.profitRepository.getMainHomeMyProfit(this.days);
  }
}
