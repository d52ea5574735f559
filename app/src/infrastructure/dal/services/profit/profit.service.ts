import { ApiClient, BaseResponse, asObject } from 'module_common';
import { MyProfitResponse } from './dto/my_profit.response';

export const PROFIT_PATH = 'partner/app/MyCompanion/myEarnings';

export class ProfitService {
  /** The earnings summary of the last `days` days (1, 7 or 30). */
  getProfit(days: number): Promise<BaseResponse<MyProfitResponse>> {
    return ApiClient.to.post(PROFIT_PATH, { date: days }, { fromJsonT: (j) => MyProfitResponse.fromJson(asObject(j)) });
  }
}
