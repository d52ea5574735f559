import { shallowRef, triggerRef } from 'vue';
import { errorText } from '../../domain/core/exceptions/default.exception';
import { LoadingUtil } from '../../domain/core/loading/loading.util';
import { logger } from '../../domain/core/utils/logger.util';
import { PAGE_SIZE } from '../network/paging';
import { BaseStateController, RxStatus } from './base_state.controller';
import { RefreshController } from './refresh_controller';

/**
 * A paged list with pull-down refresh and pull-up loading, pages of 10 from page 0.
 * Subclasses replace `list` (assign a new array); only a loaded page is appended in place,
 * so a long list is not copied on every page.
 */
export abstract class BaseListController<X> extends BaseStateController<X[]> {
  readonly list = shallowRef<X[]>([]);
  /** The last page loaded. */
  page = 0;
  private _refreshController?: RefreshController;
  // Each load takes a number; only the newest may touch the list.
  private _generation = 0;

  abstract loadListData(page: number, size: number): Promise<X[] | null | undefined>;

  get autoLoad(): boolean {
    return true;
  }

  /** False: an empty list shows the content view instead of the empty view. */
  get showEmpty(): boolean {
    return true;
  }

  /** Pull-up loading is offered once a whole page is shown. */
  get shouldEnableLoadMore(): boolean {
    return this.list.value.length >= PAGE_SIZE;
  }

  get refreshController(): RefreshController {
    return (this._refreshController ??= new RefreshController());
  }

  override onReady(): void {
    super.onReady();
    if (this.autoLoad) void this.reload();
    else this.change([], RxStatus.success());
  }

  /**
   * Loads the next page while the footer is loading more, else page 0. Never fails:
   * a failure shows as an error toast over the rows, or as the error view without rows.
   */
  reload(): Promise<void> {
    const rc = this._refreshController;
    // A pull-down refresh wins over a footer that is still loading.
    return this._load(!!rc && rc.isLoadingMore && !rc.isRefreshing);
  }

  /** After a new search text or filter: the spinner, then page 0. */
  async doSearch(): Promise<void> {
    this.change(undefined, RxStatus.loading());
    await this._load(false);
  }

  private async _load(more: boolean): Promise<void> {
    const generation = ++this._generation;
    if (!more) this._refreshController?.cancelLoadMore();
    const kind = this.status.value.kind;
    if (kind === 'error' || kind === 'empty') this.change(undefined, RxStatus.loading());
    const page = more ? this.page + 1 : 0;
    let rows: X[] | null | undefined;
    try {
      rows = await this.loadListData(page, PAGE_SIZE);
    } catch (error) {
      if (generation !== this._generation) return;
      logger().e(error);
      this._completed(false, more);
      const text = errorText(error);
      if (this.list.value.length > 0) LoadingUtil.showError(text);
      else this.change(undefined, RxStatus.error(text));
      return;
    }
    if (generation !== this._generation) return;
    this.page = page;
    this._completed(true, more, rows);
  }

  private _completed(success: boolean, more: boolean, data?: X[] | null): void {
    const rc = this._refreshController;
    if (more && rc) {
      if (success && data && data.length > 0) {
        this.list.value.push(...data);
        triggerRef(this.list);
        rc.loadComplete();
      } else if (success) {
        rc.loadNoData();
      } else {
        rc.loadFailed();
      }
    } else if (success) {
      // Our own copy: later pages are appended to it.
      this.list.value = data ? data.slice() : [];
      rc?.refreshCompleted({ resetFooter: true });
    } else {
      rc?.refreshFailed();
    }
    this.change(this.list.value, this.list.value.length === 0 && this.showEmpty ? RxStatus.empty() : RxStatus.success());
  }
}
