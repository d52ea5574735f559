/*
 * Exercises the paged list controller through a subclass that records each page asked for and
 * holds the request open until the test answers it. The pull helpers set the refresh controller's
 * flags before calling reload(), as the list widget would, and those flags decide whether the next
 * page or page 0 is requested. Most tests first bring the list to a loaded state, then check rows,
 * page counter, footer flags and toasts after further replies, including replies that arrive out
 * of order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { watch } from 'vue';
import { LoadingUtil } from '../../domain/core/loading/loading.util';
import { ApiException } from '../../domain/core/exceptions/api.exception';
import { BaseListController } from './base_list.controller';

// The failures these tests cause are logged; keep the output quiet.
vi.mock('../../domain/core/utils/console_output', () => ({ consoleOutput: () => {} }));

type Reply = number[] | null | Error;

/** A list whose pages answer when the test says so. */
class Rows extends BaseListController<number> {
  readonly asked: number[] = [];
  private readonly _pending: Array<{ resolve: (rows: number[] | null) => void; reject: (e: Error) => void }> = [];
  constructor(private readonly _empty = true) {
    super();
  }
  override get showEmpty(): boolean {
    return this._empty;
  }
  loadListData(page: number, size: number): Promise<number[] | null> {
    // Checks the page size on every request, so no test needs to repeat it.
    expect(size).toBe(10);
    this.asked.push(page);
    return new Promise((resolve, reject) => this._pending.push({ resolve, reject }));
  }
  /** Answers the oldest open request. */
  async answer(reply: Reply, index = 0): Promise<void> {
    // Removing the entry shifts the later ones down: after answering index 1 of two open requests,
    // the older one is still at index 0.
    const [p] = this._pending.splice(index, 1);
    if (reply instanceof Error) p.reject(reply);
    else p.resolve(reply);
    // Waits one timer turn so that the controller has processed the reply before the test goes on.
    await new Promise((r) => setTimeout(r, 0));
  }
}

/**
 * Pages of up to ten rows never overlap: page(0, 3) is 0, 1, 2 and page(1) is 10 to 19, so a row
 * shows which reply it came from.
 */
const page = (n: number, count = 10) => Array.from({ length: count }, (_, i) => n * 10 + i);

async function loaded(rows: Reply, empty = true): Promise<Rows> {
  const c = new Rows(empty);
  c.onInit();
  c.onReady();
  // onReady() has already sent the first request, so there is one to answer here.
  await c.answer(rows);
  return c;
}

/** Pulls up as Vant's List does: footer loading, then the load callback. */
function pullUp(c: Rows): Promise<void> {
  c.refreshController.footerLoading.value = true;
  return c.reload();
}

function pullDown(c: Rows): Promise<void> {
  c.refreshController.headerRefreshing.value = true;
  return c.reload();
}

afterEach(() => vi.restoreAllMocks());

describe('BaseListController states', () => {
  it.each<[string, Reply, boolean, string]>([
    ['rows', page(0, 3), true, 'success'],
    ['no rows', [], true, 'empty'],
    ['null rows', null, true, 'empty'],
    ['no rows with showEmpty off', [], false, 'success'],
    ['a failure without rows', new ApiException(3, '没有权限'), true, 'error'],
  ])('first load with %s shows %s', async (_name, reply, showEmpty, kind) => {
    const c = await loaded(reply, showEmpty);
    expect(c.status.value.kind).toBe(kind);
    expect(c.asked).toEqual([0]);
  });

  it('shows the failure text in the error view, and a retry that returns nothing shows the empty view', async () => {
    const c = await loaded(new ApiException(3, '没有权限'));
    expect(c.status.value).toEqual({ kind: 'error', message: '没有权限 (3)' });
    c._onRetry();
    expect(c.status.value.kind).toBe('loading');
    await c.answer([]);
    expect(c.status.value.kind).toBe('empty');
    expect(c.asked).toEqual([0, 0]);
  });

  it('keeps its rows and shows an error toast when a later load fails', async () => {
    const toast = vi.spyOn(LoadingUtil, 'showError').mockImplementation(() => {});
    const c = await loaded(page(0));
    const done = pullDown(c);
    await c.answer(new Error('网络异常'));
    await done;
    // A plain Error keeps its "Error: " prefix in the text, while the ApiException above shows its
    // message and code.
    expect(toast).toHaveBeenCalledWith('Error: 网络异常');
    expect(c.status.value.kind).toBe('success');
    expect(c.list.value).toEqual(page(0));
    expect(c.refreshController.isRefreshing).toBe(false);
  });

  it('sets success with an empty list on ready when it does not load by itself', () => {
    class Quiet extends Rows {
      override get autoLoad() {
        return false;
      }
    }
    const c = new Quiet();
    c.onReady();
    expect(c.asked).toEqual([]);
    expect(c.status.value.kind).toBe('success');
    expect(c.state.value).toEqual([]);
  });
});

