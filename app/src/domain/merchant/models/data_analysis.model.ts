import type { DataAnalysisResponse } from '../../../infrastructure/dal/services/home/dto/data_analysis.response';
import type { MyProfitResponse } from '../../../infrastructure/dal/services/wallet/dto/my_profit.response';

/** The figures of a date range with its earnings rows (empty when the server sent none). */
export class DataAnalysisModel {
  constructor(
    readonly analysis: DataAnalysisResponse,
    readonly profitList: MyProfitResponse[] = [],
  ) {}
}
