import { ref, type Ref } from 'vue';
import type { MyProfitResponse, RankInfo } from '../../../infrastructure/dal/services/profit/dto/my_profit.response';
import { MoneyUtil } from 'module_common';

/** The user's own earnings of a period. */
export class MyProfitModel {
  private constructor(
    readonly inAllEarningsText: Ref<string>,
    readonly myEarningsText: Ref<string>,
    /** The user's part of the period's total; 0 when the total is 0. */
    readonly myPercent: Ref<number>,
    readonly sellerRankList: Ref<RankInfo[]>,
  ) {}

  static fromResponse(r: MyProfitResponse): MyProfitModel {
    const q = r.myEarnings / r.inAllEarnings;
    return new MyProfitModel(
      ref(MoneyUtil.changeF2Y(r.inAllEarnings)),
      ref(MoneyUtil.changeF2Y(r.myEarnings)),
      ref(Number.isFinite(q) ? q : 0),
      ref(r.sellerThisAllyList),
    );
  }
}
