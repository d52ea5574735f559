import { ApiClient, BaseResponse, asObject, listOr } from 'module_common';
import { Payload } from '../payload.util';
import { PartnerItemInfo } from './dto/my_partner.response';

export const AGENT_MERCHANT_LIST_PATH = 'partner/app/MyCompanion/agentParticularsSeller';
export const SHARE_RATIO_LIMIT_PATH = 'partner/app/publicFunction/creationAndMaximumBrokerage';
export const CANCELLATION_PATH = 'partner/app/MyCompanion/unsubscribe';

/** The partner network's requests (only those the merchant and partner-kind areas call). */
export class PartnerService {
  /** The merchants under a service provider or agent, one page of 10. */
  getMyPartnerAgentMerchantList(id: number, page: number): Promise<BaseResponse<PartnerItemInfo[]>> {
    return ApiClient.to.post(
      AGENT_MERCHANT_LIST_PATH,
      { id, page, size: 10 },
      {
        fromJsonT: (j) => {
          const content = asObject(asObject(j, 'info')['content'], 'content');
          return listOr(content, 'myCompanionAuxiliaryListVos', PartnerItemInfo.fromJson);
        },
      },
    );
  }

  /** The largest share ratio the signed-in partner may give; any JSON number. */
  getShareRatioLimit(): Promise<BaseResponse<number>> {
    return ApiClient.to.post(SHARE_RATIO_LIMIT_PATH, {}, { fromJsonT: Payload.number });
  }

  /** True when the account was cancelled; anything else means the server asks to force it. */
  cancellationAccount(id: number): Promise<BaseResponse<boolean>> {
    return ApiClient.to.post(CANCELLATION_PATH, { id });
  }
}
