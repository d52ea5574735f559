/*
 * Turns one merchant row of a reply into texts ready for display. Instances come from fromResponse
 * alone, as the constructor is private. A missing seller id fails the row, while missing names and
 * shares get fallback texts.
 */
import type { ChannelProviderDetailListItemResponse } from '../../../infrastructure/dal/services/channel_provider/dto/channel_provider_detail_list_item.response';
import { ShareRatioUtil } from '../../core/format/share_ratio.util';
import { orDash, required } from '../../core/format/text.util';

/**
 * A ratio of 2.5 gives "2.5%", 20 gives "20.0%" and a missing one gives "0.0%".
 */
const share = (ratio: number | undefined) => `${ShareRatioUtil.text(ratio ?? 0)}%`;

/** One merchant of a channel provider with the shares along its chain. */
export class ChannelProviderDetailListItemModel {
  private constructor(
    readonly id: number,
    readonly merchantName: string,
    readonly merchantLine: string,
    readonly employeeLine: string,
    readonly channelLine: string,
    readonly merchantShare: string,
    readonly employeeShare: string,
    readonly channelShare: string,
  ) {}

  static fromResponse(r: ChannelProviderDetailListItemResponse): ChannelProviderDetailListItemModel {
    // The arguments are positional and nearly all strings, so swapping two of them would still
    // compile.
    return new ChannelProviderDetailListItemModel(
      required(r.sellerId, 'sellerId'),
      orDash(r.sellerName),
      `商户-${r.sellerName ?? ''}`,
      `员工-${r.staffRemarkName ?? ''}`,
      `渠道商-${r.channelRemarkName ?? ''}`,
      share(r.sellerBrokerage),
      share(r.staffBrokerage),
      share(r.channelBrokerage),
    );
  }
}
