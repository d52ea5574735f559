import { shallowRef } from 'vue';
import { errorText } from '../../domain/core/exceptions/default.exception';
import { logger } from '../../domain/core/utils/logger.util';
import { BaseStateController, RxStatus } from './base_state.controller';
import { RefreshController } from './refresh_controller';

/** Loads one value; a failure shows the error view, never the empty view. */
export abstract class BaseDataController<T> extends BaseStateController<T> {
  readonly data = shallowRef<T | undefined>(undefined);
  private _refreshController?: RefreshController;
  // Each load takes a number; only the newest may set the state.
  private _generation = 0;

  abstract loadData(): Promise<T>;

  /** False stops the load on ready. */
  get autoLoad(): boolean {
    return true;
  }

  /** Made on first read; a screen hands it to its pull-to-refresh container. */
  get refreshController(): RefreshController {
    return (this._refreshController ??= new RefreshController());
  }

  override onReady(): void {
    super.onReady();
    // The failure is already on screen as the error view.
    if (this.autoLoad) this.reload().catch((error: unknown) => logger().e(error));
  }

  /**
   * Loads the value. After an error the spinner shows again; otherwise the current
   * view stays while loading. A load that a newer one has overtaken changes nothing.
   * A failure goes on to the caller after the error view is set.
   */
  async reload(): Promise<void> {
    const generation = ++this._generation;
    if (this.status.value.kind === 'error') this.change(undefined, RxStatus.loading());
    try {
      const value = await this.loadData();
      if (generation !== this._generation) return;
      this.data.value = value;
      this.change(value, RxStatus.success());
      this._refreshController?.refreshCompleted();
    } catch (error) {
      if (generation !== this._generation) return;
      this.change(undefined, RxStatus.error(errorText(error)));
      this._refreshController?.refreshCompleted();
      throw error;
    }
  }
}
