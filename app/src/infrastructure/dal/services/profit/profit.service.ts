/*
 * Posts the chosen period and decodes the reply's payload into an earnings summary.
 */
import { ApiClient, BaseResponse } from 'module_common';
import { Payload } from '../payload.util';
import { MyProfitResponse } from './dto/my_profit.response';

export const PROFIT_PATH = 'partner/app/MyCompanion/myEarnings';

export class ProfitService {
  /** The earnings summary of the last `days` days (1, 7 or 30). */
  getProfit(days: number): Promise<BaseResponse<MyProfitResponse>> {
    // The days go under `date`: seven days send { date: 7 }.
    return ApiClient.to.post(PROFIT_PATH, { date: days }, { fromJsonT: Payload.record(MyProfitResponse.fromJson) });
  }
}
