import { vi } from 'vitest';
import { Get, pageStack, translator } from 'platform';
import { BaseResponse, KeyValueStore, LoadingUtil, MemoryKeyValueStore } from 'module_common';
import { AppTranslation } from '../generated/locales.g';
import { AuthRepository } from '../domain/auth/auth.repository';
import { USER_KEY, UserModel } from '../domain/user/models/user.model';

/**
 * What a screen showed and where it went, in order: "busy", "hide", "error:…", "info:…", "success:…",
 * "back:…", "open:…" (a route), "page:…" (a pushed screen, by its props).
 */
export interface ScreenLog {
  shown: string[];
  store: MemoryKeyValueStore;
  /** The codes asked for, as "dial mobile". */
  codes: string[];
}

/**
 * A signed-in user in the store and the holder, the Chinese texts, and spies on the busy
 * indicator, the toasts, the navigator and the code request. Call `Get.reset()` and
 * `vi.restoreAllMocks()` after each test.
 */
export function screenHarness(user: Partial<UserModel> = {}): ScreenLog {
  translator.configure(AppTranslation.translations, 'zh_CN');
  const store = new MemoryKeyValueStore();
  Get.put(KeyValueStore, store, { permanent: true });
  void store.write(USER_KEY, new UserModel({ id: 1001, name: '张代理', account: 'agent01', dialCode: '+86', mobile: '13800000001', ...user }).toJson());
  UserModel.resetForTests();
  const log: ScreenLog = { shown: [], store, codes: [] };
  vi.spyOn(LoadingUtil, 'show').mockImplementation(() => void log.shown.push('busy'));
  vi.spyOn(LoadingUtil, 'dismiss').mockImplementation(() => void log.shown.push('hide'));
  vi.spyOn(LoadingUtil, 'showError').mockImplementation((m) => void log.shown.push(`error:${m}`));
  vi.spyOn(LoadingUtil, 'showSuccess').mockImplementation((m) => void log.shown.push(`success:${m}`));
  vi.spyOn(LoadingUtil, 'showInfo').mockImplementation((m) => void log.shown.push(`info:${m}`));
  vi.spyOn(pageStack, 'back').mockImplementation((result?: unknown) => void log.shown.push(`back:${String(result)}`));
  vi.spyOn(pageStack, 'toNamed').mockImplementation(async (name: string) => void log.shown.push(`open:${name}`));
  vi.spyOn(pageStack, 'push').mockImplementation(async (_screen, props = {}) => void log.shown.push(`page:${JSON.stringify(props)}`));
  vi.spyOn(AuthRepository.prototype, 'sendCode').mockImplementation(async (dial, mobile) => void log.codes.push(`${dial} ${mobile}`));
  return log;
}

/** A reply envelope of status 1. */
export const reply = <T>(payload: T, message = '成功'): BaseResponse<T> => new BaseResponse<T>(1, payload, message);

/** A built form that passes or fails its check. */
export const form = (valid: boolean) => ({ validate: vi.fn(() => (valid ? Promise.resolve() : Promise.reject(new Error('invalid')))) });

/** The stored user record. */
export const storedUser = (log: ScreenLog) => log.store.read<Record<string, unknown>>(USER_KEY);
