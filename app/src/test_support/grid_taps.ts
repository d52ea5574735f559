import { vi } from 'vitest';
import { pageStack } from 'platform';
import type { ChannelModel } from '../data/models/channel.model';

export interface GridTap {
  title: string;
  /** The route opened by name, or "push" for a screen pushed directly. */
  opened?: string;
  args?: unknown;
}

/** A test that taps a grid with "查看订单" waits for the order list's chunk, seconds on a busy machine. */
export const GRID_TAP_TEST_TIMEOUT = 15_000;

/** Taps every entry of a grid with its data and records what each opened (routes never resolve). */
export async function tapEach<T>(channels: readonly ChannelModel<T>[], data: T): Promise<GridTap[]> {
  const toNamed = vi.spyOn(pageStack, 'toNamed').mockReturnValue(new Promise(() => {}));
  const push = vi.spyOn(pageStack, 'push').mockReturnValue(new Promise(() => {}));
  const taps: GridTap[] = [];
  for (const channel of channels) {
    toNamed.mockClear();
    push.mockClear();
    channel.onTap({ data });
    // The order list is fetched as its own chunk before it is pushed.
    await vi.waitFor(() => {
      if (channel.title === '查看订单' && push.mock.calls.length === 0) throw new Error('not pushed yet');
    }, { timeout: GRID_TAP_TEST_TIMEOUT - 2_000 });
    if (toNamed.mock.calls.length) {
      const [name, options] = toNamed.mock.calls[0];
      taps.push({ title: channel.title, opened: name, args: (options as { arguments?: unknown } | undefined)?.arguments });
    } else if (push.mock.calls.length) {
      taps.push({ title: channel.title, opened: 'push', args: push.mock.calls[0][1] });
    } else {
      taps.push({ title: channel.title });
    }
  }
  toNamed.mockRestore();
  push.mockRestore();
  return taps;
}
