/*
 * Sends the message, text page and help requests and decodes info strictly: one bad element
 * rejects the entire list.
 */
import { ApiClient, asObject, listOf, logger, type BaseResponse } from 'module_common';
import { HelpCenterResponse } from './dto/help_center.response';
import { MessageResponse } from './dto/message.response';
import { WebDataResponse } from './dto/web_data.response';

export const GET_MY_MESSAGE = 'partner/app/publicFunction/getMyMessage';
export const CONNECT = 'partner/user/connect';
export const GET_HELP_CENTER = 'partner/app/publicFunction/getHelpCenter';

/** Messages, help-centre articles and the text pages. */
export class SystemService {
  /** Message type 0 asks for every message. */
  getMessages(messageType: number): Promise<BaseResponse<MessageResponse[]>> {
    // Type 0 is sent as {"messageType":null}, type 2 as {"messageType":2}; the key is present in
    // both cases.
    return ApiClient.to.post(
      GET_MY_MESSAGE,
      { messageType: messageType === 0 ? null : messageType },
      { fromJsonT: (j) => listOf(j, MessageResponse.fromJson) },
    );
  }

  /** Key 2 the service agreement, 3 the privacy policy. */
  getWebData(key: number): Promise<BaseResponse<WebDataResponse>> {
    return ApiClient.to.post(
      CONNECT,
      { key },
      {
        fromJsonT: (j) => {
          // Logged before decoding, so a reply that then fails to decode is still in the log.
          logger().i(j);
          // A reply that is not an object is rejected here, before any key is read.
          return WebDataResponse.fromJson(asObject(j, 'info'));
        },
      },
    );
  }

  getHelpCenterInfo(): Promise<BaseResponse<HelpCenterResponse[]>> {
    return ApiClient.to.post(GET_HELP_CENTER, {}, { fromJsonT: (j) => listOf(j, HelpCenterResponse.fromJson) });
  }
}
