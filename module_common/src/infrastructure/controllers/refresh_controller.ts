import { ref } from 'vue';

/**
 * The state of a pull-to-refresh list: the header refreshing, the footer loading more,
 * and whether the footer offers more. The refs bind to Vant's PullRefresh and List.
 */
export class RefreshController {
  /** The header is refreshing (PullRefresh v-model). */
  readonly headerRefreshing = ref(false);
  /** The footer is loading more (List v-model:loading). */
  readonly footerLoading = ref(false);
  /** The footer offers no more rows (List finished). */
  readonly footerNoMore = ref(false);
  /** The last load-more failed; tapping the footer tries again (List v-model:error). */
  readonly footerFailed = ref(false);

  get isRefreshing(): boolean {
    return this.headerRefreshing.value;
  }

  get isLoadingMore(): boolean {
    return this.footerLoading.value;
  }

  /** Ends the header refresh; `resetFooter` offers more again after a "no more". */
  refreshCompleted(options: { resetFooter?: boolean } = {}): void {
    this.headerRefreshing.value = false;
    if (options.resetFooter) {
      this.footerNoMore.value = false;
      this.footerFailed.value = false;
    }
  }

  refreshFailed(): void {
    this.headerRefreshing.value = false;
  }

  loadComplete(): void {
    this.footerLoading.value = false;
    this.footerFailed.value = false;
  }

  loadNoData(): void {
    this.footerLoading.value = false;
    this.footerNoMore.value = true;
  }

  loadFailed(): void {
    this.footerLoading.value = false;
    this.footerFailed.value = true;
  }

  /** A fresh load replaces a load-more still in flight. */
  cancelLoadMore(): void {
    this.footerLoading.value = false;
  }
}
