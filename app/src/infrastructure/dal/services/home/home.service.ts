/*
 * Posts the requests behind the home tab: period figures, range analysis and suggested actions.
 * Each reply is decoded on the way back through fromJsonT, so callers receive typed objects. No
 * result is kept here.
 */
import { ApiClient, BaseResponse, asObject, listOr } from 'module_common';
import { Payload } from '../payload.util';
import type { DataAnalysisBody } from './dto/data_analysis.body';
import { DataAnalysisResponse } from './dto/data_analysis.response';
import { MerchantHomeResponse } from './dto/merchant_home.response';
import { SmartAssistantResponse } from './dto/smart_assistant.response';

export const HOME_PAGE_PATH = 'partner/app/publicFunction/getHomePage';
export const DATA_ANALYSIS_PATH = 'partner/app/publicFunction/dataAnalysis';
export const SMART_ASSISTANT_PATH = 'partner/app/publicFunction/smartAssistantList';

export class HomeService {
  /** The home figures of the last `day` days (null until a period is chosen). */
  getOrderInfo(day: number | null): Promise<BaseResponse<MerchantHomeResponse>> {
    // A null day is still sent, as {"day":null}, because JSON keeps null values.
    return ApiClient.to.post(HOME_PAGE_PATH, { day }, { fromJsonT: Payload.record(MerchantHomeResponse.fromJson) });
  }

  getDataAnalysis(body: DataAnalysisBody): Promise<BaseResponse<DataAnalysisResponse>> {
    // The range travels as one pair: start 1000 and end 2000 post betweenCreateTime [1000, 2000].
    return ApiClient.to.post(DATA_ANALYSIS_PATH, body.toJson(), {
      fromJsonT: Payload.record(DataAnalysisResponse.fromJson),
    });
  }

  /** The suggested actions of role account `id`. */
  getSmartAssistant(id: number): Promise<BaseResponse<SmartAssistantResponse[]>> {
    // The payload must be an object, whose "content" rows are then decoded one by one.
    return ApiClient.to.post(
      SMART_ASSISTANT_PATH,
      { id },
      { fromJsonT: (j) => listOr(asObject(j, 'info'), 'content', SmartAssistantResponse.fromJson) },
    );
  }
}
