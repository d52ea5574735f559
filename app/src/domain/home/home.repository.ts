/*
 * Passes home screen requests on to the home service and returns the replies as they come,
 * envelope included, so checking the payload is left to the caller.
 */
import type { BaseResponse } from 'module_common';
import type { HomeService } from '../../infrastructure/dal/services/home/home.service';
import type { MerchantHomeResponse } from '../../infrastructure/dal/services/home/dto/merchant_home.response';
import type { SmartAssistantResponse } from '../../infrastructure/dal/services/home/dto/smart_assistant.response';
import type { Session } from '../user/session';

export class HomeRepository {
  constructor(
    private readonly _homeService: HomeService,
    readonly session: Session,
  ) {}

  getOrderInfo(day: number | null): Promise<BaseResponse<MerchantHomeResponse>> {
    return this._homeService.getOrderInfo(day);
  }

  getSmartAssistant(): Promise<BaseResponse<SmartAssistantResponse[]>> {
    // The user id is read from the session at call time, so it need not be known when the
    // repository is built.
    return this._homeService.getSmartAssistant(this.session.userId);
  }
}
