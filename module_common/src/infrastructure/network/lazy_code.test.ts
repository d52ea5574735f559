/*
 * Checks that a loader wrapped by lazyCode replaces a failed import's error with the connection
 * text, shows that text once, and stays usable afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyCode } from './lazy_code';
import { errorText } from '../../domain/core/exceptions/default.exception';
import { LoadingUtil } from '../../domain/core/loading/loading.util';

afterEach(() => vi.restoreAllMocks());

describe('lazyCode', () => {
  it('a failed fetch shows and fails with our text, and the next use loads again', async () => {
    const shown = vi.spyOn(LoadingUtil, 'showError').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let calls = 0;
    const load = lazyCode(async () => {
      calls += 1;
      // Only the first load fails, with an engine text that must not reach the user.
      if (calls === 1) throw new TypeError('Importing a module script failed.');
      return { decode: 'ok' };
    });
    const error = await load().catch((e: unknown) => e);
    expect(errorText(error)).toBe('网络连接失败，请检查网络');
    expect(shown).toHaveBeenCalledWith('网络连接失败，请检查网络');
    expect(await load()).toEqual({ decode: 'ok' });
    // Still one notice: the successful second load showed nothing.
    expect(shown).toHaveBeenCalledTimes(1);
  });
});
