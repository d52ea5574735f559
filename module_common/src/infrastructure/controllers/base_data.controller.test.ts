/*
 * Drives a data controller whose loads stay open until a test answers them by index. This makes
 * the order of replies free to choose, so the tests can look at the state before, between and
 * after answers. They cover the status changes, the passing on of failures, overtaken loads and
 * the life cycle registration.
 */
import { describe, expect, it, vi } from 'vitest';
import { DefaultException } from '../../domain/core/exceptions/default.exception';
import { AppLifecycle } from '../../domain/core/utils/app_lifecycle';
import { BaseDataController } from './base_data.controller';

class Detail extends BaseDataController<string | null> {
  readonly replies: Array<{ resolve: (v: string | null) => void; reject: (e: Error) => void }> = [];
  loadData(): Promise<string | null> {
    // The executor runs at once, and reload() calls loadData() before its first await, so
    // replies[n] exists as soon as the n-th reload has been started.
    return new Promise((resolve, reject) => this.replies.push({ resolve, reject }));
  }
}

/**
 * A timer fires after the pending promise callbacks, so the controller has handled a reply by the
 * time this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('BaseDataController', () => {
  it('moves loading -> success, and never to empty, even for a null value', async () => {
    const c = new Detail();
    c.onInit();
    expect(c.status.value.kind).toBe('loading');
    c.onReady();
    c.replies[0].resolve(null);
    await settle();
    expect(c.status.value.kind).toBe('success');
    expect(c.data.value).toBeNull();
  });

  it('handles the failure of the load it starts on ready: the error view, no unhandled rejection', async () => {
    const unhandled = vi.fn();
    // onReady() gives no promise to await, so a rejection it failed to catch would show up only
    // through this process event.
    process.on('unhandledRejection', unhandled);
    try {
      const c = new Detail();
      c.onReady();
      c.replies[0].reject(new DefaultException('请求服务器超时，请稍后再试.'));
      await settle();
      await settle();
      expect(c.status.value).toEqual({ kind: 'error', message: '请求服务器超时，请稍后再试.' });
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it('replaces shown content with the error view when a reload fails, and hands the failure on', async () => {
    const c = new Detail();
    const first = c.reload();
    c.replies[0].resolve('详情');
    await first;
    const second = c.reload();
    expect(c.status.value.kind).toBe('success'); // the content stays while reloading
    c.replies[1].reject(new DefaultException('坏了'));
    await expect(second).rejects.toThrow('坏了');
    expect(c.status.value).toEqual({ kind: 'error', message: '坏了' });
    expect(c.state.value).toBeUndefined();
    const retry = c.reload();
    expect(c.status.value.kind).toBe('loading'); // after an error the spinner shows again
    c.replies[2].resolve('新详情');
    await retry;
    expect(c.state.value).toBe('新详情');
  });

  it('ends a pull-down refresh either way, and does not make the refresh controller for it', async () => {
    const quiet = new Detail();
    const load = quiet.reload();
    quiet.replies[0].resolve('x');
    await load;
    // Reads the private field, because the public getter would itself create the refresh
    // controller.
    expect((quiet as unknown as { _refreshController?: unknown })._refreshController).toBeUndefined();

    const c = new Detail();
    c.refreshController.headerRefreshing.value = true;
    const failing = c.reload();
    c.replies[0].reject(new Error('x'));
    // reload() rethrows the failure; it is swallowed here because just the refresh flag matters.
    await failing.catch(() => {});
    expect(c.refreshController.isRefreshing).toBe(false);
  });

  it('lets the newest load win when an older one answers later', async () => {
    const c = new Detail();
    const older = c.reload();
    const newer = c.reload();
    c.replies[1].resolve('新');
    await newer;
    c.replies[0].reject(new Error('旧'));
    // The older load resolves although its request failed: its number is 1 while the newest is 2,
    // so the catch branch returns before it sets an error or rethrows.
    await older;
    expect(c.status.value.kind).toBe('success');
    expect(c.data.value).toBe('新');
  });

  it('observes the app life cycle from init to close', () => {
    const c = new Detail();
    c.onInit();
    expect(AppLifecycle.hasObserver(c)).toBe(true);
    c.onClose();
    expect(AppLifecycle.hasObserver(c)).toBe(false);
  });
});
