/*
 * Covers the message screen in two parts: MessageController, which tracks the selected tab and the
 * pages built so far, and MessageViewController, which loads the messages of one type. The second
 * runs on the real repository binding over a faked API, so the request bodies can be compared as
 * sent.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Get } from 'platform';
import { fakeApi, okReply } from '../../../../test_support/fake_api';
import { SystemRepositoryBinding } from '../../../../infrastructure/navigation/bindings/domain/system_repository.binding';
import { MessageController } from './message.controller';
import { MessageViewController } from './message_view.controller';

afterEach(() => Get.reset());

const message = (id: number) => ({
  createTime: 1, id, isDelete: 0, messageContent: '<b>内容</b>', messageHeadline: '标题', messageType: 1, sendUid: 0, uid: 1001, updateTime: 1, utype: 1,
});

describe('MessageController', () => {
  it('builds a page on its first showing and keeps it; marking as read changes nothing', () => {
    const c = new MessageController();
    c.selectTab(2);
    c.selectTab(0);
    c.selectTab(2);
    expect(c.tabIndex.value).toBe(2);
    // Visiting 2, 0, 2 gives [0, 2]: the second visit adds no duplicate, and tab 1, which was not
    // opened, is missing.
    expect(c.builtPages.value).toEqual([0, 2]);
    c.markRead();
    expect([c.tabIndex.value, c.builtPages.value]).toEqual([2, [0, 2]]);
  });
});

describe('MessageViewController', () => {
  // Type 0 is sent as null, while the other types go out as their own number.
  it.each([
    [0, '{"messageType":null}'],
    [1, '{"messageType":1}'],
    [3, '{"messageType":3}'],
  ])('type %i asks with %s and lists the whole reply', async (type, body) => {
    const api = fakeApi([okReply(Array.from({ length: 12 }, (_, i) => message(i + 1)))]);
    const c = new MessageViewController(new SystemRepositoryBinding().repository, type);
    await c.reload();
    expect(api.calls.map((call) => call.json)).toEqual([body]);
    // All 12 rows arrive from a single request, so the list is not cut into pages.
    expect(c.list.value).toHaveLength(12);
    expect(c.status.value.kind).toBe('success');
  });

  it('shows the empty view for no messages and asks again from it', async () => {
    const api = fakeApi([okReply([]), okReply([message(1)])]);
    const c = new MessageViewController(new SystemRepositoryBinding().repository, 2);
    await c.reload();
    expect(c.status.value.kind).toBe('empty');
    c._onRetry();
    // The retry is not awaited, so the status is polled until the second reply has come in.
    await expect.poll(() => c.status.value.kind).toBe('success');
    expect(api.calls).toHaveLength(2);
  });
});
