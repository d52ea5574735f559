/*
 * Turns one entry of a message list into a typed object; all ten keys are required, so a single
 * faulty one makes the decoding throw.
 */
import { reqInt, reqStr, type JsonObject } from 'module_common';

/** One message to the user. */
export class MessageResponse {
  constructor(
    readonly createTime: number,
    readonly id: number,
    readonly isDelete: number,
    readonly messageContent: string,
    readonly messageHeadline: string,
    /** 1 system, 2 activity, 3 other. */
    readonly messageType: number,
    readonly sendUid: number,
    readonly uid: number,
    readonly updateTime: number,
    readonly utype: number,
  ) {}

  static fromJson(json: JsonObject): MessageResponse {
    // Arguments go by position and eight of them are numbers, so their order must match the
    // constructor exactly.
    return new MessageResponse(
      reqInt(json, 'createTime'),
      reqInt(json, 'id'),
      reqInt(json, 'isDelete'),
      reqStr(json, 'messageContent'),
      reqStr(json, 'messageHeadline'),
      reqInt(json, 'messageType'),
      reqInt(json, 'sendUid'),
      reqInt(json, 'uid'),
      reqInt(json, 'updateTime'),
      reqInt(json, 'utype'),
    );
  }
}
