import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get, pageStack } from 'platform';
import { DeviceUtil, LoadingUtil, WebScreen } from 'module_common';
import { fakeApi, okReply } from '../../../../test_support/fake_api';
import { SystemRepositoryBinding } from '../../../../infrastructure/navigation/bindings/domain/system_repository.binding';
import { AboutUsController } from './about_us.controller';

beforeEach(() => {
  vi.spyOn(LoadingUtil, 'show').mockImplementation(() => {});
  vi.spyOn(LoadingUtil, 'dismiss').mockImplementation(() => {});
  vi.spyOn(LoadingUtil, 'showError').mockImplementation(() => {});
  vi.spyOn(pageStack, 'push').mockResolvedValue(undefined);
});
afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
});

function make(): AboutUsController {
  Get.lazyPut(AboutUsController, () => new AboutUsController(new SystemRepositoryBinding().repository));
  return Get.find(AboutUsController);
}

describe('AboutUsController', () => {
  it.each([
    ['2.3.0', '2.3.0'],
    [undefined, ''],
  ])('reads the version %s as %j', (version, text) => {
    vi.spyOn(DeviceUtil, 'version', 'get').mockReturnValue(version);
    expect(make().version.value).toBe(text);
  });

  it('opens each text page by its key, and nothing when the request fails', async () => {
    const api = fakeApi([okReply({ content: '<p>条款</p>', remark: '服务协议', id: 2 }), { status: 0, message: '内容不存在' }]);
    const c = make();
    await c.onUserAgreementTapped();
    await c.onPrivacyPolicyTapped();
    expect(api.calls.map((call) => call.json)).toEqual(['{"key":2}', '{"key":3}']);
    expect(pageStack.push).toHaveBeenCalledTimes(1);
    expect(pageStack.push).toHaveBeenCalledWith(WebScreen, { title: '服务协议', html: '<p>条款</p>' });
    expect(LoadingUtil.showError).toHaveBeenCalledTimes(1);
    expect(LoadingUtil.dismiss).toHaveBeenCalledTimes(2);
  });
});
