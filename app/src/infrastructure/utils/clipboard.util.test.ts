/*
 * Checks copying on a native platform: the text goes to the Capacitor plugin alone, and a rejected
 * write resolves to false instead of throwing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Capacitor } from '@capacitor/core';

/**
 * Vitest lifts `vi.mock` above the imports, so the mock its factory uses has to be lifted too.
 */
const write = vi.hoisted(() => vi.fn());
vi.mock('@capacitor/clipboard', () => ({ Clipboard: { write } }));

import { ClipboardUtil } from './clipboard.util';

afterEach(() => {
  vi.restoreAllMocks();
  write.mockReset();
});

describe('ClipboardUtil on a device', () => {
  it('writes the text through the native clipboard, not the page', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    // A working page clipboard is offered, so that taking the wrong branch would show as a call.
    const page = vi.fn();
    vi.spyOn(navigator, 'clipboard', 'get').mockReturnValue({ writeText: page } as unknown as Clipboard);
    write.mockResolvedValue(undefined);
    expect(await ClipboardUtil.copy('A1')).toBe(true);
    expect(write).toHaveBeenCalledWith({ string: 'A1' });
    expect(page).not.toHaveBeenCalled();
  });

  it('reports a failed native write as not copied', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    write.mockRejectedValue(new Error('no clipboard'));
    expect(await ClipboardUtil.copy('A1')).toBe(false);
  });
});
