/*
 * Drives SplashController over an in-memory key-value store, with navigation, dialogs and the app
 * exit replaced by mocks, and checks where the first page leads for different stored values. A
 * case builds the controller through make, starts it with onReady or a link handler, then reads
 * the recorded calls. The spies are set up anew before each case, but store is filled only by
 * make, so make has to run before a case looks into it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get, pageStack } from 'platform';
import { ApiException, DialogService, KeyValueStore, MemoryKeyValueStore, TOKEN_KEY, WebScreen } from 'module_common';
import type { SystemRepository } from '../../../domain/system/system.repository';
import { WebDataResponse } from '../../../infrastructure/dal/services/system/dto/web_data.response';
import { SHOW_USER_AGREEMENT_KEY, SplashController } from './splash.controller';
import { screenHarness } from '../../../test_support/screen_harness';

/**
 * vi.mock is moved above the imports, so its factory would meet an uninitialised constant if
 * exitApp were not hoisted along with it.
 */
const exitApp = vi.hoisted(() => vi.fn(async () => {}));
vi.mock('../../../infrastructure/utils/process.util', () => ({ exitApp }));

let store: MemoryKeyValueStore;
let shown: string[];
let getWebData: ReturnType<typeof vi.fn>;
let offAll: ReturnType<typeof vi.spyOn>;
let dialog: ReturnType<typeof vi.spyOn>;

function make(values: Record<string, unknown> = {}): SplashController {
  store = new MemoryKeyValueStore(values);
  // Registered as well as passed in, so a lookup of KeyValueStore through Get finds the same
  // values the controller reads.
  Get.put(KeyValueStore, store, { permanent: true });
  return new SplashController({ getWebData } as unknown as SystemRepository, store);
}

/**
 * onReady drops the promise of decide, so a case cannot await it; a zero timeout fires only after
 * the queued promise callbacks have run.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  shown = screenHarness().shown;
  getWebData = vi.fn();
  offAll = vi.spyOn(pageStack, 'offAllNamed').mockResolvedValue(undefined);
  dialog = vi.spyOn(DialogService, 'showInformationDialog').mockResolvedValue(undefined);
  vi.spyOn(pageStack, 'push').mockResolvedValue(undefined);
});

afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
  // exitApp is one mock for the whole file, unlike the spies made in beforeEach, so its recorded
  // calls are cleared by hand.
  exitApp.mockClear();
});

describe('SplashController', () => {
  it('shows the agreement when the key is absent, and goes nowhere', async () => {
    make().onReady();
    await flush();
    expect(dialog).toHaveBeenCalledOnce();
    expect(dialog.mock.calls[0][0]).toMatchObject({ title: '服务协议和隐私政策', confirmationLabel: '同意', cancelLabel: '退出应用' });
    expect(offAll).not.toHaveBeenCalled();
  });

  // Only the presence of the key counts: false, true and 'yes' all skip the dialog. The route then
  // depends on the sign-in, and a stored token with a user turns '/login' into '/main-nav'.
  it.each([
    [false, {}, '/login'],
    [true, {}, '/login'],
    ['yes', {}, '/login'],
    [false, { [TOKEN_KEY]: 't', user: { id: 1 } }, '/main-nav'],
  ])('with the key stored as %j (and %j) skips the agreement and opens %s', async (value, signIn, route) => {
    make({ [SHOW_USER_AGREEMENT_KEY]: value, ...signIn }).onReady();
    await flush();
    expect(dialog).not.toHaveBeenCalled();
    expect(offAll).toHaveBeenCalledWith(route);
  });

  it('"同意" remembers the agreement as false and opens the first route', async () => {
    make().onReady();
    await flush();
    // The spied dialog draws nothing, so the button press is played by calling the captured
    // callback with a handle that is already closed.
    await dialog.mock.calls[0][0].onConfirm({ close() {}, closed: true });
    expect(store.values.get(SHOW_USER_AGREEMENT_KEY)).toBe(false);
    expect(offAll).toHaveBeenCalledWith('/login');
  });

  it('"退出应用" ends the app and writes nothing', async () => {
    make().onReady();
    await flush();
    await dialog.mock.calls[0][0].onCancel({ close() {}, closed: true });
    expect(exitApp).toHaveBeenCalledOnce();
    // With no key stored, the next start asks for the agreement again.
    expect(store.values.size).toBe(0);
    expect(offAll).not.toHaveBeenCalled();
  });

  it.each([
    ['onTermsTapped', 2],
    ['onPrivatePolicyTapped', 3],
  ] as const)('%s fetches text %i and pushes the web page with its title and HTML', async (method, key) => {
    getWebData.mockResolvedValue(new WebDataResponse('<p>条款</p>', '服务协议', key));
    await make()[method]();
    expect(getWebData).toHaveBeenCalledWith(key);
    expect(pageStack.push).toHaveBeenCalledWith(WebScreen, { title: '服务协议', html: '<p>条款</p>' });
    // No page entry appears here, because beforeEach replaces push after the harness is set up;
    // the page is checked on the spy instead.
    expect(shown).toEqual(['busy', 'hide']);
  });

  it('a text that cannot be fetched shows the failure and pushes nothing; no record pushes an empty page', async () => {
    const c = make();
    getWebData.mockRejectedValueOnce(new ApiException(500, '系统繁忙'));
    await c.onLinkTapped(2);
    expect(shown).toEqual(['busy', 'error:系统繁忙 (500)', 'hide']);
    expect(pageStack.push).not.toHaveBeenCalled();
    // A reply without a record is not a failure: the page is still pushed, with title and html
    // undefined.
    getWebData.mockResolvedValueOnce(undefined);
    await c.onLinkTapped(3);
    expect(pageStack.push).toHaveBeenCalledWith(WebScreen, { title: undefined, html: undefined });
  });
});