describe('BaseListController paging', () => {
  it.each([
    [10, true],
    [9, false],
  ])('%i rows offer load-more: %s', async (count, enabled) => {
    // Ten rows fill a page, so more may follow; nine mean the end has been reached.
    const c = await loaded(page(0, count));
    expect(c.shouldEnableLoadMore).toBe(enabled);
  });

  it('appends the next page, ends with no more data, and a pull-down refresh offers more again', async () => {
    const c = await loaded(page(0));
    const rc = c.refreshController;
    const more = pullUp(c);
    await c.answer(page(1));
    await more;
    expect(c.list.value).toEqual([...page(0), ...page(1)]);
    expect(rc.isLoadingMore).toBe(false);

    const last = pullUp(c);
    // An empty page after 20 rows marks the end and leaves the loaded rows in place.
    await c.answer([]);
    await last;
    expect(rc.footerNoMore.value).toBe(true);
    expect(c.list.value).toHaveLength(20);

    const refresh = pullDown(c);
    await c.answer(page(0));
    await refresh;
    expect(rc.footerNoMore.value).toBe(false);
    expect(rc.isRefreshing).toBe(false);
    expect(c.list.value).toEqual(page(0));
    expect(c.asked).toEqual([0, 1, 2, 0]);
  });

  it('grows its own array by each page, telling watchers; a refresh starts a new array, and the reply arrays stay untouched', async () => {
    const first = page(0);
    const c = await loaded(first);
    const rows = c.list.value;
    const seen: number[] = [];
    // With the sync flush the callback runs during each change, so seen holds one entry per
    // notification and none are merged.
    const stop = watch(c.state, (v) => seen.push(v?.length ?? -1), { flush: 'sync' });
    const more = pullUp(c);
    await c.answer(page(1));
    await more;
    expect(c.list.value).toBe(rows);
    expect(c.state.value).toBe(rows);
    // The array is the same object as before, yet watchers are told once, and by then it already
    // holds all 20 rows.
    expect(seen).toEqual([20]);
    // The first reply still has ten rows, so the controller appends to a copy and not to the array
    // it was given.
    expect(first).toEqual(page(0));

    const refresh = pullDown(c);
    await c.answer(page(0));
    await refresh;
    expect(c.list.value).not.toBe(rows);
    // The refresh leaves the old array as it was; code still holding it sees no rows vanish.
    expect(rows).toHaveLength(20);
    stop();
  });

  it('after two load-mores a search asks for page 0 and shows only its rows; the next load-more asks for page 1', async () => {
    const c = await loaded(page(0));
    for (const n of [1, 2]) {
      const more = pullUp(c);
      await c.answer(page(n));
      await more;
    }
    expect(c.list.value).toHaveLength(30);
    const search = c.doSearch();
    expect(c.status.value.kind).toBe('loading');
    await c.answer(page(5));
    await search;
    expect(c.list.value).toEqual(page(5));
    const more = pullUp(c);
    await c.answer(page(6));
    await more;
    // The last 1 shows that the search reset the page counter; otherwise the load-more would have
    // asked for page 3.
    expect(c.asked).toEqual([0, 1, 2, 0, 1]);
  });

  it('a failed load-more keeps the page counter, so the next pull-up asks for the same page', async () => {
    const toast = vi.spyOn(LoadingUtil, 'showError').mockImplementation(() => {});
    const c = await loaded(page(0));
    const failing = pullUp(c);
    await c.answer(new Error('超时'));
    await failing;
    expect(c.refreshController.footerFailed.value).toBe(true);
    expect(toast).toHaveBeenCalled();
    // The counter moves on only with a successful page, so the retry asks for page 1 again and no
    // rows are skipped.
    expect(c.page).toBe(0);
    const again = pullUp(c);
    await c.answer(page(1));
    await again;
    expect(c.asked).toEqual([0, 1, 1]);
    expect(c.list.value).toHaveLength(20);
  });

  it('a pull-down refresh while the footer is still loading asks for page 0', async () => {
    const c = await loaded(page(0));
    void pullUp(c);
    void pullDown(c);
    // Neither request is answered: both pages are asked for synchronously, and the pull-down takes
    // page 0 even though the footer flag was set when it began.
    expect(c.asked).toEqual([0, 1, 0]);
    expect(c.refreshController.isLoadingMore).toBe(false);
  });
});

describe('BaseListController stale replies', () => {
  it('drops the rows of a load-more that a search overtook', async () => {
    const c = await loaded(page(0));
    const more = pullUp(c);
    const search = c.doSearch();
    // Two requests are open, the load-more at index 0 and the search at index 1.
    await c.answer(page(7), 1); // the search answers first
    await c.answer(page(1)); // then the old load-more
    await Promise.all([more, search]);
    expect(c.list.value).toEqual(page(7));
    // The late page 1 must not move the counter either, or the next load-more would skip a page of
    // the search result.
    expect(c.page).toBe(0);
  });

  it('keeps the newer search result when the older search answers last, even with a failure', async () => {
    const toast = vi.spyOn(LoadingUtil, 'showError').mockImplementation(() => {});
    const c = await loaded(page(0));
    const older = c.doSearch();
    const newer = c.doSearch();
    await c.answer(page(2, 4), 1);
    await c.answer(new Error('旧的请求失败'));
    // Both promises must resolve: the overtaken search swallows its failure, so neither the caller
    // nor a toast reports it.
    await Promise.all([older, newer]);
    expect(c.list.value).toEqual(page(2, 4));
    expect(c.status.value.kind).toBe('success');
    expect(toast).not.toHaveBeenCalled();
  });
});
