/*
 * Checks the version text and the two agreement pages of AboutUsController, using the real
 * repository binding over a faked API. The harness records busy, page, error and hide in the order
 * they happen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get, pageStack } from 'platform';
import { DeviceUtil, WebScreen } from 'module_common';
import { fakeApi, okReply } from '../../../../test_support/fake_api';
import { screenHarness, type ScreenLog } from '../../../../test_support/screen_harness';
import { SystemRepositoryBinding } from '../../../../infrastructure/navigation/bindings/domain/system_repository.binding';
import { AboutUsController } from './about_us.controller';

let log: ScreenLog;
beforeEach(() => {
  log = screenHarness();
});
afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
});

function make(): AboutUsController {
  // Built through Get, not with a bare new, because version is filled in onInit and the class's
  // own constructor does not call it.
  Get.lazyPut(AboutUsController, () => new AboutUsController(new SystemRepositoryBinding().repository));
  return Get.find(AboutUsController);
}

describe('AboutUsController', () => {
  it.each([
    ['2.3.0', '2.3.0'],
    [undefined, ''],
  ])('reads the version %s as %j', (version, text) => {
    // The getter has to be replaced before make, since the version is read once, during
    // initialisation.
    vi.spyOn(DeviceUtil, 'version', 'get').mockReturnValue(version);
    expect(make().version.value).toBe(text);
  });

  it('opens each text page by its key as a web page, and only the error when the request fails', async () => {
    // Replies are used up in order: the first tap gets a text, the second a status 0 that becomes
    // the error.
    const api = fakeApi([okReply({ content: '<p>条款</p>', remark: '服务协议', id: 2 }), { status: 0, message: '内容不存在' }]);
    const c = make();
    await c.onUserAgreementTapped();
    await c.onPrivacyPolicyTapped();
    expect(api.calls.map((call) => call.json)).toEqual(['{"key":2}', '{"key":3}']);
    expect(log.shown).toEqual(['busy', 'page:{"title":"服务协议","html":"<p>条款</p>"}', 'hide', 'busy', 'error:内容不存在 (0)', 'hide']);
    // Two taps, yet one push: the failed request opens no page.
    expect(vi.mocked(pageStack.push).mock.calls.map(([screen]) => screen)).toEqual([WebScreen]);
  });
});
