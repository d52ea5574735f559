/*
 * Builds the view data of the partners' earnings from a single profit reply. The kind table gives
 * each kind its label, the reply field with its amount, and its colour; the factory turns each row
 * into one chart entry and shares those entries between the pie and the legend. The ranking lists
 * pass through as the reply holds them. The constructor is private, so instances come from the
 * factory alone.
 */
import { ref, type Ref } from 'vue';
import type { MyProfitResponse, RankInfo } from '../../../infrastructure/dal/services/profit/dto/my_profit.response';
import { ColorStyle, MoneyUtil } from 'module_common';
import { ChartIndicatorModel } from '../../general_function/models/chart_indicator.model';

/**
 * Read once when the module loads, so the merchants' colour stays what it was at that moment.
 */
const PRIMARY_COLOR = ColorStyle().primaryColor;

/** The partner kinds of the legend: label, earnings key and colour. */
export const PARTNER_KINDS = {
  merchants: { label: '商户：', key: 'sellerEarnings', color: PRIMARY_COLOR },
  serviceProviders: { label: '服务商：', key: 'facilitatorEarnings', color: '#FF9800' },
  employees: { label: '员工：', key: 'marketStaffEarnings', color: '#2196F3' },
  channelProviders: { label: '渠道商：', key: 'channelEarnings', color: '#F44336' },
  agents: { label: '代理商：', key: 'agentEarnings', color: '#795548' },
} as const;

type Kind = keyof typeof PARTNER_KINDS;

/** The earnings of the partners below the user, by kind. */
export class PartnerProfitModel {
  private constructor(
    readonly totalEarningsText: Ref<string>,
    readonly sellerRankList: Ref<RankInfo[]>,
    readonly marketStaffRankList: Ref<RankInfo[]>,
    readonly facilitatorRankList: Ref<RankInfo[]>,
    readonly channelRankList: Ref<RankInfo[]>,
    readonly agentRankList: Ref<RankInfo[]>,
    /** The pie's sections; agents are in the legend only. */
    readonly indicators: Ref<ChartIndicatorModel[]>,
    /** The legend's rows: row number → two entries (the last row's second slot empty). */
    readonly indicatorMap: Ref<Map<number, [ChartIndicatorModel, ChartIndicatorModel | null]>>,
  ) {}

  static fromResponse(r: MyProfitResponse): PartnerProfitModel {
    // The table is `as const`, so `k.key` keeps its literal type and `r[k.key]` is checked against
    // the reply's fields.
    const entry = (kind: Kind) => {
      const k = PARTNER_KINDS[kind];
      return new ChartIndicatorModel(k.label, MoneyUtil.changeF2Y(r[k.key]), k.color);
    };
    // Summed from the raw amounts before formatting: 1000 + 2000 + 300 + 45 + 6 = 3351 shows as
    // "33.51". The user's own earnings are not part of it.
    const total =
      r.sellerEarnings + r.facilitatorEarnings + r.marketStaffEarnings + r.channelEarnings + r.agentEarnings;
    // The names on the left must stay in the order of the list; `map` returns a plain array type,
    // hence the `!` on each entry below.
    const [merchants, serviceProviders, employees, channelProviders, agents] = (
      ['merchants', 'serviceProviders', 'employees', 'channelProviders', 'agents'] as const
    ).map(entry);
    // The five ranking lists have one type, so two swapped arguments would still compile; keep the
    // constructor's order.
    return new PartnerProfitModel(
      ref(MoneyUtil.changeF2Y(total)),
      ref(r.sellerThisAllyList),
      ref(r.marketStaffThisAllyList),
      ref(r.facilitatorThisAllyList),
      ref(r.channelThisAllyList),
      ref(r.agentThisAllyList),
      ref([merchants!, serviceProviders!, employees!, channelProviders!]),
      ref(
        new Map<number, [ChartIndicatorModel, ChartIndicatorModel | null]>([
          [0, [merchants!, serviceProviders!]],
          [1, [employees!, channelProviders!]],
          [2, [agents!, null]],
        ]),
      ) as Ref<Map<number, [ChartIndicatorModel, ChartIndicatorModel | null]>>,
    );
  }
}
