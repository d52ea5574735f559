/*
 * Fetches the profit reply for a number of days and shapes it as the user's own or as the
 * partners' earnings. Each call sends its own request, and a reply without payload rejects the
 * promise.
 */
import type { ProfitService } from '../../infrastructure/dal/services/profit/profit.service';
import { MyProfitModel } from './models/my_profit.model';
import { PartnerProfitModel } from './models/partner_profit.model';

export class ProfitRepository {
  constructor(private readonly _profitService: ProfitService) {}

  async getMainHomeMyProfit(days: number): Promise<MyProfitModel> {
    return MyProfitModel.fromResponse((await this._profitService.getProfit(days)).requirePayload());
  }

  async getMainHomePartnerProfit(days: number): Promise<PartnerProfitModel> {
    return PartnerProfitModel.fromResponse((await this._profitService.getProfit(days)).requirePayload());
  }
}
