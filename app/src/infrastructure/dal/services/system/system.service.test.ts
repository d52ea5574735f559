/*
 * Checks the requests of SystemService and the strict decoding of its replies. Three valid
 * fixtures are shared: they serve as server replies in the success tests and as the starting point
 * for the broken inputs at the end.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Get } from 'platform';
import { DecodeException } from 'module_common';
import { fakeApi } from '../../../../test_support/fake_api';
import { expectNoPersonalDataInQuery } from '../../../../test_support/query_privacy';
import { strictCases } from '../../../../test_support/strict_cases';
import { HelpCenterResponse } from './dto/help_center.response';
import { MessageResponse } from './dto/message.response';
import { WebDataResponse } from './dto/web_data.response';
import { SystemService } from './system.service';

afterEach(() => Get.reset());

/**
 * Has every key that MessageResponse requires. A key added there belongs here too, or the strict
 * cases would throw for the missing key and prove nothing.
 */
const message = {
  createTime: 1,
  id: 2,
  isDelete: 0,
  messageContent: '设备已上线',
  messageHeadline: '系统通知',
  messageType: 1,
  sendUid: 0,
  uid: 1001,
  updateTime: 3,
  utype: 1,
};
const article = { content: '<p>如何提现</p>', createTime: 1, headline: '提现', id: 4, isDelete: 0, updateTime: 2 };
const page = { content: '<h1>服务协议</h1>', remark: '服务协议', id: 2 };

// One service instance is enough for all rows, because the service looks up ApiClient.to at each
// call and so finds the fake API of the current test.
describe('SystemService requests', () => {
  const s = new SystemService();
  it.each<[string, () => Promise<unknown>, string, string]>([
    ['getMessages of every type', () => s.getMessages(0), 'partner/app/publicFunction/getMyMessage', '{"messageType":null}'],
    ['getMessages of type 2', () => s.getMessages(2), 'partner/app/publicFunction/getMyMessage', '{"messageType":2}'],
    ['getWebData', () => s.getWebData(3), 'partner/user/connect', '{"key":3}'],
    ['getHelpCenterInfo', () => s.getHelpCenterInfo(), 'partner/app/publicFunction/getHelpCenter', '{}'],
  ])('%s posts its body in the server order', async (_name, call, path, json) => {
    const api = fakeApi();
    await call();
    expect(api.last.path).toBe(path);
    // A text comparison, so key order counts and type 0 must appear as an explicit null.
    expect(api.last.json).toBe(json);
    expectNoPersonalDataInQuery(api.last);
  });
});

describe('SystemService replies', () => {
  it('reads messages, articles and a text page', async () => {
    // Replies are keyed by path here, so the calls below may run in any order.
    fakeApi({
      'partner/app/publicFunction/getMyMessage': { info: [message, { ...message, id: 9 }] },
      'partner/app/publicFunction/getHelpCenter': { info: [article] },
      'partner/user/connect': { info: page },
    });
    const s = new SystemService();
    expect((await s.getMessages(0)).payload!.map((m) => m.id)).toEqual([2, 9]);
    expect((await s.getHelpCenterInfo()).payload![0]!.headline).toBe('提现');
    expect((await s.getWebData(2)).payload).toEqual(new WebDataResponse('<h1>服务协议</h1>', '服务协议', 2));
  });

  it('fails the whole help list when one article lacks "isDelete"', async () => {
    // Copies the article without isDelete; _gone only takes the removed value.
    const { isDelete: _gone, ...bad } = article;
    fakeApi({ 'partner/app/publicFunction/getHelpCenter': { info: [article, bad] } });
    // The valid first article does not rescue the list: no partial result is returned.
    await expect(new SystemService().getHelpCenterInfo()).rejects.toThrow(/isDelete/);
  });
});

describe.each<[string, Record<string, unknown>, (j: Record<string, unknown>) => unknown]>([
  ['MessageResponse', message, MessageResponse.fromJson],
  ['HelpCenterResponse', article, HelpCenterResponse.fromJson],
  ['WebDataResponse', page, WebDataResponse.fromJson],
])('%s', (_name, fixture, fromJson) => {
  it.each(strictCases(fixture))('fails strictly: %s', (_label, json) => {
    // The wrapper function lets expect catch the exception.
    expect(() => fromJson(json)).toThrow(DecodeException);
  });
});
