import { MoneyUtil, NumUtil } from 'module_common';
import type { DataAnalysisResponse } from '../../../../infrastructure/dal/services/home/dto/data_analysis.response';
import type { MyProfitResponse } from '../../../../infrastructure/dal/services/wallet/dto/my_profit.response';

/** The texts of the analysis tabs; missing totals read as zeros. */
export const AnalysisTexts = {
  totalProfit: (totals: DataAnalysisResponse | null | undefined): string =>
    MoneyUtil.changeF2Y(totals?.money, { currencySymbol: totals?.currencySymbol }),
  /** The second tab's total: the amount alone, its rows carry the symbols. */
  totalAmount: (totals: DataAnalysisResponse): string => MoneyUtil.changeF2Y(totals.money),
  deviceCount: (totals: DataAnalysisResponse | null | undefined): string => String(totals?.equipmentQuantity ?? 0),
  commissionRate: (totals: DataAnalysisResponse | null | undefined): string => `${NumUtil.doubleText(totals?.brokerage ?? 0)} %`,
  rowLabel: (row: MyProfitResponse): string => row.label ?? '',
  rowCommission: (row: MyProfitResponse): string => MoneyUtil.changeF2Y(row.commission, { currencySymbol: row.currencySymbol }),
};
