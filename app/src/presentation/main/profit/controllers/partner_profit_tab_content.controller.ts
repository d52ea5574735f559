import { ref } from 'vue';
import { BaseDataController, h } from 'module_common';
import type { ProfitRepository } from '../../../../domain/profit/profit.repository';
import type { PartnerProfitModel } from '../../../../domain/profit/models/partner_profit.model';
import type { ChartIndicatorModel } from '../../../../domain/general_function/models/chart_indicator.model';
import { RoleType } from '../../../../infrastructure/dal/role_type';
import type { RankInfo } from '../../../../infrastructure/dal/services/profit/dto/my_profit.response';

/** A partner kind's ranking: its tab text, the role type its header names, its rows. */
export interface RankKind {
  readonly title: string;
  readonly roleType: number;
  readonly rows: (model: PartnerProfitModel) => RankInfo[];
}

export const RANK_KINDS: readonly RankKind[] = [
  { title: '商户', roleType: RoleType.merchant, rows: (m) => m.sellerRankList.value },
  { title: '员工', roleType: RoleType.marketEmployee, rows: (m) => m.marketStaffRankList.value },
  { title: '服务商', roleType: RoleType.serviceProvider, rows: (m) => m.facilitatorRankList.value },
  { title: '渠道商', roleType: RoleType.channelProvider, rows: (m) => m.channelRankList.value },
  { title: '代理商', roleType: RoleType.agent, rows: (m) => m.agentRankList.value },
];

/** Design lengths of a ranking: one row, and the header. */
const RANK_ROW_HEIGHT = 30;
const RANK_HEAD_HEIGHT = 20;

/** One period of "盟友收益": loaded on ready and each time the content comes wholly into view. */
export class PartnerProfitTabContentController extends BaseDataController<PartnerProfitModel> {
  readonly kindTitles: readonly string[] = RANK_KINDS.map((k) => k.title);
  /** The selected kind tab; kept across reloads. */
  readonly currentKindIndex = ref(0);

  constructor(
    readonly profitRepository: ProfitRepository,
    readonly days: number,
  ) {
    super();
  }

  loadData(): Promise<PartnerProfitModel> {
    return this.profitRepository.getMainHomePartnerProfit(this.days);
  }

  onKindChanged(index: number): void {
    this.currentKindIndex.value = index;
  }

  get indicators(): ChartIndicatorModel[] {
    return this.data.value?.indicators.value ?? [];
  }

  get indicatorMap(): Map<number, [ChartIndicatorModel, ChartIndicatorModel | null]> {
    return this.data.value?.indicatorMap.value ?? new Map();
  }

  /** The rows of a kind in the loaded model (none before a load). */
  rankRows(index: number): RankInfo[] {
    const model = this.data.value;
    const kind = RANK_KINDS[index];
    return model && kind ? kind.rows(model) : [];
  }

  /**
   * The kind tabs stay while any kind has rows, so a kind without rows can be left again;
   * only a reply without any ranking hides them.
   */
  get showsKindTabs(): boolean {
    return RANK_KINDS.some((_kind, index) => this.rankRows(index).length > 0);
  }

  /** The selected kind has no rows while others have: its empty view shows under the tabs. */
  get showsEmptyKind(): boolean {
    return this.showsKindTabs && this.rankRows(this.currentKindIndex.value).length === 0;
  }

  /** The height of the selected kind's ranking in scaled pixels; 0 hides it. */
  getRankListHeight(): number {
    const n = this.rankRows(this.currentKindIndex.value).length;
    return n === 0 ? 0 : h(n * RANK_ROW_HEIGHT + RANK_HEAD_HEIGHT);
  }
}
